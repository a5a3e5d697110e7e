// The steps of the two tickers: the notice's marquee and the headline's pairs.

/** Milliseconds between 1 px moves of a marquee w px wide: w ÷ speed, else the default pace of 20. */
export function marqueeInterval(width: number, speed: unknown): number {
  const n = Number(speed)
  const interval = n > 0 ? width / n : 0
  return interval > 0 && Number.isFinite(interval) ? interval : 20
}

/** The next offset: 1 px further left, back to 0 once a whole copy has gone by. */
export function marqueeStep(offset: number, width: number): number {
  const next = offset - 1
  return -next >= width ? 0 : next
}

/** Headlines two to a slide, in order; an empty entry is left out of its pair. */
export function headlinePairs<T>(list: (T | null | undefined)[]): T[][] {
  const pairs: T[][] = []
  for (let at = 0; at < list.length; at += 2) {
    const pair = list.slice(at, at + 2).filter((entry): entry is T => !!entry)
    if (pair.length) pairs.push(pair)
  }
  return pairs
}
