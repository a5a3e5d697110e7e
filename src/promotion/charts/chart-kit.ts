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

type Stroke = [key: string, value: unknown, isSetting: boolean]

/**
 * A drawing context that measures texts on the canvas's own context and notes every stroke and
 * setting down for `draw` to make later.
 */
function noting(real: CanvasRenderingContext2D) {
  const strokes: Stroke[] = []
  const target = real as unknown as Record<string, unknown>
  const ctx = new Proxy({} as CanvasRenderingContext2D, {
    get(_, key: string) {
      if (key === 'measureText') return (text: string) => real.measureText(text)
      return (...args: unknown[]) => void strokes.push([key, args, false])
    },
    set(_, key: string, value: unknown) {
      // the font is set on the canvas as well, for the measures that follow it
      if (key === 'font') real.font = value as string
      strokes.push([key, value, true])
      return true
    },
  })
  const draw = () => {
    for (const [key, value, isSetting] of strokes)
      if (isSetting) target[key] = value
      else (target[key] as (...args: unknown[]) => void).apply(real, value as unknown[])
  }
  return { ctx, draw }
}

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

  let pending: ReturnType<typeof setTimeout> | undefined
  // lays the chart out at a size: the canvas sized and every text measured, the strokes noted
  // down; `paint` draws what was noted. A new chart paints in the task after its layout, as the
  // two together are a long task on a slow phone; a chart drawn again does both at once.
  const layOut = (at: ChartSize) => {
    if (gone || at.width <= 0 || at.height <= 0) return null
    drawn = at
    const ratio = window.devicePixelRatio || 1
    canvas.width = Math.round(at.width * ratio)
    canvas.height = Math.round(at.height * ratio)
    canvas.style.width = `${at.width}px`
    canvas.style.height = `${at.height}px`
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    const strokes = noting(ctx)
    const pen: Pen = { ctx: strokes.ctx, width: at.width, height: at.height, family: pageFont(canvas) }
    if (shown.type === 'line') drawLines(pen, shown)
    else drawPie(pen, shown)
    return () => {
      if (gone) return
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      ctx.clearRect(0, 0, at.width, at.height)
      strokes.draw()
      finished()
    }
  }
  const redraw = (at: ChartSize) => {
    clearTimeout(pending)
    layOut(at)?.()
  }
  const measured = (): ChartSize => {
    const rect = (box ?? canvas).getBoundingClientRect()
    return { width: rect.width, height: rect.height }
  }

  pending = setTimeout(() => {
    const paint = layOut(size ?? measured())
    if (paint) pending = setTimeout(paint)
  })
  const resized =
    box && typeof ResizeObserver !== 'undefined'
      ? new ResizeObserver(([entry]) => {
          const { width, height } = entry.contentRect
          if (drawn && (Math.abs(width - drawn.width) >= 1 || Math.abs(height - drawn.height) >= 1))
            redraw({ width, height })
        })
      : null
  if (box) resized?.observe(box)

  return {
    update(next) {
      shown = next
      if (drawn) redraw(drawn)
    },
    dispose() {
      gone = true
      clearTimeout(pending)
      resized?.disconnect()
    },
  }
}
