import { defineFamily } from '@devserver/family'
import { shareActivityRoutes } from './activity'

/** Store share activities: the goods a store promotes, its buyers, rewards and poster. */
export const shareActivityFamily = defineFamily({ name: 'share-activity', routes: shareActivityRoutes })
