/** At most this many hot articles show at once. */
export const MOST_PER_VIEW = 3
export const HOT_AUTOPLAY_MS = 3000

/** How the hot carousel runs: as many at once as there are (at most 3), autoplay only when the setting is 1. */
export function hotCarousel(count: number, autoPlay: unknown): { perView: number; autoplay: number } {
  return { perView: Math.max(1, Math.min(count, MOST_PER_VIEW)), autoplay: Number(autoPlay) === 1 ? HOT_AUTOPLAY_MS : 0 }
}
