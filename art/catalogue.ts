/**
 * Every picture of the app: the file the pages name (under public/), the SVG
 * source in this folder that draws it and the values that source leaves open.
 * Sizes are pixels of a 2× phone screen, so a picture shown at 24 CSS px is
 * drawn 48 px wide.
 */

export type Values = Record<string, string | number>

export interface Picture {
  /** The path under public/ that the pages name; ".png" or ".gif". */
  out: string
  /** The SVG source, relative to this folder. */
  source: string
  values?: Values
  /** Drawn larger than the source's own size (a full-screen background drawn at 375 × 812). */
  zoom?: number
  /** Colours of the PNG, at most 256 by default; 0 keeps every colour (wide soft gradients that would show bands). */
  colours?: number
  /** A GIF of several frames: `at` gives the values of each frame, t running from 0 to 1. */
  animation?: { frames: number; frameMs: number; once?: boolean; at(t: number, frame: number): Values }
}

const ORANGE = '#fe8600'
const GREY = '#8a8a8a'
const WARM_FROM = '#ffb300'
const WARM_TO = '#ff5a2e'

/** A glyph of an icon set on a transparent square (or w × h), centred. */
function glyph(out: string, name: string, o: { w: number; h?: number; size: number; color: string; stroke?: number }): Picture {
  const h = o.h ?? o.w
  return {
    out,
    source: 'templates/glyph.svg',
    values: { w: o.w, h, glyph: name, gsize: o.size, gx: (o.w - o.size) / 2, gy: (h - o.size) / 2, color: o.color, stroke: o.stroke ?? 2 },
  }
}

interface DiscLook {
  size: number
  from: string
  to: string
  color?: string
  /** Corner radius; half the size (a circle) when not given. */
  r?: number
  glyphSize?: number
  stroke?: number
  ring?: string
  extra?: string
}

/** A glyph on a filled disc or rounded square. */
function disc(out: string, name: string, look: DiscLook): Picture {
  const ringWidth = look.ring ? 2 : 0
  const inset = ringWidth / 2
  const face = look.size - ringWidth
  const gsize = look.glyphSize ?? Math.round(look.size * 0.56)
  return {
    out,
    source: 'templates/disc.svg',
    values: {
      w: look.size,
      h: look.size,
      inset,
      fw: face,
      fh: face,
      r: look.r ?? face / 2,
      from: look.from,
      to: look.to,
      ring: look.ring ?? 'none',
      ringWidth,
      glyph: name,
      gsize,
      gx: (look.size - gsize) / 2,
      gy: (look.size - gsize) / 2,
      color: look.color ?? '#fff',
      stroke: look.stroke ?? 2.2,
      extra: look.extra ?? '',
    },
  }
}

/** A control's drawn face on the box and draw pages; the page writes its words over it. */
function button(out: string, o: { w: number; h: number; from: string; to: string; edge: string; glyph: string }, shine = -200): Picture {
  const fw = o.w - 8
  const fh = o.h - 14
  const gsize = Math.round(fh * 0.5)
  return {
    out,
    source: 'templates/button.svg',
    values: {
      w: o.w,
      h: o.h,
      fw,
      fh,
      r: fh / 2,
      innerW: fw - 2,
      innerH: fh - 2,
      glossH: Math.round(fh * 0.5),
      from: o.from,
      to: o.to,
      edge: o.edge,
      glyph: o.glyph,
      gsize,
      gx: 4 + fh / 2 - gsize / 2 + 6,
      gy: 4 + (fh - gsize) / 2,
      shineX: shine,
      shineW: 60,
    },
  }
}

/** A status pill with its glyph in a white disc at the left; the page writes the state beside it. */
function pill(out: string, name: string, o: { w: number; h: number; from: string; to: string }): Picture {
  const r = o.h / 2
  const gsize = Math.round(o.h * 0.5)
  return {
    out,
    source: 'templates/pill.svg',
    values: { w: o.w, h: o.h, r, disc: r - 4, innerW: o.w - 4, half: r - 2, from: o.from, to: o.to, glyph: name, gsize, gx: r - gsize / 2, gy: r - gsize / 2 },
  }
}

/** The four grades of a prize pool: each its own colour, glyph and outline, so they differ without colour too. */
const GRADES = [
  { file: 'rare', bottom: 'rare-bottom-bg', colour: '#ff3d7f', light: '#ffc2d6', glyph: 'lucide:sparkles', shape: 'M24 3 L44 24 L24 45 L4 24 Z' },
  { file: 'diamond', bottom: 'diamond-bottom-bg', colour: '#2f9bff', light: '#bfe2ff', glyph: 'lucide:gem', shape: 'M24 3 A21 21 0 1 1 23.9 3 Z' },
  { file: 'honourable', bottom: 'honourable-bottom-bg', colour: '#8f4dff', light: '#dccbff', glyph: 'lucide:crown', shape: 'M24 3 L43 14 L43 34 L24 45 L5 34 L5 14 Z' },
  { file: 'luxury', bottom: 'luxury-bottom-icon', colour: '#f59e00', light: '#ffe3a6', glyph: 'lucide:award', shape: 'M8 4 H40 A4 4 0 0 1 44 8 V40 A4 4 0 0 1 40 44 H8 A4 4 0 0 1 4 40 V8 A4 4 0 0 1 8 4 Z' },
]

function gradePictures(): Picture[] {
  return GRADES.flatMap((g) => [
    pill(`static/images/openBox/${g.file}-icon.png`, g.glyph, { w: 136, h: 40, from: g.light, to: g.colour }),
    { out: `static/images/openBox/${g.bottom}.png`, source: 'templates/grade-card.svg', values: { colour: g.colour, light: g.light, glyph: g.glyph } },
    { out: `static/images/openBox/${g.file}-type-icon.png`, source: 'templates/grade-mark.svg', values: { colour: g.colour, light: g.light, glyph: g.glyph, shape: g.shape } },
  ])
}

const TABS = [
  { on: 'home', off: 'homen', glyph: 'home' },
  { on: 'shop', off: 'shopx', glyph: 'category' },
  { on: 'store', off: 'storen', glyph: 'gift' },
  { on: 'mine', off: 'minen', glyph: 'user' },
]

/** Tab bar: the chosen tab's glyph filled in the shop's orange, the others outlined in grey. */
function tabPictures(): Picture[] {
  return TABS.flatMap((t) => [
    glyph(`static/images/yellow/tabbar/${t.on}.png`, `tabler-filled:${t.glyph}`, { w: 48, size: 44, color: ORANGE }),
    glyph(`static/images/yellow/tabbar/${t.off}.png`, `tabler:${t.glyph}`, { w: 48, size: 44, color: GREY, stroke: 1.8 }),
  ])
}

function numberPictures(): Picture[] {
  return Array.from({ length: 10 }, (_, i) => ({
    out: `static/images/open/num${i + 1}.png`,
    source: 'templates/number.svg',
    values: { n: i + 1 },
  }))
}

/** A value that rises from 0 to 1 and falls back over the loop, for twinkles. */
function pulse(t: number, phase = 0): number {
  return Math.round((0.5 - 0.5 * Math.cos(2 * Math.PI * (t + phase))) * 100) / 100
}

/** An animation that plays once and stays on its last frame; `at` gets the eased progress, 0 on the first frame and 1 on the last. */
function playedOnce(frames: number, frameMs: number, at: (progress: number) => Values): NonNullable<Picture['animation']> {
  return { frames, frameMs, once: true, at: (_t, frame) => at(1 - (1 - frame / (frames - 1)) ** 3) }
}

const round = (n: number) => Math.round(n * 10) / 10

const DARK_DISC = { from: 'rgba(0,0,0,0.45)', to: 'rgba(0,0,0,0.3)', ring: 'rgba(255,255,255,0.6)' }
const WHITE_DISC = { from: '#ffffff', to: '#f2f2f2', color: '#555', ring: '#e5e5e5' }
const CHECKED = { from: WARM_FROM, to: ORANGE, stroke: 3.2 }

/** The goods page's bar and photo icons, and the empty cart; a favoured heart is filled, the other outlined. */
function goodsPagePictures(): Picture[] {
  const dir = 'static/app/green/common/'
  const bar = { w: 48, size: 42, color: '#666', stroke: 1.8 }
  return [
    glyph(dir + 'home-icon.png', 'lucide:house', bar),
    glyph(dir + 'back-icon.png', 'lucide:undo-2', bar),
    glyph(dir + 'cart-icon.png', 'lucide:shopping-cart', bar),
    glyph(dir + 'share-icon.png', 'lucide:share-2', bar),
    glyph(dir + 'favor-icon.png', 'lucide:heart', bar),
    glyph(dir + 'favor-active-icon.png', 'tabler-filled:heart', { w: 48, size: 44, color: '#e53935' }),
    disc(dir + 'share-friend-icon.png', 'lucide:image', { size: 100, from: '#7de3b5', to: '#1fb07a' }),
    disc(dir + 'video-play-icon.png', 'lucide:play', { size: 100, ...DARK_DISC, glyphSize: 50, stroke: 2.4 }),
    disc(dir + 'video-close-icon.png', 'lucide:x', { size: 56, ...DARK_DISC, glyphSize: 32, stroke: 2.6 }),
    { out: dir + 'default-user.png', source: 'templates/avatar.svg', values: { size: 100 } },
    { out: dir + 'cart-empty.png', source: 'templates/empty.svg', values: { size: 240, glyph: 'lucide:shopping-cart' } },
  ]
}

/** The sort marks of a goods list: the chosen direction's arrowhead filled orange, every other one outlined grey. */
function sortMarkPictures(): Picture[] {
  const outlined = { fill: 'none', line: '#b0b0b0' }
  const filled = { fill: ORANGE, line: ORANGE }
  const mark = (name: string, up: typeof filled, down: typeof filled): Picture => ({
    out: `static/app/green/common/sort-${name}-icon.png`,
    source: 'pictures/sort-mark.svg',
    values: { up: up.fill, upLine: up.line, down: down.fill, downLine: down.line },
  })
  return [mark('default', outlined, outlined), mark('asc', filled, outlined), mark('desc', outlined, filled)]
}

export const pictures: readonly Picture[] = [
  ...tabPictures(),
  glyph('static/images/green/tabbar/cart.png', 'lucide:shopping-cart', { w: 64, size: 52, color: '#7a5cff' }),

  // home page
  disc('static/images/home/music.png', 'lucide:music', { size: 64, from: WARM_FROM, to: WARM_TO, glyphSize: 34, ring: '#fff3c4' }),
  disc('static/images/home/musicn.png', 'lucide:music', {
    size: 64,
    from: '#d6d6d6',
    to: '#a8a8a8',
    glyphSize: 34,
    ring: '#f0f0f0',
    extra: '<path d="M16 16 L48 48" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M16 16 L48 48" stroke="#8a8a8a" stroke-width="3" stroke-linecap="round"/>',
  }),
  disc('static/images/home/tourist.png', 'lucide:circle-help', { size: 80, r: 24, from: '#7ad0ff', to: '#2f9bff' }),
  disc('static/images/home/role.png', 'lucide:book-open', { size: 80, r: 24, from: '#c7a4ff', to: '#8f4dff' }),
  disc('static/images/home/feedback.png', 'lucide:graduation-cap', { size: 80, r: 24, from: '#7de3b5', to: '#1fb07a' }),
  {
    out: 'static/images/home/tehui.gif',
    source: 'pictures/coupon.svg',
    animation: { frames: 12, frameMs: 90, at: (t) => ({ tilt: round(8 * Math.sin(2 * Math.PI * t)), star: pulse(t) }) },
  },
  disc('static/images/home/newman.png', 'lucide:party-popper', { size: 120, r: 36, from: '#fff1c2', to: '#ffc04d', color: '#ff6a00', glyphSize: 70, stroke: 2 }),
  disc('static/images/home/welfare.png', 'lucide:hand-coins', { size: 120, r: 36, from: '#ffe0d2', to: '#ff9a7a', color: '#e8470f', glyphSize: 70, stroke: 2 }),
  { out: 'static/images/home/zuanshi.png', source: 'pictures/diamond.svg', values: { size: 32 } },
  disc('static/images/home/baodi.png', 'lucide:shield-check', { size: 56, from: '#ffd36b', to: '#ff8a1f', glyphSize: 34, stroke: 2.4, ring: '#fff' }),
  { out: 'static/images/home/paopao.png', source: 'pictures/bubble-back.svg' },

  // box page, its pool sheet and draw options
  disc('static/images/openBox/back.png', 'lucide:chevron-left', { size: 48, ...DARK_DISC, glyphSize: 30, stroke: 2.6 }),
  disc('static/images/openBox/pre.png', 'lucide:chevron-left', { size: 56, ...DARK_DISC, glyphSize: 34, stroke: 2.6 }),
  disc('static/images/openBox/next.png', 'lucide:chevron-right', { size: 56, ...DARK_DISC, glyphSize: 34, stroke: 2.6 }),
  { out: 'static/images/openBox/yellow-diamond.png', source: 'pictures/diamond.svg', values: { size: 36 } },
  { out: 'static/images/openBox/juvenile-hint.png', source: 'pictures/age-hint.svg' },
  glyph('static/images/openBox/arrow-up.png', 'lucide:chevron-up', { w: 24, size: 24, color: '#7a5cff', stroke: 2.6 }),
  glyph('static/images/openBox/arrow-down.png', 'lucide:chevron-down', { w: 48, h: 28, size: 40, color: '#999', stroke: 2.4 }),
  glyph('static/images/openBox/arrow-right.png', 'lucide:chevron-right', { w: 24, size: 24, color: '#999', stroke: 2.4 }),
  disc('static/images/openBox/lottery-close.png', 'lucide:x', { size: 64, ...WHITE_DISC, glyphSize: 34, stroke: 2.6 }),
  disc('static/images/openBox/dialog-close.png', 'lucide:x', { size: 48, from: '#f2f2f2', to: '#e6e6e6', color: '#666', glyphSize: 28, stroke: 2.6 }),
  button('static/images/openBox/try-btn.png', { w: 340, h: 100, from: '#a98bff', to: '#7a3cff', edge: '#4f1fb8', glyph: 'lucide:gamepad-2' }),
  button('static/images/openBox/open-btn.png', { w: 340, h: 100, from: '#ffb84d', to: '#ff5a2e', edge: '#c2360f', glyph: 'lucide:gift' }),
  {
    ...button('static/images/openBox/continue-open.gif', { w: 340, h: 100, from: '#ffb84d', to: '#ff5a2e', edge: '#c2360f', glyph: 'lucide:package-open' }),
    animation: { frames: 10, frameMs: 100, at: (t) => ({ shineX: Math.round(-80 + t * 480) }) },
  },
  ...gradePictures(),
  {
    out: 'static/images/openBox/show-good-gif.gif',
    source: 'pictures/sparkle.svg',
    animation: {
      frames: 10,
      frameMs: 100,
      at: (t) => ({ a: pulse(t), b: pulse(t, 0.33), c: pulse(t, 0.66), dotA: round(1 + 3 * pulse(t, 0.5)), dotB: round(1 + 3 * pulse(t, 0.15)) }),
    },
  },

  // order sheet and coupon page
  { out: 'static/images/openBox/pay-diamond.png', source: 'pictures/diamond.svg', values: { size: 56 } },
  disc('static/images/openBox/pay-zfb.png', 'lucide:wallet', { size: 56, r: 14, from: '#3fa9ff', to: '#1677ff', glyphSize: 32 }),
  disc('static/images/openBox/pay-selected.png', 'lucide:check', { size: 40, ...CHECKED }),
  disc('static/images/openBox/discount-selected.png', 'lucide:check', { size: 40, ...CHECKED }),
  { out: 'static/images/openBox/pay-success.png', source: 'pictures/paid.svg' },

  // draw page and its results
  { out: 'static/images/openBox/draw-bg.png', source: 'templates/backdrop.svg', colours: 0, values: { top: '#3a1f7a', glow: '#9b5cff', glowY: 300 } },
  { out: 'static/images/openBox/results-bg.png', source: 'templates/backdrop.svg', colours: 0, values: { top: '#5a2a8a', glow: '#ffb300', glowY: 220 } },
  button('static/images/openBox/open-all.png', { w: 360, h: 110, from: '#ffe07a', to: '#ff9a1f', edge: '#c2600f', glyph: 'lucide:layers' }),
  { out: 'static/images/openBox/stop-btn-bg.png', source: 'pictures/stop-button.svg' },
  {
    out: 'static/images/openBox/stopbtn.gif',
    source: 'pictures/finish.svg',
    animation: playedOnce(12, 60, (e) => ({
      halo: round(40 + 100 * e),
      ring: round(60 + 86 * e),
      ringOpacity: round(1 - 0.8 * e),
      rayIn: round(80 + 30 * e),
      rayOut: round(96 + 50 * e),
      rayOpacity: round(0.3 + 0.7 * e),
      turn: round(30 * e),
      star: round(0.4 + 0.6 * e),
    })),
  },

  // ten-draw showcase
  { out: 'static/images/open/openbg.png', source: 'templates/backdrop.svg', colours: 0, values: { top: '#2b1a4a', glow: '#ff8a1f', glowY: 360 } },
  disc('static/images/open/back.png', 'lucide:chevron-left', { size: 48, ...DARK_DISC, glyphSize: 30, stroke: 2.6 }),
  { out: 'static/images/open/box.png', source: 'pictures/box.svg', zoom: 2, values: { lidY: 0, lidAngle: 0, glow: 0, glowR: 60, mark: 1 } },
  { out: 'static/images/open/qipao.png', source: 'pictures/bubble.svg', zoom: 2 },
  {
    out: 'static/images/open/opening.gif',
    source: 'pictures/box.svg',
    animation: playedOnce(10, 90, (e) => ({ lidY: round(-40 * e), lidAngle: round(28 * e), glow: round(e), glowR: round(40 + 60 * e), mark: round(1 - e) })),
  },
  ...numberPictures(),

  // treasury
  pill('static/images/boxStore/waittingPayBox.png', 'lucide:clock', { w: 120, h: 44, from: '#ffc04d', to: '#ff6a00' }),
  pill('static/images/boxStore/waitOpenBox.png', 'lucide:gift', { w: 120, h: 44, from: '#c7a4ff', to: '#7a3cff' }),
  disc('static/images/boxStore/selected.png', 'lucide:check', { size: 40, ...CHECKED }),
  { out: 'static/images/boxStore/unselect.png', source: 'templates/ring.svg' },
  glyph('static/images/boxStore/arrow.png', 'lucide:chevron-right', { w: 24, size: 24, color: '#999', stroke: 2.4 }),
  { out: 'static/nothing.png', source: 'templates/empty.svg', values: { size: 240, glyph: 'lucide:package-open' } },
  { out: 'static/images/order.png', source: 'templates/empty.svg', values: { size: 200, glyph: 'lucide:clipboard-list' } },

  // catalogue goods page and cart (the shell's common static folder)
  ...goodsPagePictures(),
  ...sortMarkPictures(),

  // addresses
  glyph('static/app/green/common/map-icon.png', 'lucide:map-pin', { w: 32, size: 30, color: ORANGE, stroke: 2.4 }),
  glyph('static/app/green/common/customer-service-icon.png', 'lucide:headset', { w: 48, size: 42, color: '#666', stroke: 1.8 }),
  { out: 'static/app/green/common/select-icon.png', source: 'templates/ring.svg' },
  disc('static/app/green/common/select-active-icon.png', 'lucide:check', { size: 40, ...CHECKED }),

  // user centre
  { out: 'static/images/mine/topbg.png', source: 'pictures/user-top.svg', colours: 0 },
  glyph('static/images/mine/se.png', 'lucide:settings', { w: 48, size: 44, color: '#fff' }),
  glyph('static/images/mine/msg.png', 'lucide:bell', { w: 48, size: 44, color: '#fff' }),
  { out: 'static/images/mine/zs.png', source: 'pictures/diamond.svg', values: { size: 40 } },
  glyph('static/images/mine/zsarrow.png', 'lucide:chevron-right', { w: 24, size: 24, color: '#999', stroke: 2.4 }),
  disc('static/images/mine/youhui.png', 'lucide:shopping-bag', { size: 80, r: 24, from: WARM_FROM, to: WARM_TO }),
  disc('static/images/mine/adrees.png', 'lucide:map-pin', { size: 80, r: 24, from: '#7ad0ff', to: '#2f9bff' }),
  disc('static/images/mine/service.png', 'lucide:headset', { size: 80, r: 24, from: '#7de3b5', to: '#1fb07a' }),
  disc('static/images/mine/feedback.png', 'lucide:info', { size: 80, r: 24, from: '#c7a4ff', to: '#8f4dff' }),

  // account and shared pictures
  { out: 'static/images/common/user.png', source: 'templates/avatar.svg', values: { size: 96 } },
  { out: 'static/app/green/home/default-user.png', source: 'templates/avatar.svg', values: { size: 96 } },
  { out: 'static/images/default-user.png', source: 'templates/avatar.svg', values: { size: 160 } },
  disc('static/images/common/round-success-icon.png', 'lucide:check', { size: 120, from: '#5fe0a0', to: '#16a864', glyphSize: 68, stroke: 3 }),
  disc('static/images/common/round-error-icon.png', 'lucide:x', { size: 120, r: 30, from: '#ff8a7a', to: '#e8342f', glyphSize: 64, stroke: 3 }),
  { out: 'static/smlogo.png', source: 'pictures/app-icon.svg', values: { size: 200 } },
  { out: 'favicon.png', source: 'pictures/app-icon.svg', values: { size: 64 } },
]
