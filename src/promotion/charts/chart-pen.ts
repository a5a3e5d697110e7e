// What every chart drawing shares: the surface it draws on, its fonts, the width of a text and
// the legend of coloured marks with names.

export const TEXT_COLOUR = '#666'

/** A drawing surface of a chart in page pixels, with the font family it writes in. */
export interface Pen {
  ctx: CanvasRenderingContext2D
  width: number
  height: number
  family: string
}

/** A rectangle of the surface the drawing still has room in. */
export interface Room {
  left: number
  top: number
  right: number
  bottom: number
}

export const fontOf = (size: number, family: string, weight = '') =>
  `${weight ? `${weight} ` : ''}${size}px ${family}`

// the width of a text in a font, kept: the axes and legends measure the same few texts on every
// drawing, and a measure is the slow part of laying a chart out on a phone
const widths = new Map<string, number>()

export function textWidth(ctx: CanvasRenderingContext2D, font: string, text: string): number {
  const key = `${font}\n${text}`
  let width = widths.get(key)
  if (width === undefined) {
    ctx.font = font
    width = ctx.measureText(text).width
    widths.set(key, width)
  }
  return width
}

export function writeText(
  ctx: CanvasRenderingContext2D,
  font: string,
  colour: string,
  text: string,
  x: number,
  y: number,
  align: CanvasTextAlign = 'left',
  baseline: CanvasTextBaseline = 'middle',
): void {
  ctx.font = font
  ctx.fillStyle = colour
  ctx.textAlign = align
  ctx.textBaseline = baseline
  ctx.fillText(text, x, y)
}

/** A colour at a given opacity, for the room under an area. */
export const faded = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`

export interface LegendItem {
  name: string
  colour: string
}

const MARK = 12
const MARK_GAP = 6
const ITEM_GAP = 12
const ROW = 20
const LEGEND_SIZE = 12

/**
 * Draws the legend on one side of the room and gives back the room left beside it: on top in
 * centred rows that wrap, on the left or right as a column centred from top to bottom.
 */
export function drawLegend(pen: Pen, room: Room, items: LegendItem[], side: 'top' | 'left' | 'right'): Room {
  const { ctx, family } = pen
  const font = fontOf(LEGEND_SIZE, family)
  const sized = items.map((item) => ({ ...item, width: MARK + MARK_GAP + textWidth(ctx, font, item.name) }))
  const mark = (item: (typeof sized)[number], x: number, y: number) => {
    ctx.fillStyle = item.colour
    ctx.fillRect(x, y - MARK / 2, MARK, MARK)
    writeText(ctx, font, TEXT_COLOUR, item.name, x + MARK + MARK_GAP, y)
  }
  if (side === 'top') {
    const span = room.right - room.left
    const rows: (typeof sized)[] = [[]]
    let used = 0
    for (const item of sized) {
      const row = rows[rows.length - 1]
      if (row.length && used + ITEM_GAP + item.width > span) {
        rows.push([item])
        used = item.width
      } else {
        used += (row.length ? ITEM_GAP : 0) + item.width
        row.push(item)
      }
    }
    rows.forEach((row, i) => {
      const rowWidth = row.reduce((n, item) => n + item.width, 0) + ITEM_GAP * (row.length - 1)
      let x = room.left + (span - rowWidth) / 2
      const y = room.top + ROW * i + ROW / 2
      for (const item of row) {
        mark(item, x, y)
        x += item.width + ITEM_GAP
      }
    })
    return { ...room, top: room.top + ROW * rows.length + 4 }
  }
  const column = Math.max(0, ...sized.map((item) => item.width))
  const x = side === 'left' ? room.left : room.right - column
  const top = (room.top + room.bottom) / 2 - (ROW * sized.length) / 2
  sized.forEach((item, i) => mark(item, x, top + ROW * i + ROW / 2))
  return side === 'left'
    ? { ...room, left: room.left + column + ITEM_GAP }
    : { ...room, right: room.right - column - ITEM_GAP }
}
