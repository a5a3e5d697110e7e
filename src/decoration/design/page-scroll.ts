import type { PagedList } from './component-table'

// What the decorated pages (home and custom) do with their scrolling, in one place.

/** The back-to-top buttons show once the page is scrolled further than this. */
const BACK_TO_TOP_AFTER = 300

/** `btnFlag`: whether the page is scrolled far enough down for a back-to-top button. */
export function scrolledDown(scrollTop: number): boolean {
  return scrollTop > BACK_TO_TOP_AFTER
}

/** The page's bottom asks the last goods list of its design entries for more. */
export function reachDesignBottom(entries: unknown): void {
  ;(entries as { lastGoodsList?: () => PagedList | undefined } | undefined)?.lastGoodsList?.()?.orderScroll()
}
