// Sizes and texts the bubbles work out from a payload.

const two = (n: number) => String(n).padStart(2, '0')

/** A video's length: "mm:ss", or "hh:mm:ss" from the first hour (hours wrap at a day). */
export function getTimes(seconds: unknown): string {
  const d = Number(seconds) || 0
  const hours = two(Math.floor(d / 3600) % 24)
  const minutes = two(Math.floor(d / 60) % 60)
  const rest = two(Math.floor(d) % 60)
  return hours === '00' ? `${minutes}:${rest}` : `${hours}:${minutes}:${rest}`
}

/**
 * The picture's height in rpx: small pictures at three times their height, landscape ones as
 * drawn 390 wide, square and portrait ones at a fixed height; null without both sizes.
 */
export function getImageHeight(width: unknown, height: unknown): number | null {
  const w = Number(width)
  const h = Number(height)
  if (!w || !h || !Number.isFinite(w) || !Number.isFinite(h)) return null
  if (w < 130 && h < 94) return 3 * h
  if (w > h) return (130 / w) * h * 3
  return 282
}
