// The sort bar of the goods lists: three cells, the first tap on a cell sorts descending and
// each further tap on the same cell reverses.

export const SORT_CELLS = [
  { n: 1, label: '评价', field: 'comment_num' },
  { n: 2, label: '销量', field: 'show_sales' },
  { n: 3, label: '价格', field: 'price' },
] as const

export interface SortCell {
  n: number
  label: string
  field: string
}

export interface SortChoice {
  /** the lit cell, 0 for none */
  hascolor: number
  /** the lit cell and its direction: "3_1" ascending, "3_2" descending */
  colorshow: string
  order_field: string
  order_by: '' | 'asc' | 'desc'
}

export const noSort = (): SortChoice => ({ hascolor: 0, colorshow: '', order_field: '', order_by: '' })

export function tapSort(choice: SortChoice, n: number, cells: readonly SortCell[] = SORT_CELLS): SortChoice {
  const cell = cells.find((c) => c.n === n)
  if (!cell) return choice
  const ascending = choice.colorshow === `${n}_2`
  return {
    hascolor: n,
    colorshow: `${n}_${ascending ? 1 : 2}`,
    order_field: cell.field,
    order_by: ascending ? 'asc' : 'desc',
  }
}
