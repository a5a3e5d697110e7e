import { defineFamily } from '@devserver/family'
import { articleRoutes } from './articles'

/** The article plugin: article lists, paid and audio articles. */
export const articlesFamily = defineFamily({ name: 'articles', routes: articleRoutes })
