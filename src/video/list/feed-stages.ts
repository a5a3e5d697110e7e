import { afterNextPaint, drawInIdleMoments } from '../draw-later'

// The list feed draws a cell in stages, each in a task of its own: a whole cell (a player, a
// column of icons, a turning disc and a goods card) in one task ran past 50 ms on a slow phone.

/** The stages of a cell: its player, its right column, the column's disc, its goods card. */
export const CELL_STAGES = 4
const WHOLE = CELL_STAGES - 1

export interface DrawnSoFar {
  /** the current cell */
  k: number
  /** the last stage drawn so far, counted over the cells in order (cell n's are 4n to 4n + 3) */
  drawnStep: number
  /** the first page has been drawn stage by stage up to the cell after the current one */
  opened: boolean
}

/**
 * How much of cell `index` is drawn: -1 a blank of its size, else its last stage drawn. The cells
 * left behind are blanks but the one just before the current one; once the feed has opened, the
 * current cell and those on either side of it are whole whatever the steps say.
 */
export function cellStage(index: number, { k, drawnStep, opened }: DrawnSoFar): number {
  if (index < k - 1) return -1
  if (opened && index <= k + 1) return WHOLE
  return Math.max(-1, Math.min(WHOLE, drawnStep - index * CELL_STAGES))
}

/** The last step of cell `index`: the steps drawn up to it leave it whole. */
export function wholeUpTo(index: number): number {
  return (index + 1) * CELL_STAGES - 1
}

type Staged = DrawnSoFar & { dataList: readonly unknown[] }

/**
 * The first page's opening once its current cell's player is drawn: the bottom bar (`bar`) and
 * each stage up to the next cell whole come a frame apart, then the idle moments draw the rest.
 */
export async function openStageByStage(feed: Staged, bar: () => void): Promise<void> {
  await afterNextPaint()
  bar()
  for (let step = 1; step <= wholeUpTo(1); step++) {
    await afterNextPaint()
    feed.drawnStep = Math.max(feed.drawnStep, step)
  }
  feed.opened = true
  drawStagesLater(feed)
}

/** Draws the stages not drawn yet one an idle moment, in order, the cells by the current one first. */
export function drawStagesLater(feed: Staged): void {
  // the idle moments count their way on in steps: each is a stage of a cell
  const steps = {
    get drawnTo() {
      return feed.drawnStep
    },
    set drawnTo(step: number) {
      feed.drawnStep = step
    },
  }
  drawInIdleMoments(
    steps,
    () => feed.dataList.length * CELL_STAGES,
    () => wholeUpTo(feed.k + 1),
  )
}
