/*
 * Exercises the three steps of a review as plain functions, with no page mounted. Lists are filled
 * through setLine, judged by commentRefusal and turned into the request fields by commentBody. The
 * refusal cases also use setLine, so a partly rated order has the same shape there as after a tap.
 */
import { describe, expect, it } from 'vitest'
import { commentBody, commentRefusal, setLine } from './commentForm'

const good = 'a'.repeat(6)

describe('filling the lines', () => {
  it('gives the other lines their filler and the tapped one its value', () => {
    expect(setLine<number>([], 3, 1, 4, 0)).toEqual([0, 4, 0])
    expect(setLine(['早', ''], 3, 2, '晚', '')).toEqual(['早', '', '晚'])
  })
})

describe('the review checks, in order', () => {
  // One tapped rating of three gives [0, 5, 0]: its length of 3 passes the first check, and the
  // filler 0 then fails the minimum of 1.
  it.each([
    ['none rated', { ratings: [], contents: [] }, '请先评分'],
    ['one of three rated', { ratings: setLine<number>([], 3, 1, 5, 0), contents: [] }, '还有未评分'],
    ['a rating above 5', { ratings: [5, 6, 5] }, '还有未评分'],
    ['no texts', { contents: [] }, '请填写评论内容'],
    ['5 characters', { contents: [good, 'abcde', good] }, '评论内容 6~230 个字符之间'],
    ['231 characters', { contents: [good, 'a'.repeat(231), good] }, '评论内容 6~230 个字符之间'],
    ['6 and 230 characters', { contents: [good, 'a'.repeat(230), good] }, null],
    ['five characters and an emoji count six', { contents: [good, '很好很好好😀', good] }, null],
    ['four emoji and a letter count five', { contents: [good, '😀😀😀😀a', good] }, '评论内容 6~230 个字符之间'],
    ['a fourth photo on one line', { images: [[], ['1', '2', '3', '4'], []] }, '每项评论图片不能超过3张'],
    ['three photos each', { images: [['1', '2', '3'], ['1', '2', '3'], []] }, null],
  ])('%s', (_case, change, expected) => {
    expect(commentRefusal({ items: 3, ratings: [5, 4, 3], contents: [good, good, good], images: [], ...change })).toBe(expected)
  })
})

describe('the review body', () => {
  it.each([
    [false, ''],
    [true, '[["/u/1"],[]]'],
  ])('images after an upload started (%s): %j', (uploaded, images) => {
    // Ids keep their own type inside the JSON text, and the empty second photo list stays so that
    // positions still match the goods.
    const body = commentBody({ orderId: '701', goodsIds: ['2', 5], ratings: [5, 4], contents: ['很好很好很好', '还行还行'], images: [['/u/1'], []], uploaded, anonymous: true })
    expect(body).toEqual({ is_anonymous: 1, id: '701', goods_id: '["2",5]', rating: '[5,4]', content: '["很好很好很好","还行还行"]', images })
  })
})
