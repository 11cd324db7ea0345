import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'

vi.mock('@/App/upload', () => ({
  upload_one_by_one: async (target: { paths: string[]; hasRoom(): boolean; onUrl(u: string): void }) => {
    for (const path of target.paths) {
      if (!target.hasRoom()) break
      target.onUrl('/u/' + path)
    }
    return { success: 0, fail: 0 }
  },
}))

const imageGrid = (await import('./imageGrid.vue')).default

afterEach(() => {
  vi.restoreAllMocks()
})

function grid(images: string[]) {
  return mount(imageGrid, { props: { propImages: images, propMax: 3 } })
}

describe('the image grid', () => {
  it('offers the add tile only while a place is free, and asks for no more files than the free places', async () => {
    const choose = vi.spyOn(platform, 'chooseImage').mockImplementation((o) => o.success?.({ tempFilePaths: ['a', 'b', 'c'] }))
    const w = grid(['/u/1'])
    await w.get('[data-testid=image-add]').trigger('click')
    await Promise.resolve()
    expect(choose.mock.calls[0][0].count).toBe(2)
    expect(w.emitted('onChange')).toEqual([[['/u/1', '/u/a']], [['/u/1', '/u/a', '/u/b']]])
    expect(grid(['/u/1', '/u/2', '/u/3']).find('[data-testid=image-add]').exists()).toBe(false)
  })

  it.each([
    [true, [[['/u/2']]]],
    [false, undefined],
  ])('deletes a photo only after the confirmation (confirmed: %s)', async (confirm, emitted) => {
    const modal = vi.spyOn(platform, 'showModal').mockImplementation((o) => o.success?.({ confirm, cancel: !confirm }))
    const w = grid(['/u/1', '/u/2'])
    await w.findAll('[data-testid=image-delete]')[0].trigger('click')
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '删除后不可恢复、继续吗？' })
    expect(w.emitted('onChange')).toEqual(emitted)
  })
})
