import { flagIs } from '../../design/box-style'

// Where the floating buttons sit, in px on the screen (the fixed column) or from the top of the
// folding menu's layer (the menu's buttons). The designer gives one edge and a button size;
// everything else follows from the screen width.

export interface FloatingSide {
  /** the screen width, px */
  boxWidth: number
  /** the button picture's side, px */
  size: number
  /** `position_location` "left"; any other value is the right edge */
  left: boolean
}

export interface Place {
  top: number
  left: number
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function sideOf(
  datas: { position_location?: unknown; button_size?: unknown },
  boxWidth: number,
): FloatingSide {
  return { boxWidth, size: num(datas.button_size), left: datas.position_location === 'left' }
}

/** The left edge of the fixed column and of the folding menu's main button. */
export function edgeLeft({ boxWidth, size, left }: FloatingSide): number {
  return left ? 10 : boxWidth - 10 - size
}

/** The fixed column's top: lifted by `button_padding` and 50 px from `over_top`. */
export function columnTop(overTop: unknown, buttonPadding: unknown): number {
  return num(overTop) - (num(buttonPadding) + 50)
}

/** A menu button stacked above the main button (`show_style` 1), counted from 0. */
export function stackPlace(side: FloatingSide, index: number): Place {
  const shift = (side.size - 50) / 2
  return { top: -70 * (index + 1), left: side.left ? 10 + shift : side.boxWidth - 60 - shift }
}

/** The fan around the main button (`show_style` 2) has four places; further buttons have none. */
export function fanPlace({ boxWidth, size, left }: FloatingSide, index: number): Place | null {
  const near = left ? 10 : boxWidth - 60
  const far = left ? 20 + size : boxWidth - 65 - size
  const places: Place[] = [
    { top: -70, left: near },
    { top: 15 - size, left: far },
    { top: size - 15, left: far },
    { top: 20 + size, left: near },
  ]
  return places[index] ?? null
}

/** In the fan, a phone-call button after the first shows only its caption, which takes no tap. */
export function fanCaptionOnly(index: number, kind: unknown): boolean {
  return index > 0 && flagIs(kind, 3)
}
