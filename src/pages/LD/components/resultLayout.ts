/** Card size of the draw results by the number of goods; none for 0 or more than 10. */
export type ResultLayout = 'large' | 'medium' | 'small' | null

export function resultLayout(count: number): ResultLayout {
  if (count === 1) return 'large'
  if (count >= 2 && count <= 5) return 'medium'
  if (count >= 6 && count <= 10) return 'small'
  return null
}

/** Seconds before the results go on with the next draw by themselves. */
export const CONTINUE_SECONDS = 5
