import {
  TEXT_COLOUR,
  drawLegend,
  faded,
  fontOf,
  textWidth,
  writeText,
  type Pen,
  type Room,
} from './chart-pen'
import type { LineChartOption } from './types'

// A line chart: the points' names along the bottom, a value axis from 0 on the left with its
// value lines across, and each line (or area) through its values, one point per name.

const PAD = 8
const GRID = 'rgba(0, 0, 0, 0.1)'
const TICK_GAP = 6
const AXIS_SIZE = 12

/** About five round steps from 0 (or the lowest value) to past the highest value. */
export function valueTicks(values: number[]): number[] {
  const low = Math.min(0, ...values)
  let high = Math.max(0, ...values)
  if (high === low) high = low + 1
  const rough = (high - low) / 5
  const scale = 10 ** Math.floor(Math.log10(rough))
  const step = ([1, 2, 2.5, 5, 10].find((n) => rough / scale <= n) ?? 10) * scale
  const first = Math.floor(low / step)
  const last = Math.ceil(high / step)
  const ticks: number[] = []
  // each figure rounded, as steps of 0.1 add up to 0.30000000000000004
  for (let i = first; i <= last; i++) ticks.push(Number((i * step).toFixed(10)))
  return ticks
}

interface Point {
  x: number
  y: number
}

/** The line through the points, curved through each one when smooth, kept inside the plot. */
function trace(ctx: CanvasRenderingContext2D, points: Point[], smooth: boolean, plot: Room) {
  ctx.lineTo(points[0].x, points[0].y)
  const keep = (y: number) => Math.min(plot.bottom, Math.max(plot.top, y))
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]]
    if (!smooth) {
      ctx.lineTo(b.x, b.y)
      continue
    }
    const before = points[i - 2] ?? a
    const after = points[i + 1] ?? b
    const pull = 0.2
    ctx.bezierCurveTo(
      a.x + (b.x - before.x) * pull,
      keep(a.y + (b.y - before.y) * pull),
      b.x - (after.x - a.x) * pull,
      keep(b.y - (after.y - a.y) * pull),
      b.x,
      b.y,
    )
  }
}

export function drawLines(pen: Pen, option: LineChartOption): void {
  const { ctx, family, width, height } = pen
  let room: Room = { left: PAD, top: PAD, right: width - PAD, bottom: height - PAD }
  if (option.title) {
    const size = option.title.fontSize ?? 14
    const font = fontOf(size, family, 'bold')
    writeText(
      ctx,
      font,
      option.title.color ?? TEXT_COLOUR,
      option.title.text,
      room.left,
      room.top,
      'left',
      'top',
    )
    room = { ...room, top: room.top + size + 8 }
  }
  const colour = (i: number) => option.colors[i % option.colors.length]
  if (option.legend)
    room = drawLegend(
      pen,
      room,
      option.lines.map((line, i) => ({ name: line.name, colour: colour(i) })),
      'top',
    )

  const xFont = fontOf(option.labelFont?.size ?? AXIS_SIZE, option.labelFont?.family ?? family)
  const yFont = fontOf(AXIS_SIZE, option.labelFont?.family ?? family)
  const ticks = valueTicks(option.lines.flatMap((line) => line.data))
  const tickTexts = ticks.map(tickLabel)
  const names = option.labels
  const nameWidths = names.map((name) => textWidth(ctx, xFont, name))
  const xSize = option.labelFont?.size ?? AXIS_SIZE
  const turn = ((option.labelRotate ?? 0) * Math.PI) / 180
  // a turned name hangs down and to the left of its point, ending at it
  const nameDepth = turn
    ? Math.max(0, ...nameWidths.map((w) => w * Math.sin(turn) + xSize * Math.cos(turn)))
    : xSize
  const valueWidth = Math.max(0, ...tickTexts.map((text) => textWidth(ctx, yFont, text)))
  const first = nameWidths[0] ?? 0
  const last = nameWidths[nameWidths.length - 1] ?? 0
  const plot: Room = {
    left: Math.max(
      room.left + valueWidth + TICK_GAP,
      room.left + (turn ? first * Math.cos(turn) : first / 2),
    ),
    top: room.top + AXIS_SIZE / 2,
    // a turned name's top corner reaches past its point by its height's share
    right: room.right - (turn ? xSize * Math.sin(turn) : last / 2),
    bottom: room.bottom - nameDepth - TICK_GAP,
  }
  const low = ticks[0]
  const high = ticks[ticks.length - 1]
  const yOf = (value: number) => plot.bottom - ((value - low) / (high - low)) * (plot.bottom - plot.top)
  const xOf = (i: number) =>
    names.length < 2
      ? (plot.left + plot.right) / 2
      : plot.left + (i * (plot.right - plot.left)) / (names.length - 1)

  ctx.lineWidth = 1
  ctx.strokeStyle = GRID
  ticks.forEach((tick, i) => {
    const y = Math.round(yOf(tick)) + 0.5
    ctx.setLineDash(option.dashedGrid && tick !== low ? [4, 4] : [])
    ctx.beginPath()
    ctx.moveTo(plot.left, y)
    ctx.lineTo(plot.right, y)
    ctx.stroke()
    writeText(ctx, yFont, TEXT_COLOUR, tickTexts[i], plot.left - TICK_GAP, y, 'right')
  })
  ctx.setLineDash([])
  ctx.beginPath()
  ctx.moveTo(Math.round(plot.left) + 0.5, plot.top)
  ctx.lineTo(Math.round(plot.left) + 0.5, Math.round(plot.bottom) + 0.5)
  ctx.lineTo(plot.right, Math.round(plot.bottom) + 0.5)
  ctx.stroke()

  // the names that fit side by side: every one when turned, else every so many
  const spacing = names.length < 2 ? Infinity : (plot.right - plot.left) / (names.length - 1)
  const every = turn ? 1 : Math.max(1, Math.ceil((Math.max(0, ...nameWidths) + TICK_GAP) / spacing))
  names.forEach((name, i) => {
    if (i % every) return
    const x = xOf(i)
    const y = plot.bottom + TICK_GAP
    if (!turn) return writeText(ctx, xFont, TEXT_COLOUR, name, x, y, 'center', 'top')
    ctx.save()
    ctx.translate(x, y)
    ctx.rotate(-turn)
    writeText(ctx, xFont, TEXT_COLOUR, name, 0, 0, 'right', 'top')
    ctx.restore()
  })

  const lines = option.lines.map((line, i) => ({
    line,
    colour: colour(i),
    points: line.data.slice(0, Math.max(names.length, 1)).map((value, j) => ({ x: xOf(j), y: yOf(value) })),
  }))
  const zero = yOf(Math.max(low, 0))
  // the first line is drawn last, on top of the others
  lines.reverse()
  for (const { line, colour: hue, points } of lines) {
    if (!line.area || !points.length) continue
    ctx.beginPath()
    ctx.moveTo(points[0].x, zero)
    trace(ctx, points, !!line.smooth, plot)
    ctx.lineTo(points[points.length - 1].x, zero)
    ctx.closePath()
    ctx.fillStyle = faded(hue, 0.2)
    ctx.fill()
  }
  ctx.lineWidth = 2
  for (const { line, colour: hue, points } of lines) {
    if (!points.length) continue
    ctx.strokeStyle = hue
    ctx.beginPath()
    ctx.moveTo(points[0].x, points[0].y)
    trace(ctx, points, !!line.smooth, plot)
    ctx.stroke()
    ctx.fillStyle = hue
    for (const point of points) {
      ctx.beginPath()
      ctx.arc(point.x, point.y, 2, 0, Math.PI * 2)
      ctx.fill()
    }
  }
}

// the value labels are written here with a point and groups of three ("12,000"): a number format
// of the phone's locale costs a slow phone a long task the first time it is made
export function tickLabel(value: number | string): string {
  if (typeof value !== 'number') return value
  // at most ten decimals, which also drops the sums' float noise (0.30000000000000004)
  const rounded = Number(value.toFixed(10))
  let text = String(rounded)
  if (text.includes('e')) {
    // beyond what fixed notation writes (1e21 and more) it stays as it is
    if (Math.abs(rounded) >= 1) return text
    text = rounded.toFixed(10).replace(/0+$/, '')
  }
  const [whole, part] = text.split('.')
  const digits = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return part === undefined ? digits : `${digits}.${part}`
}
