import type { Flag } from '../../types'

// The picture cube's geometry: a square grid of `density` cells per side across the screen,
// over which the operator lays rectangular areas. Half the gap lies at the cube's outer edges.

export interface CubeCell {
  start?: { x?: Flag; y?: Flag }
  end?: { x?: Flag; y?: Flag }
  value?: { image?: string; is_minApp?: Flag }
  is_h5?: Flag
  link?: string
}

export interface CubeDatas {
  preview_color?: string
  margin?: Flag
  picture?: { density?: Flag; icon?: Flag; cudeSelected?: CubeCell[] }
}

export interface CubeBox {
  width: number
  height: number
  /** the outer margin at the left and the right */
  side: number
}

export interface CellBox {
  top: number
  left: number
  width: number
  height: number
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const cellsOf = (datas: CubeDatas): CubeCell[] =>
  Array.isArray(datas.picture?.cudeSelected) ? datas.picture.cudeSelected : []

/** The side of one cell, for a cube as wide as the screen. */
export function cellSide(datas: CubeDatas, screenWidth: number): number {
  const density = num(datas.picture?.density)
  return density > 0 ? screenWidth / density : screenWidth
}

/** Whether any area carries a picture. */
export function havePicture(datas: CubeDatas): boolean {
  return cellsOf(datas).some((cell) => !!cell.value?.image)
}

/** The rows the cube shows: as far down as its lowest area reaches, 4 when it has no pictures. */
export function cubeRows(datas: CubeDatas): number {
  const cells = cellsOf(datas)
  if (!cells.length || !havePicture(datas)) return 4
  return Math.max(1, ...cells.map((cell) => num(cell.end?.x)))
}

export function cubeBox(datas: CubeDatas, screenWidth: number): CubeBox {
  const c = cellSide(datas, screenWidth)
  const margin = num(datas.margin)
  const rows = String(datas.picture?.icon ?? '') === '1' ? 2 : cubeRows(datas)
  return { width: screenWidth - margin / 2, height: c * rows, side: margin / 2 }
}

/** One area inside the cube box. */
export function cellBox(cell: CubeCell, datas: CubeDatas, screenWidth: number): CellBox {
  const c = cellSide(datas, screenWidth)
  const margin = num(datas.margin)
  const startX = num(cell.start?.x)
  const startY = num(cell.start?.y)
  return {
    top: (startX - 1) * c + margin / 2,
    left: (startY - 1) * c,
    width: (num(cell.end?.y) - startY + 1) * c - margin,
    height: (num(cell.end?.x) - startX + 1) * c - margin,
  }
}
