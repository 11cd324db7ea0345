/*
 * Checks the two pure functions behind the blog article page with tables of inputs and results.
 * One turns a load result into either an article or an empty state with an optional toast; the
 * other decides whether the article's video address may be played.
 */
import { describe, expect, it } from 'vitest'
import { blogDetailOutcome, playableVideo } from './blogArticle'

const article = { id: 1, title: '开箱', content: '<p>x</p>' }

describe('a blog article reply', () => {
  it.each<[string, Parameters<typeof blogDetailOutcome>[0], Record<string, unknown>]>([
    ['an article with neighbours', { ok: true, reply: { code: 0, msg: '', data: { data: article, right_list: [article], last_next: { next: { url: '/n', title: 'n' } } } } }, { kind: 'article', right_list: [article], last_next: { next: { url: '/n', title: 'n' } } }],
    ['an article without lists', { ok: true, reply: { code: 0, msg: '', data: { data: article } } }, { kind: 'article', right_list: [], last_next: null }],
    ['success without an article: the empty state, no toast', { ok: true, reply: { code: 0, msg: '获取成功', data: { data: null } } }, { kind: 'none', status: 0, msg: '', toast: null }],
    ['success without data', { ok: true, reply: { code: 0, msg: '获取成功', data: null } }, { kind: 'none', status: 0, msg: '', toast: null }],
    ['a refusal: its message kept and toasted', { ok: true, reply: { code: -1, msg: '博文不存在', data: null } }, { kind: 'none', status: 0, msg: '博文不存在', toast: '博文不存在' }],
    ['a failed transport', { ok: false }, { kind: 'none', status: 2 }],
  ])('%s', (_name, result, outcome) => {
    // toMatchObject compares only the fields a row lists, so the failed transport row pins its
    // kind and status but not its message or toast.
    expect(blogDetailOutcome(result)).toMatchObject(outcome)
  })
})

describe('the article video', () => {
  // A live flag of 1 suppresses even a valid address, and the text '1' counts because the flag is
  // converted to a number. Other schemes, an empty address and a missing one all give null.
  it.each<[Record<string, unknown>, string | null]>([
    [{ video_url: 'https://cdn.example/v.mp4' }, 'https://cdn.example/v.mp4'],
    [{ video_url: 'http://cdn.example/v.mp4', is_live_play: 0 }, 'http://cdn.example/v.mp4'],
    [{ video_url: 'https://cdn.example/v.mp4', is_live_play: '1' }, null],
    [{ video_url: 'javascript:alert(1)' }, null],
    [{ video_url: '' }, null],
    [{}, null],
  ])('%j plays %j', (fields, url) => {
    expect(playableVideo({ id: 1, ...fields })).toBe(url)
  })
})
