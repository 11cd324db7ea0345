export interface CountdownParts {
  hour: string
  minute: string
  second: string
  /** Tenths of a second. */
  tenth: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Milliseconds in the given hours, minutes and seconds; anything unreadable counts as 0. */
export function durationMs(hour: unknown, minute: unknown, second: unknown): number {
  const part = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0)
  return ((part(hour) * 60 + part(minute)) * 60 + part(second)) * 1000
}

/** The time left as two-digit hours (more digits past 99), minutes and seconds, and tenths. */
export function countdownParts(ms: number): CountdownParts {
  const left = Math.max(0, ms)
  const seconds = Math.floor(left / 1000)
  return {
    hour: pad(Math.floor(seconds / 3600)),
    minute: pad(Math.floor(seconds / 60) % 60),
    second: pad(seconds % 60),
    tenth: String(Math.floor(left / 100) % 10),
  }
}
