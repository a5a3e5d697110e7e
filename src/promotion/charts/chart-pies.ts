import { TEXT_COLOUR, drawLegend, fontOf, writeText, type Pen, type Room } from './chart-pen'
import type { PieChartOption } from './types'

// Parts of a whole around a centre, from the top clockwise: a pie, a ring (a pie with a hole, a
// caption and a figure in it), or a rose, whose parts share the turn equally and reach out from
// a smallest radius as far as their value.

const PAD = 8
const RING_HOLE = 0.68
const ROSE_SMALLEST = 50

export function drawPie(pen: Pen, option: PieChartOption): void {
  const { ctx, family, width, height } = pen
  const whole: Room = { left: PAD, top: PAD, right: width - PAD, bottom: height - PAD }
  const colour = (i: number) => option.colors[i % option.colors.length]
  const room = drawLegend(
    pen,
    whole,
    option.parts.map((part, i) => ({ name: part.name, colour: colour(i) })),
    option.legend,
  )
  const x = (room.left + room.right) / 2
  const y = (room.top + room.bottom) / 2
  const radius = Math.max(0, Math.min(room.right - room.left, room.bottom - room.top) / 2)
  const values = option.parts.map((part) => Math.max(0, part.value))
  const total = values.reduce((n, v) => n + v, 0)
  const largest = Math.max(0, ...values)
  const smallest = Math.min(ROSE_SMALLEST, radius / 2)
  const hole = option.form === 'ring' ? radius * RING_HOLE : 0

  let start = -Math.PI / 2
  values.forEach((value, i) => {
    const sweep =
      option.form === 'rose' ? (Math.PI * 2) / values.length : total ? (Math.PI * 2 * value) / total : 0
    const end = start + sweep
    const reach =
      option.form === 'rose' ? (largest ? smallest + ((radius - smallest) * value) / largest : 0) : radius
    if (value > 0 && sweep > 0) {
      ctx.beginPath()
      ctx.arc(x, y, reach, start, end)
      if (hole) ctx.arc(x, y, hole, end, start, true)
      else ctx.lineTo(x, y)
      ctx.closePath()
      ctx.fillStyle = colour(i)
      ctx.fill()
      ctx.lineWidth = 1
      ctx.strokeStyle = '#fff'
      ctx.stroke()
    }
    start = end
  })

  if (option.form === 'ring' && option.centre) {
    writeText(ctx, fontOf(13, family), TEXT_COLOUR, option.centre.text, x, y - 10, 'center')
    writeText(ctx, fontOf(15, family), '#333', option.centre.figure, x, y + 10, 'center')
  }
}
