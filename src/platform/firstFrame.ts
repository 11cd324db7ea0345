/**
 * A pushed page's first frame before its requests: a request that a page
 * opening with a slide sends as it is built (its load and show hooks) starts
 * once that frame has been drawn, so neither starting the request nor drawing
 * a reply that comes at once holds up the start of the slide. A request waits
 * one frame, or FRAME_WAIT_MS where no frame is drawn (a hidden tab).
 */
export const FRAME_WAIT_MS = 100

let drawn: Promise<void> | null = null

/** A page is about to be built and slid in: requests wait until the next frame has been drawn. */
export function holdRequestsForNextFrame(): void {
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

/** Resolves at once, or once the first frame of a page being slid in has been drawn. */
export function requestsReleased(): Promise<void> {
  return drawn ?? Promise.resolve()
}
