import { defineFamily } from '@devserver/family'
import { readFamilyFixture } from '@devserver/state'
import { installDesign, type DesignRecord } from '../decoration/decoration'
import { wxappRoutes } from './wxapp'

/**
 * Page designs of the older designer that other pages open by a fixed page id (the points
 * home's exchange page 57), answered through the one design route, so they join the decoration
 * family's designs; and the older designer's own page route with the legacy home design.
 */
export const legacyFamily = defineFamily({
  name: 'legacy',
  routes: wxappRoutes,
  seed: (state) => {
    for (const design of readFamilyFixture<DesignRecord[]>(import.meta.url, 'designs'))
      installDesign(state, design)
  },
})
