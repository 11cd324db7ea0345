/*
 * Checks how the poster view saves a picture, by the kind of address it is given. An address with
 * a script, data or app scheme gets no save control, one of the app's origin is downloaded
 * directly, and one of another origin is fetched first and saved from a blob address. When that
 * fetch fails, the picture preview opens instead. Link clicks are recorded rather than carried
 * out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as preview from '@/platform/preview-impl'
import PosterView from './PosterView.vue'

afterEach(() => vi.restoreAllMocks())

function poster(address: string) {
  return mount(PosterView, { props: { propStatus: 3, propWithPoster: true, propPoster: address } })
}

/**
 * Found by its label, so it is undefined when the view renders no such button.
 */
const saveControl = (w: ReturnType<typeof poster>) => w.findAll('button').find((b) => b.text() === '保存海报')

/** Every link the app clicks while saving, with whether it was a download. */
function watchLinks() {
  const clicked: { href: string; download: string }[] = []
  // A plain function, not an arrow, because the clicked link arrives as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download })
  })
  return clicked
}

describe('saving the poster', () => {
  it.each(['javascript:alert(localStorage.getItem("cache_shop_user_info_key"))', 'data:text/html,<script>alert(1)</script>', 'weixin://x'])(
    'offers no save control for %s',
    (address) => {
      expect(saveControl(poster(address))).toBeUndefined()
    },
  )

  it('downloads a picture of the app own origin where it is', async () => {
    const clicked = watchLinks()
    await saveControl(poster(location.origin + '/static/poster.png'))!.trigger('click')
    expect(clicked).toEqual([{ href: location.origin + '/static/poster.png', download: 'poster.png' }])
  })

  it('downloads a picture of another origin through a copy the app holds, never by following it', async () => {
    const clicked = watchLinks()
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png']), { status: 200 }))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:' + location.origin + '/1')
    await saveControl(poster('https://cdn.test/p/poster.png'))!.trigger('click')
    // The fetch and the reading of its body settle after the click handler has returned, so the
    // link is clicked only later.
    await flushPromises()
    expect(clicked).toEqual([{ href: 'blob:' + location.origin + '/1', download: 'poster.png' }])
  })

  it('shows a picture it cannot read in the picture preview', async () => {
    const clicked = watchLinks()
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('cors'))
    const shown = vi.spyOn(preview, 'showImagePreview').mockImplementation(() => undefined as never)
    await saveControl(poster('https://cdn.test/p/poster.png'))!.trigger('click')
    await vi.waitFor(() => expect(shown).toHaveBeenCalled())
    expect(shown.mock.calls[0][0]).toMatchObject({ images: ['https://cdn.test/p/poster.png'] })
    // No link may be clicked here: following the address could take the user out of the app.
    expect(clicked).toEqual([])
  })
})
