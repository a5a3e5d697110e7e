import type { Flag } from '../../types'

// The icon button grid pages sideways in swiper pages of `button_number` × `button_line`
// buttons; the swiper is as high as the rows its buttons fill, up to three.

export interface GridButton {
  image?: string
  text?: string
  desc?: string
}

export interface GridLayout {
  button_number?: Flag
  button_line?: Flag
  button_size?: Flag
  font_size?: Flag
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Rows per swiper page: a missing or 0 setting is one row. */
export function rowsPerPage(datas: GridLayout): number {
  return num(datas.button_line) || 1
}

/** The swiper pages, each a list of buttons. */
export function scrollPages<T>(list: T[], datas: GridLayout): T[][] {
  const size = num(datas.button_number) * rowsPerPage(datas)
  if (size <= 0) return list.length ? [list] : []
  const pages: T[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return pages
}

/** The swiper height in px: one row is the picture, the title and 27 px, 12 more with descriptions. */
export function swiperHeight(list: GridButton[], datas: GridLayout): number {
  // a missing description counts as one, like a written one
  const s = num(datas.button_size) + num(datas.font_size) + 27 + (list.some((b) => b.desc !== '') ? 12 : 0)
  const perRow = num(datas.button_number)
  const r = perRow > 0 ? list.length / perRow : 0
  const lines = rowsPerPage(datas)
  if (lines === 1) return s
  if (lines === 2) return r > 1 ? 2 * s : s
  return r <= 1 ? s : r <= 2 ? 2 * s : 3 * s
}
