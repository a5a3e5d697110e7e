import { defineFamily } from '@devserver/family'
import type { State } from '@devserver/state'
import { gradeRoutes } from './grades'
import { helpCentreRoutes } from './help-centre'
import { goodsListRoutes } from './goods-lists'
import { customFieldRoutes } from './custom-field'
import { withdrawMobileRoutes } from './withdraw-mobile'
import { membership } from './state'

/** The member's grade, help centre, favourites list, footprints, custom field and withdrawal mobile. */
export const membershipFamily = defineFamily({
  name: 'membership',
  routes: {
    ...gradeRoutes,
    ...helpCentreRoutes,
    ...goodsListRoutes,
    ...customFieldRoutes,
    ...withdrawMobileRoutes,
  },
  services: {
    // test-only read: what a member saved here, which no app route reads back
    '/__test/membership': (ctx) => {
      const id = Number(ctx.query.member ?? '')
      const slice = membership(ctx.state)
      return {
        custom_value: slice.customValues.get(id) ?? '',
        withdraw_mobile: slice.withdrawMobiles.get(id) ?? '',
      }
    },
  },
})

/** The shop's member levels by id and name, for the pages that let a seller pick some. */
export const memberLevels = (state: State): { id: number; level_name: string }[] =>
  membership(state).fixture.grades.map(({ id, level_name }) => ({ id, level_name }))
