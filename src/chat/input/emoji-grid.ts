import { emojiMap } from '../emoji'

// The emoji grid: every code of the table in its order, eight to a row, and the one row that
// fades out under the floating delete and send keys while the grid scrolls.

export interface EmojiEntry {
  n: number
  code: string
  file: string
}

export const PER_ROW = 8

export function emojiRows(table: Readonly<Record<string, string>> = emojiMap): EmojiEntry[][] {
  const entries = Object.entries(table).map(([code, file], at) => ({ n: at + 1, code, file }))
  const rows: EmojiEntry[][] = []
  for (let at = 0; at < entries.length; at += PER_ROW) rows.push(entries.slice(at, at + PER_ROW))
  return rows
}

/**
 * With the grid scrolled by `scrolled` px and rows `height` px high: the row drawn faded and
 * its opacity, found from the first row whose top lies strictly between five and six rows
 * below the scrolled edge; none at the grid's end.
 */
export function fadingRow(
  scrolled: number,
  height: number,
  rows: number,
  atEnd: boolean,
): { row: number; opacity: number } | null {
  if (atEnd || height <= 0) return null
  for (let row = 1; row < rows; row++) {
    const top = row * height
    if (top > scrolled + 5 * height && top < scrolled + 6 * height)
      return { row: row - 1, opacity: (scrolled + 6 * height - 20 - top) / height }
  }
  return null
}
