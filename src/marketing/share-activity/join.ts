import { showModal } from '@/platform'
import { getNetAddresss, requestGet, toast } from '@/shell'
import type { ShareActivity, StoreCartLine } from './types'

// Joining puts exactly one piece of the activity's goods in the member's cart at its store, so
// the store checkout orders that piece alone: whatever the cart holds is cleared first.

const CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart'
export const CART_LINES_ROUTE = 'plugin.share-activity.frontend.activity.getCart'

export const storeIdOf = (activity: ShareActivity): number => Math.max(0, Number(activity.store_id) || 0)

const explain = (msg: unknown) => showModal({ title: '提示', content: String(msg ?? ''), showCancel: false })

/** The member's lines at the store as the server holds them now; null when the answer was lost. */
export async function readCartLines(storeId: number): Promise<StoreCartLine[] | null> {
  const res = await requestGet<StoreCartLine[]>(getNetAddresss(CART_LINES_ROUTE), { store_id: storeId })
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return []
  }
  return Array.isArray(res.data) ? res.data : []
}

/** Whether the activity's window lets the member join now; a closed one says why. */
async function windowOpen(activity: ShareActivity): Promise<boolean> {
  if (Number(activity.limit_status) !== 1) return true
  const now = Date.now() / 1000
  const closed =
    now < Number(activity.star_time)
      ? '目前还没到开始时间'
      : now > Number(activity.end_time)
        ? '活动时间已结束'
        : ''
  if (closed) await showModal({ content: closed, showCancel: false })
  return !closed
}

/** Runs the join; gives back the store confirmation's address when it is to open. */
export async function joinActivity(activity: ShareActivity): Promise<string | null> {
  if (!(await windowOpen(activity))) return null
  const storeId = storeIdOf(activity)
  // read right before clearing: lines added since the page loaded (an earlier join) go too
  const lines = storeId > 0 ? await readCartLines(storeId) : []
  if (!lines) return null
  if (lines.length) {
    const res = await requestGet(getNetAddresss(`${CART}.destroy`), {
      store_id: storeId,
      ids: lines.map((l) => l.id).join(','),
    })
    if (!res) return null
    if (res.result !== 1) return (await explain(res.msg), null)
  }
  const res = await requestGet(getNetAddresss(`${CART}.store`), {
    store_id: storeId || '',
    total: 1,
    goods_id: activity.goods_id,
  })
  if (!res) return null
  if (res.result !== 1) return (await explain(res.msg), null)
  return storeId > 0 ? `/packageD/buy/myOrder_v2/myOrder_v2?tag=store&store_id=${storeId}` : null
}
