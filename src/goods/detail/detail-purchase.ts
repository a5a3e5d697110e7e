import { showModal } from '@/platform'
import { navigateTo, pageUrl } from '@/runtime'
import { requestGet, toast, type ActionLock } from '@/shell'
import { buyQuery, buyTag, type BuyContext } from './detail-rules'
import type { DetailChoice } from '../spec-choice'
import { detailApi } from './detail-api'

// The buy and cart requests of the detail form, behind the little of the form they need.

const CONFIRM_ROUTE = 'packageD/buy/myOrder_v2/myOrder_v2'
const INFO_ROUTE = 'packageE/member/address/myinfo/myinfo'

export interface PurchaseHost {
  goodsId: string
  choice: DetailChoice
  isRent: boolean
  popupSpecs: boolean
  /** one tap, one request: buy and cart ignore taps while their checks are in flight */
  lock: ActionLock<'purchase'>
  buyContext(): BuyContext
}

export async function buyNowRequest(host: PurchaseHost, goodsId: string, optionsId: string, total: number | '') {
  if (host.choice.optionsMaxCount === 0) return toast('商品库存不足')
  if (total === '' || Number(total) <= 0) return toast('请选择商品数量')
  await host.lock.run('purchase', async () => {
    // the information form continues with the order kind this purchase would have used
    if (!(await infoCheck(host, buyTag(host.buyContext()), optionsId, total))) return
    navigateTo({ url: pageUrl(CONFIRM_ROUTE, buyQuery(host.buyContext(), goodsId, optionsId, Number(total))) })
  })
}

export async function addCartRequest(host: PurchaseHost, goodsId: string, optionsId: string, total: number | '') {
  if (host.choice.optionsMaxCount === 0) return toast('商品库存不足')
  if (total === '' || Number(total) <= 0) {
    host.popupSpecs = false
    return toast('请选择商品数量')
  }
  await host.lock.run('purchase', async () => {
    if (!(await infoCheck(host, 'cart', optionsId, total))) return
    const route = host.isRent ? 'plugin.lease-toy.api.member-cart.store' : 'member.member-cart.store'
    const res = await requestGet(detailApi(route, { goods_id: goodsId, total, option_id: optionsId }), undefined, { showToastIn: false })
    if (res) toast(res.msg)
  })
}

/** Whether the purchase may go on; asks for the personal-information form where the goods needs it. */
async function infoCheck(host: PurchaseHost, tag: string, optionsId: string, total: number | string): Promise<boolean> {
  const res = await requestGet<{ status?: unknown; member_status?: unknown }>(
    detailApi('from.div-from.isDisplay', { goods_ids: JSON.stringify([String(host.goodsId)]) }),
    undefined,
    { showToastIn: false },
  )
  if (!res) return false
  if (res.result !== 1) {
    toast(res.msg)
    return false
  }
  if (!res.data?.status || res.data.member_status) return true
  const answer = await showModal({ title: '提示', content: '购买此商品,请补充您的个人信息', showCancel: true })
  if (answer.confirm) navigateTo({ url: pageUrl(INFO_ROUTE, { tag, goodsId: host.goodsId, optionsId, total: String(total) }) })
  return false
}
