/** The score of a goods: the overall mark and the share of each rating level. */
export interface GoodsScore {
  avg?: string | number
  rating?: { name?: string; portion?: number | string }[]
}

/** The colour role of a bar by its level's position in `rating`; position 3 is plain. */
export const PROGRESS_CLASS = ['progress-bar-danger', 'progress-bar-warning', 'progress-bar-secondary', '', 'progress-bar-success']

export interface ScoreBar {
  name: string
  width: string
  className: string
}

/** A score of 0, "", "0.0" or none counts as no score. */
export function hasScore(score: GoodsScore): boolean {
  return Number(score.avg ?? 0) > 0
}

/** The overall mark as shown: "0.0" without a score. */
export function scoreText(score: GoodsScore): string {
  return hasScore(score) ? String(score.avg) : '0.0'
}

/** One bar per level with a share above 0, coloured by the level's own position (also after a level without a bar). */
export function scoreBars(score: GoodsScore): ScoreBar[] {
  if (!hasScore(score)) return []
  return (score.rating ?? []).flatMap((level, index) => {
    const portion = Number(level.portion ?? 0)
    if (!(portion > 0)) return []
    return [{ name: level.name ?? '', width: `${Math.min(portion, 100)}%`, className: PROGRESS_CLASS[index] ?? '' }]
  })
}
