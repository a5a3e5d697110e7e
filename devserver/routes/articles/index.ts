import { defineFamily } from '@devserver/family'
import { articleReports, articleRoutes } from './articles'

/** The article plugin: article lists, paid and audio articles, likes, reports and the school's videos. */
export const articlesFamily = defineFamily({
  name: 'articles',
  routes: articleRoutes,
  // the journeys read back the reports the server took
  services: { '/__test/article-reports': (ctx) => articleReports(ctx.state) },
})
export { articleCategories, articles } from './articles'
