/** An article category of the article list. */
export interface ArticleCategory {
  id: number | string
  name: string
}

/** A row of the article list: `url` is the route that opens the article. */
export interface ArticleRow {
  id?: number | string
  url?: string
  title?: string
  title_color?: string
  add_time?: string
  access_count?: number | string
}

export interface Article {
  id?: number | string
  title?: string
  add_time?: string
  access_count?: number | string
  /** The body as HTML: shown only through the sanitising rich-text component. */
  content?: string
}

export interface ArticleLink {
  title?: string
  url?: string
}

/** The neighbouring articles of an article. */
export interface ArticleLastNext {
  last?: ArticleLink | null
  next?: ArticleLink | null
}
