import type { ComponentPublicInstance } from 'vue'
import { pageScrollTo } from '@/runtime'
import type { StandardFormState } from './detail-state'

// The top bar's tabs "商品/评论/详情": each scrolls to its block, and the scrolled place lights
// the tab it lies in. The blocks' places are measured from the page's scroller, less the bar.

type AnchorHost = StandardFormState &
  Pick<ComponentPublicInstance, '$refs'> & { $emit: (event: 'openDetail') => void }

const BAR = 20 + 44

export const elementOf = (ref: unknown) =>
  (ref as ComponentPublicInstance | undefined)?.$el as HTMLElement | undefined

/** The tab the page scrolled to `top` lies in: 1 the goods, 2 the comments, 3 the details. */
export function tabAt(top: number, comments: number, details: number): number {
  if (details && top >= details) return 3
  return comments && top >= comments ? 2 : 1
}

/** How far the page must scroll for `block` to reach its top, less `less` px; null off a page. */
export function blockTop(block: HTMLElement | undefined, less: number): number | null {
  const scroller = block?.closest?.('.orv-page__body') as HTMLElement | null
  if (!block || !scroller) return null
  const base = scroller.getBoundingClientRect().top - scroller.scrollTop
  return Math.max(block.getBoundingClientRect().top - base - less, 0)
}

export const anchorMethods = {
  measureAnchors(this: AnchorHost) {
    const comments = blockTop(elementOf(this.$refs.commentBlock), BAR)
    const detail = blockTop(elementOf(this.$refs.detailBlock), BAR)
    if (comments === null || detail === null) return
    this.pjtop = comments
    this.xqtop = detail
  },
  getTap(this: AnchorHost & { measureAnchors: () => void }, tab: number) {
    // pictures above the anchors load after the first measure, so measure again at the tap
    this.measureAnchors()
    if (tab === 1) pageScrollTo({ scrollTop: 0, duration: 300 })
    else if (tab === 2) pageScrollTo({ scrollTop: this.pjtop, duration: 300 })
    else {
      this.$emit('openDetail')
      pageScrollTo({ scrollTop: this.xqtop, duration: 300 })
    }
  },
}
