/**
 * Wraps one audio element in a small player whose `paused` reports what the caller asked for, not
 * what the element is doing. Playing records the wish and starts the element; a refusal for lack
 * of a gesture arms document listeners, and the next touch starts it again if the wish still
 * stands. Pausing, stopping, destroying or reaching the end withdraws the wish, and after
 * destruction `play` does nothing.
 */
export interface AudioPlayer {
  src: string
  loop: boolean
  volume: number
  autoplay: boolean
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
  onEnded(fn: () => void): void
  offEnded(fn?: () => void): void
}

/** Plays short sounds and looped music; a play that the browser refuses is retried on the next touch. */
export function createAudio(): AudioPlayer {
  const el = new Audio()
  let wanted = false
  let destroyed = false
  let ended: (() => void)[] = []
  el.addEventListener('ended', () => {
    // Cleared before the handlers run, so one that calls `play()` to start again keeps its wish.
    wanted = false
    for (const fn of ended) fn()
  })
  // one pending retry however often the play was refused; the first touch of either kind takes it
  let retryArmed = false
  const retry = () => {
    retryArmed = false
    document.removeEventListener('pointerdown', retry, true)
    document.removeEventListener('touchstart', retry, true)
    if (wanted && !destroyed) start()
  }
  const retryOnTouch = () => {
    if (retryArmed) return
    retryArmed = true
    // Listening in the capture phase hears the touch even when an element below stops it from
    // bubbling; removal must pass the same flag.
    document.addEventListener('pointerdown', retry, true)
    document.addEventListener('touchstart', retry, true)
  }
  const start = () => {
    const p = el.play() as Promise<void> | undefined
    p?.catch((e: Error) => {
      if (e?.name === 'NotAllowedError' && wanted) retryOnTouch()
    })
  }
  return {
    get src() {
      return el.src
    },
    set src(v: string) {
      el.src = v
    },
    get loop() {
      return el.loop
    },
    set loop(v: boolean) {
      el.loop = v
    },
    get volume() {
      return el.volume
    },
    set volume(v: number) {
      // The element throws on a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
      el.volume = Math.min(1, Math.max(0, v))
    },
    get autoplay() {
      return el.autoplay
    },
    set autoplay(v: boolean) {
      el.autoplay = v
    },
    get paused() {
      return !wanted
    },
    play() {
      if (destroyed) return
      wanted = true
      start()
    },
    pause() {
      wanted = false
      el.pause()
    },
    stop() {
      wanted = false
      el.pause()
      el.currentTime = 0
    },
    destroy() {
      destroyed = true
      wanted = false
      el.pause()
      el.removeAttribute('src')
      ended = []
    },
    onEnded(fn) {
      ended.push(fn)
    },
    offEnded(fn) {
      ended = fn ? ended.filter((f) => f !== fn) : []
    },
  }
}
