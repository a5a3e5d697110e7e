import { navigateTo, pageUrl } from '@/runtime'

/** Opens a goods detail from a member list; a failed push is only logged, the list stays. */
export function openGoods(id: number | string): void {
  navigateTo({
    url: pageUrl('packageE/detail_v2/detail_v2', { id }),
    fail: (error) => console.error(`the goods detail did not open: ${error.errMsg}`),
  })
}
