import { requestPayment, wxAppOrder } from '@/platform'
import { addPairs, getNetAddresss, requestGet, toast } from '@/shell'

// A store cart holding hot goods is paid with WeChat at once from the confirmation page,
// without the cashier: merge the new orders into a pay order, ask for its pay parameters and
// hand them to the phone.

interface MergeAnswer {
  order_pay?: { id?: number | string }
}

interface WechatAnswer {
  config?: Record<string, unknown>
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** true once the member paid; every other ending has shown its toast. */
export async function payHotGoodsAtOnce(orderIds: string, storeId: string): Promise<boolean> {
  const merge = await requestGet<MergeAnswer>(
    addPairs(getNetAddresss('order.merge-pay'), { order_ids: orderIds }),
  )
  if (!merge) return false
  if (merge.result !== 1) {
    toast(text(merge.msg))
    return false
  }
  const pairs: Record<string, unknown> = { order_pay_id: merge.data?.order_pay?.id ?? '', client_type: 9 }
  if (Number(storeId) !== 0) pairs.store_id = storeId
  const wx = await requestGet<WechatAnswer>(addPairs(getNetAddresss('order.merge-pay.wechatPay'), pairs))
  if (!wx) return false
  if (wx.result !== 1) {
    toast(text(wx.msg))
    return false
  }
  const paid = await requestPayment({ provider: 'wxpay', orderInfo: wxAppOrder(wx.data?.config) })
  if (paid.outcome !== 'success') {
    toast('支付失败')
    return false
  }
  toast('支付成功', { icon: 'success' })
  return true
}
