// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pictures } from './catalogue'
import { ART_DIR, composeSvg, PUBLIC_DIR, stalePictures } from './render'

const SRC_DIR = join(ART_DIR, '..', 'src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Test files are left out, so a path that only a test mentions needs no picture.
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** Every whole picture path the app's code names ("static/images/x.png", "/static/nothing.png", "../../static/..."). */
function namedPictures(): { file: string; path: string }[] {
  return sourceFiles(SRC_DIR).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/static\/[\w/.-]+\.(?:png|gif)/g)].map((m) => ({ file: relative(SRC_DIR, file), path: m[0] })),
  )
}

describe('artwork', () => {
  it('every committed picture is what its source draws now (run npm run art after changing a source)', () => {
    expect(stalePictures()).toEqual([])
  }, 120_000) // renders every picture again: seconds of work on a busy machine

  it('every picture the pages name is drawn from a source', () => {
    const drawn = new Set(pictures.map((p) => p.out))
    // A path needs both a catalogue entry and a file on disk; the result keeps the naming source
    // file, so a failure shows where to look.
    const missing = namedPictures().filter(({ path }) => !drawn.has(path) || !existsSync(join(PUBLIC_DIR, path)))
    expect(missing).toEqual([])
  })

  it('no two catalogue entries write the same file', () => {
    const outs = pictures.map((p) => p.out)
    // `indexOf` finds the first position, so only later repeats stay: a, b, a leaves [a]. With two
    // entries for one file, the later render would overwrite the earlier.
    expect(outs.filter((out, i) => outs.indexOf(out) !== i)).toEqual([])
  })
})

describe('composeSvg', () => {
  it('fills values and draws a glyph into its square in the given colour', () => {
    // Glyphs are drawn on a 24-unit grid, so size 48 gives scale(2), while x and y become the
    // translation.
    const svg = composeSvg('<svg width="{{w}}"><glyph name="lucide:x" x="4" y="8" size="48" color="#f00" stroke-width="3"/></svg>', { w: 56 })
    expect(svg).toContain('width="56"')
    expect(svg).toContain('<g transform="translate(4 8) scale(2)" fill="none" stroke="#f00" stroke-width="3"')
    expect(svg).toMatch(/<path d="M18 6 6 18" ?\/>/)
    expect(svg).not.toContain('<glyph')
  })

  it('fills a glyph of the filled set instead of stroking it', () => {
    const svg = composeSvg('<svg><glyph name="tabler-filled:star" color="#0f0"/></svg>')
    expect(svg).toContain('fill="#0f0" stroke="none"')
    expect(svg).not.toContain('currentColor')
    expect(svg).not.toContain('M0 0h24v24H0z')
  })

  // The first row fails while values are filled, before any glyph is expanded. The next two are
  // refused by `glyphBody` before it reads a file; the last has a valid name and fails in the read
  // itself.
  it.each([
    ['a value the entry does not give', '<svg width="{{w}}"/>', /no value for \{\{w\}\}/],
    ['an icon set that is not known', '<svg><glyph name="other:x"/></svg>', /unknown glyph/],
    ['an icon name that leaves its folder', '<svg><glyph name="lucide:../../package"/></svg>', /unknown glyph/],
    ['an icon that is not in the set', '<svg><glyph name="lucide:no-such-icon"/></svg>', /ENOENT/],
  ])('refuses %s', (_, source, error) => {
    expect(() => composeSvg(source)).toThrow(error)
  })
})
