import { getSystemInfoSync } from '@/platform'

// the app draws in a phone-wide column however wide the browser window is
const COLUMN_WIDTH = 480

/** The width pages lay out against, in px: the screen's, at most the app column's. */
export function columnWidth(): number {
  return Math.min(getSystemInfoSync().windowWidth, COLUMN_WIDTH)
}
