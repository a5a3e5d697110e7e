import {
  appendPage,
  firstCommentsAddress,
  pageRows,
  requestBeside,
  requestGet,
  type ApiResponse,
} from '@/shell'
import type { GoodsComment } from '../types'
import { detailApi } from './detail-api'
import type { Popups, StandardFormState } from './detail-state'

// The detail form's comments: the preview block and "查看全部" in the comments popup.

const COMMENT_PAGE = 20

type CommentHost = StandardFormState & {
  goodsId: string
  supplier: boolean
  measureAnchors(): void
  getCommentData(): Promise<void>
  withPopups(open: (popups: Popups) => void): Promise<void>
  $nextTick(then: () => void): Promise<void>
}

type CommentsAnswer = Promise<ApiResponse<GoodsComment[]> | null>

const commentsAddress = (goodsId: string, page: number, supplier: boolean) =>
  detailApi('goods.comment.get-comment', { ...(supplier ? {} : { scope: 'pass' }), goods_id: goodsId, page })

let early: { goodsId: string; answer: CommentsAnswer } | null = null

/**
 * The page asks for the first comments as it asks for the goods, instead of once the goods have
 * come and the form is drawn (or takes the one a launch on the page sent); the form's first ask
 * takes that answer. Supplier goods, known only from the goods, ask for theirs without the visitor
 * scope and leave it unused.
 */
export function askFirstComments(goodsId: string): void {
  early = goodsId ? { goodsId, answer: requestBeside<GoodsComment[]>(firstCommentsAddress(goodsId)) } : null
}

function takeEarly(goodsId: string, page: number, supplier: boolean): CommentsAnswer | null {
  const taken = early
  early = null
  return taken && taken.goodsId === goodsId && page === 1 && !supplier ? taken.answer : null
}

export const commentMethods = {
  async getCommentData(this: CommentHost) {
    const res = await (takeEarly(this.goodsId, this.commentPage, this.supplier) ??
      requestGet<GoodsComment[]>(commentsAddress(this.goodsId, this.commentPage, this.supplier), undefined, {
        showToastIn: false,
      }))
    this.commentsAnswered = true
    // the answer is a bare page of rows with no page counts, and all comments open asks for
    // the next page each time, so only the append is the shell's
    if (res?.result !== 1) {
      this.is_third_content = false
      return
    }
    const rows = pageRows<GoodsComment>(res)
    if (rows.length < COMMENT_PAGE) this.noMoreComment = true
    this.third_content = appendPage(this.third_content, rows, this.commentPage)
    this.commentPage += 1
    this.thirKong = this.third_content.length > 0
    // the comment cards move the description down: the tab anchors follow
    void this.$nextTick(() => this.measureAnchors())
  },
  goKb(this: CommentHost) {
    void this.withPopups((popups) => popups.openComments())
    void this.getCommentData()
  },
}
