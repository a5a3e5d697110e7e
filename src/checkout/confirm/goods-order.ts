import { navigateBack } from '@/runtime'
import { showModal } from '@/platform'
import { toast } from '@/shell'
import { firstOrderWithoutDeduction } from './confirm-view'
import { buyNowRequest, cartRequest, exchangeRequest, parseCartIds, type CheckoutState } from './order-kinds'
import type { PreOrderAnswer } from '../types'
import { send, type AnswerHost } from './confirm-requests'

// The goods kinds of the confirmation (buy now with its group, pending and weekly forms, the
// member cart, the coupon exchange): what they take from the query and how they price.

export const goodsData = () => ({
  pgoodsId: '',
  poptionsId: '',
  ptotal: '',
  pcart_ids: [] as (number | string)[],
  /** the exchange answers its first pre-order with the coupon's own goods */
  exchangeFirstRun: true,
})

type GoodsHost = ReturnType<typeof goodsData> &
  AnswerHost & { options: Record<string, string>; showY1: boolean; readonly checkoutState: CheckoutState }

export const goodsMethods = {
  /** an exchange names only its goods: the coupon decides the rest */
  takeGoods(this: GoodsHost, idOnly = false) {
    this.pgoodsId = this.options.goodsId ?? ''
    if (idOnly) return
    this.poptionsId = this.options.optionsId || ''
    this.ptotal = this.options.total ?? ''
  },

  /** false when `cart_ids` does not parse: then no pre-order may be sent */
  takeCartIds(this: GoodsHost): boolean {
    const ids = parseCartIds(this.options.cart_ids)
    if (!ids) return false
    this.pcart_ids = ids
    return true
  },

  /** a refused buy now leaves the page: the goods page offers another choice */
  async getDataActionBuyFun(this: GoodsHost) {
    const request = buyNowRequest(this.checkoutState)
    if (!request) return
    const res = await send<PreOrderAnswer>(request)
    if (!res) return
    if (res.result === 1) {
      this.showY1 = firstOrderWithoutDeduction(res.data)
      this.takeAnswer(res.data)
      return
    }
    const msg = String(res.msg ?? '')
    toast(msg)
    if (msg.includes('积分')) {
      await showModal({ title: '提示', content: '积分不足' })
      navigateBack({ delta: 1 })
    } else setTimeout(() => navigateBack({ delta: 1 }), 1400)
  },

  async getDataActionCartFun(this: GoodsHost) {
    this.takeOrRefuse(await send<PreOrderAnswer>(cartRequest(this.checkoutState)))
  },

  async getExchangeData(this: GoodsHost) {
    const request = exchangeRequest(this.checkoutState, this.exchangeFirstRun)
    if (!request) return
    this.exchangeFirstRun = false
    this.takeOrRefuse(await send<PreOrderAnswer>(request))
  },
}
