import type { VideoRecord } from '../types'

// The two columns of video cards. Covers load out of sight first; each finished load places its
// video, so a card arrives with its picture and the columns fill in the order covers arrive.

/** A video in a column, with its place in the list (which source page holds it). */
export interface PlacedVideo {
  place: number
  record: VideoRecord
}

export interface VideoColumns {
  activitys1: PlacedVideo[]
  activitys2: PlacedVideo[]
  /** the running heights of the two columns, in the square's card units */
  leftHeight: number
  rightHeight: number
  /** covers placed so far */
  imgCount: number
}

export const emptyColumns = (): VideoColumns => ({
  activitys1: [],
  activitys2: [],
  leftHeight: 0,
  rightHeight: 0,
  imgCount: 0,
})

/** Empties both columns; the count of covers goes on. */
export function clearColumns(columns: VideoColumns): void {
  Object.assign(columns, { activitys1: [], activitys2: [], leftHeight: 0, rightHeight: 0 })
}

// a card is drawn 176 wide, with 60 of text under its picture
const CARD_WIDTH = 176
const CARD_TEXT = 60

/** The square's rule: the shorter column takes the card, the left one on a tie. */
export function placeBalanced(columns: VideoColumns, video: PlacedVideo, ratio: number): void {
  columns.imgCount += 1
  const height = CARD_WIDTH / ratio + CARD_TEXT
  if (columns.leftHeight <= columns.rightHeight) {
    columns.leftHeight += height
    columns.activitys1.push(video)
  } else {
    columns.rightHeight += height
    columns.activitys2.push(video)
  }
}

/** My videos' rule: the columns take turns, left first, each newest card at the top. */
export function placeAtHeads(columns: VideoColumns, video: PlacedVideo): void {
  columns.imgCount += 1
  ;(columns.imgCount % 2 === 1 ? columns.activitys1 : columns.activitys2).unshift(video)
}

/** Width over height of a finished cover; one that failed or reports no size counts as square. */
export function coverRatio(img: { naturalWidth: number; naturalHeight: number } | null): number {
  const width = img?.naturalWidth ?? 0
  const height = img?.naturalHeight ?? 0
  return width > 0 && height > 0 ? width / height : 1
}
