import type { LayoutBlock } from '@/types/layout'

type Item = Record<string, unknown>

const isObject = (value: unknown): value is Item => typeof value === 'object' && value !== null && !Array.isArray(value)
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''
const isId = (value: unknown) => isText(value) || (typeof value === 'number' && Number.isFinite(value))

/** The items of a list field that carry what they need; non-lists give none. */
function itemsWith(list: unknown, complete: (item: Item) => boolean): Item[] {
  return Array.isArray(list) ? list.filter((item): item is Item => isObject(item) && complete(item)) : []
}

/** A block of items keeping only its complete items; null when none is left. */
function withItems(block: Item, complete: (item: Item) => boolean): LayoutBlock | null {
  const data = itemsWith(block.data, complete)
  return data.length ? ({ ...block, data } as unknown as LayoutBlock) : null
}

/** One block as it can be drawn, or null for an unknown kind or one missing what it shows. */
function shownBlock(block: unknown): LayoutBlock | null {
  if (!isObject(block)) return null
  switch (block.type) {
    case 'title':
      return isText(block.title) ? (block as LayoutBlock) : null
    case 'richtext':
      return isText(block.content) ? (block as LayoutBlock) : null
    case 'images':
      return withItems(block, (item) => isText(item.images))
    case 'goods':
      return withItems(block, (item) => isId(item.id))
    case 'banner':
    case 'icon_nav':
      return withItems(block, (item) => isText(item.images_url))
    default:
      return null
  }
}

/** The blocks of a designed page that can be drawn, in their order; anything else is left out. */
export function shownBlocks(data: unknown): LayoutBlock[] {
  if (!Array.isArray(data)) return []
  return data.map(shownBlock).filter((block): block is LayoutBlock => block !== null)
}
