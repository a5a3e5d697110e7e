import type { IncomeEntry, IncomePageAnswer } from './types'

// The operator's layout name sets two things apart: "01" draws the header as a band, any other
// name as a card; "02" draws short tiles, any other name full ones.

export type HeaderStyle = 'band' | 'card'
export type TileStyle = 'full' | 'short'

/** The layout name of the answer; "01" when the operator chose none. */
export function layoutName(templateSet: IncomePageAnswer['template_set']): string {
  const extension = templateSet?.extension
  if (!extension) return '01'
  return typeof extension.name === 'string' ? extension.name : ''
}

export const headerStyleOf = (template: string): HeaderStyle => (template === '01' ? 'band' : 'card')
export const tileStyleOf = (template: string): TileStyle => (template === '02' ? 'short' : 'full')

export interface EntryTile {
  entry: IncomeEntry
  /** the entry's index in the server's list, which a tap hands to the router */
  index: number
}

/**
 * The entries drawn as tiles. A hotel application entry is never drawn, and the daily red
 * packet of the usable list not with short tiles; a hidden entry keeps its index for the rest.
 */
export function entryTiles(list: IncomeEntry[], usable: boolean, tiles: TileStyle): EntryTile[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .filter(
      ({ entry }) => entry.url !== 'hotelApply' && !(usable && tiles === 'short' && entry.url === 'DailyRed'),
    )
}
