import { defineSlice, readFamilyFixture } from '@devserver/state'
import type { Goods } from '@devserver/types'

/** A member level sold as a goods; its packages are the goods' options. */
export interface LevelOnSale {
  member_level_id: number
  goods_id: number
  level_name: string
  validity: number
  discount: string
  thumb_image: string
}

/** The duration of a package, by the goods option that sells it; a `word` stands in for its price. */
export interface LevelPackage {
  option_id: number
  time: number
  word: string
}

/** Until when a member holds a level. */
export interface LevelHolding {
  member_id: number
  member_level_id: number
  expire_date: string
}

export interface UniversalCardSlice {
  levels: LevelOnSale[]
  /** the levels' goods, joined into the shop's goods table */
  goods: Goods[]
  packages: LevelPackage[]
  holdings: LevelHolding[]
}

declare module '@devserver/state' {
  interface Slices {
    universalCard: UniversalCardSlice
  }
}

export const universalCard = defineSlice('universalCard', () =>
  readFamilyFixture<UniversalCardSlice>(import.meta.url, 'universal-card'),
)
