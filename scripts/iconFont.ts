import type { Plugin } from 'vite'

/** The icon style sheet of the component library, which carries its font inline. */
const ICON_STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * The component library's icon font as a file of its own. Inline, it made the
 * icon style sheet some 28 KB (gzip) that every page with a button had to
 * download and parse before it could show; as a file, the browser fetches it
 * only when an icon is drawn. The build fails if the style sheet no longer
 * holds the font inline, so a library update cannot quietly undo this.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'mivora-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_STYLE.test(id)) return null
      const inline = INLINE_WOFF2.exec(code)
      if (!inline) this.error('the icon style sheet no longer holds its font inline: check scripts/iconFont.ts')
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(inline[1], 'base64') })
      return { code: code.replace(inline[0], `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}
