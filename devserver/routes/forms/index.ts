import { defineFamily } from '@devserver/family'
import { conferenceRoutes } from './conferences'
import { formRoutes } from './forms'

/** Custom forms with answers kept per member, and the conferences members enrol in through them. */
export const formsFamily = defineFamily({ name: 'forms', routes: [formRoutes, conferenceRoutes] })
export { savedAnswerOf } from './forms'
