/**
 * Renders the app's artwork: every entry of the catalogue is an SVG source of
 * this folder, filled with its values and drawn to the PNG or GIF file the
 * pages name under public/. The output depends only on the sources, so a
 * second run writes the same bytes.
 *
 *   npm run art            render every picture
 *   npm run art -- --check report pictures whose committed file is out of date
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { pictures, type Picture, type Values } from './catalogue'

// Both encoders are CommonJS packages; loaded the same way under tsx and under Vitest.
const require = createRequire(import.meta.url)
const { applyPalette, GIFEncoder, quantize } = require('gifenc') as typeof import('gifenc')
const UPNG = require('upng-js') as typeof import('upng-js')

export const ART_DIR = dirname(fileURLToPath(import.meta.url))
export const PUBLIC_DIR = join(ART_DIR, '..', 'public')
const ICON_SETS: Record<string, string> = {
  lucide: 'lucide-static/icons',
  tabler: '@tabler/icons/icons/outline',
  'tabler-filled': '@tabler/icons/icons/filled',
}
const GLYPH_SIZE = 24
const PNG_COLOURS = 256

function packageFile(relative: string): string {
  return join(ART_DIR, '..', 'node_modules', relative)
}

/** The drawing of one icon of a set ("lucide:gift"), without its outer <svg>. */
export function glyphBody(name: string): string {
  const [set, icon] = name.split(':')
  const folder = ICON_SETS[set]
  if (!folder || !icon || !/^[a-z0-9-]+$/.test(icon)) throw new Error(`unknown glyph "${name}"`)
  const text = readFileSync(packageFile(`${folder}/${icon}.svg`), 'utf8')
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text)?.[1]
  if (body === undefined) throw new Error(`glyph "${name}" has no drawing`)
  return body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none" ?\/>/, '').trim()
}

function attributes(text: string): Record<string, string> {
  const found: Record<string, string> = {}
  for (const m of text.matchAll(/([\w-]+)="([^"]*)"/g)) found[m[1]] = m[2]
  return found
}

/**
 * `<glyph name="lucide:gift" x="8" y="8" size="32" color="#fff" stroke-width="2"/>`
 * becomes the icon drawn in that square, stroked (outline sets) or filled
 * (the filled set) in that colour.
 */
function expandGlyph(tag: string): string {
  const { name, x = '0', y = '0', size = String(GLYPH_SIZE), color = '#000', ...rest } = attributes(tag)
  if (!name) throw new Error(`a glyph without a name: ${tag}`)
  const scale = Number(size) / GLYPH_SIZE
  const filled = name.startsWith('tabler-filled:')
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${rest['stroke-width'] ?? 2}" stroke-linecap="round" stroke-linejoin="round"`
  const extra = Object.entries(rest)
    .filter(([key]) => key !== 'stroke-width')
    .map(([key, value]) => ` ${key}="${value}"`)
    .join('')
  const body = glyphBody(name).replaceAll('currentColor', color)
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}${extra}>${body}</g>`
}

/** The source with its `{{value}}` places filled and its glyphs drawn in. */
export function composeSvg(source: string, values: Values = {}): string {
  const filled = source.replace(/\{\{\s*([\w]+)\s*\}\}/g, (_, key: string) => {
    if (!(key in values)) throw new Error(`no value for {{${key}}}`)
    return String(values[key])
  })
  return filled.replace(/<glyph\b[^>]*\/>/g, expandGlyph)
}

function draw(svg: string, zoom = 1): { width: number; height: number; pixels: Buffer } {
  const fitTo = zoom === 1 ? ({ mode: 'original' } as const) : ({ mode: 'zoom', value: zoom } as const)
  const image = new Resvg(svg, { fitTo, font: { loadSystemFonts: false } }).render()
  return { width: image.width, height: image.height, pixels: image.pixels }
}

/** A PNG of at most 256 colours (with alpha) unless the picture asks otherwise: a few KB where full colour takes tens. */
function encodePng(drawn: { width: number; height: number; pixels: Buffer }, colours = PNG_COLOURS): Buffer {
  const rgba = new Uint8Array(drawn.pixels).buffer
  return Buffer.from(UPNG.encode([rgba], drawn.width, drawn.height, colours))
}

function readSource(picture: Picture): string {
  return readFileSync(join(ART_DIR, picture.source), 'utf8')
}

function encodeGif(frames: Buffer[], width: number, height: number, picture: Picture): Buffer {
  const gif = GIFEncoder()
  const animation = picture.animation
  for (const pixels of frames) {
    const palette = quantize(pixels, 256, { format: 'rgba4444', oneBitAlpha: true })
    const index = applyPalette(pixels, palette, 'rgba4444')
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0)
    gif.writeFrame(index, width, height, {
      palette,
      delay: animation?.frameMs ?? 0,
      repeat: animation?.once ? -1 : 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
      dispose: 2,
    })
  }
  gif.finish()
  return Buffer.from(gif.bytes())
}

/** The bytes of one picture as its file holds them. */
export function renderPicture(picture: Picture): Buffer {
  const source = readSource(picture)
  if (picture.out.endsWith('.png')) return encodePng(draw(composeSvg(source, picture.values), picture.zoom), picture.colours)
  if (!picture.out.endsWith('.gif')) throw new Error(`${picture.out}: only .png and .gif are drawn`)
  const count = picture.animation?.frames ?? 1
  const drawn = Array.from({ length: count }, (_, frame) =>
    draw(composeSvg(source, { ...picture.values, ...picture.animation?.at(frame / count, frame) }), picture.zoom),
  )
  return encodeGif(
    drawn.map((d) => d.pixels),
    drawn[0].width,
    drawn[0].height,
    picture,
  )
}

export function outputPath(picture: Picture): string {
  return join(PUBLIC_DIR, picture.out)
}

/** The pictures whose committed file differs from what their source draws now. */
export function stalePictures(list: readonly Picture[] = pictures): string[] {
  return list
    .filter((picture) => {
      const path = outputPath(picture)
      return !existsSync(path) || !readFileSync(path).equals(renderPicture(picture))
    })
    .map((picture) => picture.out)
}

function renderAll(): void {
  for (const picture of pictures) {
    const path = outputPath(picture)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, renderPicture(picture))
  }
  console.log(`rendered ${pictures.length} pictures into public/`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const stale = stalePictures()
    if (stale.length) {
      console.error(`out of date (run npm run art): ${stale.join(', ')}`)
      process.exitCode = 1
    } else console.log('every picture matches its source')
  } else renderAll()
}
