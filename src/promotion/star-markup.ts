import { sanitizeHtml } from '@/shell'

// The member-return plugin draws a star level as a row of icon-font stars in rich text. The
// markup comes from one fixed template, never from the server's text, and the count is read
// as a whole number, so a wild `star` can neither inject markup nor draw a thousand icons.

const STAR = '<i class="iconfont icon-extension-stars"></i>'
const MOST_STARS = 10

/** How many stars a `star` value draws: a whole number from 0 to 10, 0 for anything unreadable. */
export function starCount(star: unknown): number {
  const n = Math.floor(Number(star))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), MOST_STARS) : 0
}

/** The star row as rich text; the empty text for no level. */
export function starMarkup(star: unknown): string {
  return sanitizeHtml(STAR.repeat(starCount(star)))
}
