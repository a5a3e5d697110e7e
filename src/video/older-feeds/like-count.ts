// Counts above ten thousand are shown in tens of thousands, with one decimal and "w".

export function shortCount(count: number): string {
  if (!(count > 10000)) return String(count)
  const tenths = Math.round(count / 1000)
  return `${Math.floor(tenths / 10)}.${tenths % 10}w`
}
