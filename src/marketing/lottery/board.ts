import type { GridPrize } from './types'

// The grid: four rows of four places; the middle four hold the quarters of the draw button and
// the twelve around them the prizes, in this order of prize entries.
export type BoardPlace = { kind: 'prize'; prize: number } | { kind: 'button'; quarter: number }

const P = (prize: number): BoardPlace => ({ kind: 'prize', prize })
const B = (quarter: number): BoardPlace => ({ kind: 'button', quarter })

export const BOARD_PLACES: readonly BoardPlace[] = [
  P(0),
  P(1),
  P(2),
  P(3),
  P(5),
  B(0),
  B(1),
  P(4),
  P(6),
  B(2),
  B(3),
  P(7),
  P(9),
  P(8),
  P(11),
  P(10),
]

/** The outer places clockwise from the top-left corner, the way the highlight runs. */
export const RING = [0, 1, 2, 3, 7, 11, 15, 14, 13, 12, 8, 4] as const

export interface BoardCell {
  place: number
  /** the ring position of a prize cell; -1 for a button quarter */
  ring: number
  prize: GridPrize | null
  quarter: number
}

export function buildBoard(prizes: GridPrize[]): BoardCell[] {
  return BOARD_PLACES.map((place, index) => ({
    place: index,
    ring: RING.indexOf(index as (typeof RING)[number]),
    prize: place.kind === 'prize' ? (prizes[place.prize] ?? null) : null,
    quarter: place.kind === 'button' ? place.quarter : -1,
  }))
}

/** The prize in the cell at ring position k. */
export function prizeAtRing(board: BoardCell[], k: number): GridPrize | null {
  return board[RING[k]]?.prize ?? null
}
