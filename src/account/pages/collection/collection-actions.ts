import { navigateTo, pageUrl } from '@/runtime'
import { showModal } from '@/platform'
import { getNetAddresss, requestGet, toast } from '@/shell'

// What the favourites and the footprints do alike: both lists come whole in one answer, and a
// row goes only after the member confirms, with the list asked again so it shows what the
// server kept.

/** Opens a goods detail from a member list; a failed push is only logged, the list stays. */
export function openGoods(id: number | string): void {
  navigateTo({
    url: pageUrl('packageE/detail_v2/detail_v2', { id }),
    fail: (error) => console.error(`the goods detail did not open: ${error.errMsg}`),
  })
}

/** The rows of a member list, or undefined when the answer was lost or refused (already said). */
export async function loadMemberList<T>(route: string): Promise<T[] | undefined> {
  const res = await requestGet<T[]>(getNetAddresss(route), undefined, { showToastIn: false })
  if (!res) return undefined
  if (res.result !== 1 || !Array.isArray(res.data)) {
    toast('数据错误', { duration: 2000 })
    return undefined
  }
  return res.data
}

/** Asks the member, then sends the removal; true when the server removed the row. */
export async function removeAfterConfirm(question: string, url: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: question })
  if (!confirm) return false
  const res = await requestGet<unknown>(url)
  if (!res) return false
  if (res.result !== 1) {
    toast('数据错误', { duration: 2000 })
    return false
  }
  toast(res.msg, { icon: 'success', duration: 2000 })
  return true
}
