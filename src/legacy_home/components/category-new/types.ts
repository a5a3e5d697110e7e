/** A category of the design: its id and the tab's text. */
export interface CategoryTab {
  id: number | string
  cName: string
}

import type { LegacyCategoryGoods } from '../../goods'

/** A goods of the category answer, as the tabs draw it. */
export type TabGoods = LegacyCategoryGoods
