/*
 * Drives PagingList as a page would: the list asks for a page through `onQuery`, the test answers
 * with `complete` or `endRefresh`, and the rows come back through `modelValue`. `mountList`
 * records each ask in `asked` as page number and size, so the cases can check both what is shown
 * and what was requested. Scroll positions are set by hand, because reaching the bottom is what
 * triggers later pages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PagingList from './PagingList.vue'

type Paging = InstanceType<typeof PagingList>

let wrapper: VueWrapper<Paging>
let asked: [number, number][]

/**
 * Starts a fresh `asked` with each mount, so counts never carry over. The update handler writes
 * the rows back as a prop, playing the parent's half of `v-model`; without it `shown` would stay
 * empty.
 */
function mountList(props: Record<string, unknown> = {}, attachTo?: Element) {
  asked = []
  wrapper = mount(PagingList, {
    attachTo,
    props: {
      modelValue: [],
      'onUpdate:modelValue': (rows: unknown[]) => wrapper.setProps({ modelValue: rows }),
      onQuery: (pageNo: number, pageSize: number) => asked.push([pageNo, pageSize]),
      ...props,
    },
  })
  return wrapper.vm
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const shown = () => (wrapper.props('modelValue') as { id: number }[]).map((row) => row.id)
const foot = () => wrapper.find('.mv-paging__foot')

/** Lays the scroller out: a view of 600 px over content of `height`, scrolled to `top`. */
async function scrollTo(top: number, height = 2000) {
  const el = wrapper.find('[data-testid="paging-scroller"]').element
  // Own properties on the element hide the inherited layout values; `configurable` lets a later
  // call define them again.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: top, writable: true })
  await wrapper.find('[data-testid="paging-scroller"]').trigger('scroll')
}

afterEach(() => wrapper?.unmount())

describe('PagingList', () => {
  it('asks for page 1 with the default size when mounted, unless told to wait', async () => {
    mountList()
    expect(asked).toEqual([[1, 15]])
    // The size given as the text "4" must reach the query as the number 4, and nothing is asked
    // before `reload`.
    mountList({ auto: false, pageSize: '4' })
    expect(asked).toEqual([])
    wrapper.vm.reload()
    expect(asked).toEqual([[1, 4]])
  })

  it('replaces with page 1, appends later pages, and ends on a short page', async () => {
    const list = mountList({ pageSize: 3 })
    list.complete(rows(1, 3))
    await flushPromises()
    expect(shown()).toEqual([1, 2, 3])
    // 1400 scrolled plus the 600 px view reaches the content height of 2000, so this is the very
    // bottom.
    await scrollTo(1400)
    expect(asked).toEqual([[1, 3], [2, 3]])
    // no second ask while a page is on its way
    await scrollTo(1400)
    expect(asked.length).toBe(2)
    // Two rows against a page size of 3 mark the last page, so the next scroll asks for nothing.
    list.complete(rows(4, 2))
    await flushPromises()
    expect(shown()).toEqual([1, 2, 3, 4, 5])
    expect(foot().text()).toBe('没有更多了')
    await scrollTo(1400)
    expect(asked.length).toBe(2)
  })

  it('keeps the rows when a later page comes back empty, and shows its empty view only for an empty page 1', async () => {
    const list = mountList({ pageSize: 2 })
    list.complete([])
    await flushPromises()
    expect(wrapper.find('.mv-paging__empty').text()).toContain('暂无数据')

    list.reload()
    list.complete(rows(1, 2))
    await flushPromises()
    await scrollTo(1400)
    // Page 1 was full, so page 2 had to be asked for; its empty answer ends the list without
    // touching rows 1 and 2.
    list.complete([])
    await flushPromises()
    expect(shown()).toEqual([1, 2])
    expect(wrapper.find('.mv-paging__empty').exists()).toBe(false)

    mountList({ showEmpty: false })
    wrapper.vm.complete([])
    await flushPromises()
    expect(wrapper.find('.mv-paging__empty').exists()).toBe(false)
  })

  it('starts again from page 1 on reload, dropping the reply to the page asked before it', async () => {
    const list = mountList({ pageSize: 2 })
    list.complete(rows(1, 2))
    await flushPromises()
    await scrollTo(1400)
    // Page 2 is still unanswered here. `complete` carries no page number, so answers are matched
    // by order: the first one after the reload belongs to the old ask and is dropped, the second
    // fills the new page 1.
    list.reload()
    expect(asked).toEqual([[1, 2], [2, 2], [1, 2]])
    list.complete(rows(3, 2)) // the late page 2
    list.complete(rows(10, 2)) // the new page 1
    await flushPromises()
    expect(shown()).toEqual([10, 11])
  })

  it.each([
    ['complete(false)', (list: Paging) => list.complete(false)],
    ['endRefresh()', (list: Paging) => list.endRefresh()],
  ])('after %s of a page it keeps the rows and asks for the same page on a tap', async (_, fail) => {
    const list = mountList({ pageSize: 2 })
    list.complete(rows(1, 2))
    await flushPromises()
    await scrollTo(1400)
    fail(list)
    await flushPromises()
    expect(shown()).toEqual([1, 2])
    // After a failure, scrolling to the bottom must not ask again; only the tap on the retry
    // control repeats page 2.
    await scrollTo(1400)
    expect(asked.length).toBe(2)
    await wrapper.find('.mv-paging__retry').trigger('click')
    expect(asked).toEqual([[1, 2], [2, 2], [2, 2]])
  })

  it('ignores endRefresh and answers when no page is on its way', async () => {
    const list = mountList({ pageSize: 2 })
    // One row for a size of 2 ends the list, so no ask is open. The `endRefresh` and the rows 5
    // and 6 that follow must change neither the rows nor the foot.
    list.complete(rows(1, 1))
    list.endRefresh()
    list.complete(rows(5, 2))
    await flushPromises()
    expect(shown()).toEqual([1])
    expect(foot().text()).toBe('没有更多了')
  })

  it.each([
    ['on show', '', [[1, 2], [2, 2]]],
    ['in a page not on show', 'mv-page--covered', [[1, 2]]],
  ])('asks for the next page by itself while the rows do not fill the view, %s', async (_, pageClass, expected) => {
    const page = document.createElement('div')
    page.className = pageClass
    document.body.appendChild(page)
    const list = mountList({ pageSize: 2 }, page)
    const el = wrapper.find('[data-testid="paging-scroller"]').element
    // Content of 300 px in a 600 px view cannot be scrolled, so no scroll event would ever fetch
    // page 2. The sizes must be in place before `complete`, after which the list measures itself.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 300 })
    list.complete(rows(1, 2))
    await flushPromises()
    expect(asked).toEqual(expected)
    page.remove()
  })

  it('shows the back-to-top control past its distance', async () => {
    mountList({ backTop: '300px' })
    // With "300px" as the distance, 200 stays below it and 301 is just past it.
    await scrollTo(200)
    expect(wrapper.find('[data-testid="back-top"]').exists()).toBe(false)
    await scrollTo(301)
    expect(wrapper.find('[data-testid="back-top"]').exists()).toBe(true)
    await scrollTo(0)
    expect(wrapper.find('[data-testid="back-top"]').exists()).toBe(false)
  })
})
