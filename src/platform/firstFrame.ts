/**
 * A pushed page's first frame before the work that building it starts: a page
 * opening with a slide sends requests, shows its loading overlay or a toast,
 * and changes the address as it is built (its load and show hooks). That work
 * waits until the page's first frame has been drawn, so none of it holds up
 * the start of the slide: neither starting a request, nor drawing a reply
 * that comes at once, a toast, or writing the history entry. It waits one
 * frame, or FRAME_WAIT_MS where no frame is drawn (a hidden tab).
 */
export const FRAME_WAIT_MS = 100

let drawn: Promise<void> | null = null

/** A page is about to be built and slid in: held work waits until the next frame has been drawn. */
export function holdForFirstFrame(): void {
  if (drawn) return
  const held: Promise<void> = new Promise((resolve) => {
    // the first of the frame and the deadline releases; the later one must not release a newer hold
    const release = () => {
      clearTimeout(deadline)
      if (drawn === held) drawn = null
      resolve()
    }
    const deadline = setTimeout(release, FRAME_WAIT_MS)
    // a frame is drawn after its animation-frame callbacks: the task after them
    requestAnimationFrame(() => setTimeout(release))
  })
  drawn = held
}

/** The drawing of the first frame of a page being slid in, while it is awaited; else null. */
export function pendingFirstFrame(): Promise<void> | null {
  return drawn
}

/** Runs `work` now, or once the first frame of a page being slid in has been drawn. */
export function afterFirstFrame(work: () => void): void {
  if (drawn) void drawn.then(work)
  else work()
}
