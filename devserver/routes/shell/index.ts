import { defineFamily } from '@devserver/family'
import { shellServices } from './services'
import { shellRoutes } from './uploads'

/** Uploads, the push stand-in and the test controls of the shell. */
export const shellFamily = defineFamily({ name: 'shell', routes: shellRoutes, services: shellServices })
