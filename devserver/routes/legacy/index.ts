import { defineFamily } from '@devserver/family'
import { readFamilyFixture } from '@devserver/state'
import { installDesign, type DesignRecord } from '../decoration/decoration'

/**
 * Page designs of the older designer that other pages open by a fixed page id (the points
 * home's exchange page 57). The server answers them through the one design route, so they join
 * the decoration family's designs; the family has no routes of its own.
 */
export const legacyFamily = defineFamily({
  name: 'legacy',
  seed: (state) => {
    for (const design of readFamilyFixture<DesignRecord[]>(import.meta.url, 'designs'))
      installDesign(state, design)
  },
})
