import { defineFamily } from '@devserver/family'
import { pointRoutes } from './points'

/** The member's points: the home's figures, the records by income and expense, and transfers between members. */
export const pointsFamily = defineFamily({ name: 'points', routes: [pointRoutes] })
