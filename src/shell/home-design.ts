import type { PageQuery } from '@/runtime/types'
import { getNetAddresss, prefetchGet } from './request'

const HOME_ROUTE = 'packageF/index/index'

/** What the decorated home asks `home-page.index1` for when it loads. */
export function homeDesignQuery(pageId: string | number) {
  return { page_id: pageId, scope: 'home' as const, basic_info: 1 as const }
}

/**
 * A launch that ends on the home sends the home's design request at once, so that it travels
 * beside the download of the home's code instead of after it; the home takes the answer.
 */
export function prefetchHomeDesign(path: string, query: PageQuery, entryPage: string): void {
  // the entry page hands over to the home without a query
  if (path !== entryPage && path !== HOME_ROUTE) return
  prefetchGet(
    getNetAddresss('home-page.index1'),
    homeDesignQuery(path === HOME_ROUTE ? (query.page_id ?? '') : ''),
  )
}
