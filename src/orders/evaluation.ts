import { appendPage, hostConfig, lastPageOf, pageRows, type ApiResponse } from '@/shell'
import type { EvaluationOrderRow, MyCommentAnswer } from './types'

// The evaluation pages' rules: star texts, the picture limit, and the paging of my evaluations'
// two tabs, each with its own next page and may-load flag.

export const RATE_TEXTS = ['极差', '失望', '一般', '满意', '惊喜'] as const

/** The text beside `level` stars; every rating starts at 5. */
export function rateText(level: number): string {
  return RATE_TEXTS[Math.min(5, Math.max(1, Math.round(level))) - 1]
}

export const MAX_PICTURES = 5

export const UPLOAD_ICON = `${hostConfig.host}/addons/kivo_shop/static/app/img/up_icon.79286de.png`

export const EVALUATE_PAGE = 'packageD/member/evaluate/evaluate'
export const ADD_EVALUATE_PAGE = 'packageD/member/addevaluate/addevaluate'
export const COMMENT_DETAILS_PAGE = 'packageD/member/CommentDetails/CommentDetails'

export interface EvaluationTab {
  rows: EvaluationOrderRow[]
  /** the next page to ask for */
  page: number
  /** false while a request is out, and for good once the last page came */
  loadMore: boolean
}

export const emptyTab = (): EvaluationTab => ({ rows: [], page: 1, loadMore: true })

/**
 * Takes a tab's answer. A refusal or a lost answer leaves the flag down, so the tab asks no more
 * while the page lives; after the last page it stays down as well.
 */
export function takeTabAnswer(tab: EvaluationTab, res: ApiResponse<MyCommentAnswer> | null): void {
  if (res?.result !== 1) return
  const list = res.data?.list
  const rows = pageRows<EvaluationOrderRow>(list)
  if (rows.length) tab.rows = appendPage(tab.rows, rows, tab.page)
  if (tab.page < lastPageOf(list)) {
    tab.loadMore = true
    tab.page += 1
  }
}
