import { nextTick } from 'vue'
import { loadInSlices } from '@/runtime'

/** A feed's cells in order: the last one drawn so far, the last one there is, and a way to draw up to one. */
export interface CellsToDraw {
  drawn(): number
  last(): number
  draw(upTo: number): void
}

/**
 * Draws a feed's cells beyond those on screen one an idle moment, in order, so a swipe finds them
 * ready: a whole page of cells drawn at once held the page's opening in one long task.
 */
export function drawInIdleMoments(cells: CellsToDraw): void {
  const one = () => {
    cells.draw(Math.min(cells.drawn() + 1, cells.last()))
    return nextTick()
  }
  void loadInSlices(Array.from({ length: Math.max(0, cells.last() - cells.drawn()) }, () => one))
}
