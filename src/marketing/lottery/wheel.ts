import { toNumber } from '@/shell'
import type { WheelPrize } from './types'

// The wheel's slices, sized by each prize's chance, and the turn that brings a slice's middle
// to the top. Slices are drawn clockwise from three o'clock in list order, the last prize first.

export interface WheelSegment {
  id: number | string
  probability: number
  color: string
  label: string
  /** its width in degrees */
  angle: number
  /** the rotation (modulo 360) that puts its middle straight above the centre */
  rAngle: number
}

const COLORS = ['#FFD700', '#FF6B6B', '#4ECDC4', '#FFA500', '#A0E7E5']

const randomColor = (random: () => number) => {
  const part = () => Math.floor(random() * 256)
  return `rgb(${part()}, ${part()}, ${part()})`
}

export function buildSegments(prizes: WheelPrize[], random: () => number = Math.random): WheelSegment[] {
  const segments: WheelSegment[] = []
  let before = 0
  let sum = 0
  prizes.forEach((prize, k) => {
    const chance = toNumber(prize.chance) ?? 0
    const angle = (chance / 100) * 360
    segments.unshift({
      id: prize.id,
      probability: chance / 100,
      color: COLORS[k] ?? randomColor(random),
      label: prize.prize,
      angle,
      rAngle: 270 + angle / 2 + before,
    })
    before += angle
    sum += chance
  })
  if (sum < 100) {
    const angle = ((100 - sum) / 100) * 360
    segments.unshift({
      id: 'other',
      probability: (100 - sum) / 100,
      color: randomColor(random),
      label: '谢谢参与',
      angle,
      rAngle: 270 + before + angle / 2,
    })
  }
  return segments
}

/** The slice of the drawn id; the server sends ids as numbers or text, so "3" is 3. Unknown ids stop on the first slice. */
export function segmentFor(segments: WheelSegment[], id: unknown): WheelSegment | undefined {
  return segments.find((s) => String(s.id) === String(id)) ?? segments[0]
}

/** The rotation after a turn to `target`: three full turns and the way round to its middle. */
export const turnedAngle = (angle: number, target: WheelSegment) =>
  angle + 1080 + target.rAngle + (360 - (angle % 360))
