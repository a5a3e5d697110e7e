// Dates written by a pattern: a run of y gives the year's last digits, as many as the run is
// long; M, d, h (0-23), m, s and q (quarter) give their value, zero-padded to two for a run of
// two or more; S gives the milliseconds.

export function dateFtt(pattern: string, date: Date): string {
  const values: Record<string, number> = {
    M: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
    q: Math.floor((date.getMonth() + 3) / 3),
    S: date.getMilliseconds(),
  }
  return pattern.replace(/y+|M+|d+|h+|m+|s+|q+|S+/g, (run) => {
    if (run[0] === 'y') return String(date.getFullYear()).slice(-run.length)
    const value = String(values[run[0]])
    return run.length === 1 ? value : value.padStart(2, '0')
  })
}

/** A stored time in a cell: empty and 0 keep the cell's placeholder. */
export function timeCellText(seconds: unknown, placeholder: string): string {
  const value = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !value) return placeholder
  return dateFtt('yyyy-MM-dd hh:mm:ss', new Date(value * 1000))
}
