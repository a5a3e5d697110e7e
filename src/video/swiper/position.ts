import { parseJson } from '@/shell'

// Where the member was in the feed, kept when the page is hidden so that coming back within
// five minutes reopens the same video. The position counts videos of the server's whole list,
// taken as 20 a page.

export const VIDEO_HOT_INDEX = 'video_hot_index'
export const PAGE_NUM = 20
const FRESH_MS = 300000

export interface SavedPosition {
  c_indx: number
  ex_time: number
}

const count = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0

/** The stored position, from its JSON text or an object; anything else counts as none. */
export function readSavedPosition(stored: unknown): SavedPosition | null {
  const value = parseJson<Record<string, unknown>>(stored)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { c_indx, ex_time } = value
  return count(c_indx) && count(ex_time) ? { c_indx, ex_time } : null
}

/** The list page and the cell on it to reopen, or null once the position is five minutes old. */
export function restoredPlace(
  saved: SavedPosition | null,
  now: number,
): { page: number; cell: number } | null {
  if (!saved || saved.ex_time + FRESH_MS <= now) return null
  return { page: Math.floor(saved.c_indx / PAGE_NUM) + 1, cell: saved.c_indx % PAGE_NUM }
}

/**
 * The position of a cell as stored: `lead` cells (a shared video) sit before the list, whose
 * cell 0 is the first video of `startPage`.
 */
export function positionText(cell: number, lead: number, startPage: number, now: number): string {
  const c_indx = Math.max(0, cell - lead) + (Math.max(1, startPage) - 1) * PAGE_NUM
  return JSON.stringify({ c_indx, ex_time: now } satisfies SavedPosition)
}
