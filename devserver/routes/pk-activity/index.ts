import { defineFamily } from '@devserver/family'
import { activityRoutes } from './activity'
import { teamRoutes } from './team'

/** Sales contests of the stores: lists, joining, the owner's editor, rankings and team invitations. */
export const pkActivityFamily = defineFamily({ name: 'pk-activity', routes: [activityRoutes, teamRoutes] })
