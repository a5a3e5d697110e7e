import { drawLines } from './chart-lines'
import { drawPie } from './chart-pies'
import type { Pen } from './chart-pen'
import type { ChartOption } from './types'

export { tickLabel } from './chart-lines'

// The dashboards' charts drawn on a canvas by hand: they draw a handful of figures of five kinds
// (lines, areas, pies, rings and roses), and a general chart library took a slow phone a long
// task to read, another to resolve its options and lay each chart out, and another to paint it.

let turns: Promise<void> = Promise.resolve()

/**
 * Waits for this chart's own task: the charts that come into view together are drawn one after
 * the other, each in a task of its own.
 */
export function chartTurn(): Promise<void> {
  turns = turns.then(() => new Promise((next) => setTimeout(next)))
  return turns
}

// the charts write in the page's own font: the page has already drawn its Chinese text in it,
// while another font sends the first measure of each size hunting through the phone's fonts for
// the glyphs. It is read once, as the read makes the browser work out the page's styles.
let family = ''
const pageFont = (canvas: HTMLCanvasElement) =>
  (family ||= getComputedStyle(canvas).fontFamily || 'sans-serif')

export interface ChartSize {
  width: number
  height: number
}

export interface DrawnChart {
  /** draws other figures in place */
  update(option: ChartOption): void
  dispose(): void
}

/**
 * Draws a chart filling the canvas's box, in the task after this one; `finished` hears each time
 * a drawing has ended. `size` is the box's size when the caller knows it (an observer told it),
 * which spares the drawing a read of the page's layout. The chart is drawn again when the box
 * changes its size, not when it only says the size it has.
 */
export function drawChart(
  canvas: HTMLCanvasElement,
  option: ChartOption,
  finished: () => void,
  size?: ChartSize,
): DrawnChart {
  let shown = option
  let drawn: ChartSize | null = null
  let gone = false
  const box = canvas.parentElement

  const paint = (at: ChartSize) => {
    if (gone || at.width <= 0 || at.height <= 0) return
    drawn = at
    const ratio = window.devicePixelRatio || 1
    canvas.width = Math.round(at.width * ratio)
    canvas.height = Math.round(at.height * ratio)
    canvas.style.width = `${at.width}px`
    canvas.style.height = `${at.height}px`
    const ctx = canvas.getContext('2d')
    if (!ctx) return
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.clearRect(0, 0, at.width, at.height)
    const pen: Pen = { ctx, width: at.width, height: at.height, family: pageFont(canvas) }
    if (shown.type === 'line') drawLines(pen, shown)
    else drawPie(pen, shown)
    finished()
  }
  const measured = (): ChartSize => {
    const rect = (box ?? canvas).getBoundingClientRect()
    return { width: rect.width, height: rect.height }
  }

  const first = setTimeout(() => paint(size ?? measured()))
  const resized =
    box && typeof ResizeObserver !== 'undefined'
      ? new ResizeObserver(([entry]) => {
          const { width, height } = entry.contentRect
          if (drawn && (Math.abs(width - drawn.width) >= 1 || Math.abs(height - drawn.height) >= 1))
            paint({ width, height })
        })
      : null
  if (box) resized?.observe(box)

  return {
    update(next) {
      shown = next
      if (drawn) paint(drawn)
    },
    dispose() {
      gone = true
      clearTimeout(first)
      resized?.disconnect()
    },
  }
}
