import { showModal } from '@/platform'
import { pageUrl, reLaunch } from '@/runtime'
import { getNetAddresss, requestGet, tips } from '@/shell'
import {
  cardNeedsPassword,
  deleteDigit,
  emptyPad,
  endIntent,
  HOME_PAGE,
  intentKey,
  isComplete,
  PAY_ALIPAY,
  PAY_GENERAL_CARD,
  PAY_WECHAT,
  paySucceeded,
  refused,
  typeDigit,
} from '@/checkout'
import {
  alipay,
  alipayZft,
  askToOpen,
  createStoreOrder,
  generalCardPay,
  mergeStoreOrder,
  transferPoints,
  wechatPay,
  type PayOrderRef,
} from './store-pay'
import type { CashierPayState } from './pay-state'
import type { StorePayType } from './types'

// The store cashier's ways of paying the previewed order: the platform's payments, the
// one-card (with its password), points and the member's store cards.

const PAY_ZFT = 66
const intentPage = (storeId: string) => `cashier_pay:${storeId}`

interface PayHost extends CashierPayState {
  isPrintdikou: boolean
  /** a deduction, a coupon or a card discount: the one set that forbids the member cards */
  discounted: boolean
  points: { text: string; tenths: number }
  pointsShort: boolean
  fields(): Record<string, string | number>
  confirm(button: StorePayType, order: PayOrderRef): Promise<boolean>
  orderOfIntent(): Promise<PayOrderRef | null>
  generalCardPay(digits?: string): Promise<boolean>
}

export const payMethods = {
  submit(this: PayHost, button: StorePayType) {
    if (this.payRunner.locked()) return
    if (button.value === PAY_GENERAL_CARD) {
      if (this.isPrintdikou || this.use_coupon_obj.length) return tips('抵扣订单不可使用一卡通支付')
      if (this.datas?.general_card === 0)
        return void askToOpen('您暂无Lumeo一卡通，是否前往办理', '/packageC/general_card/general_card')
      if (this.datas?.general_card === 2)
        return void askToOpen('卡余额不足，是否前往充值', '/packageC/general_card/my_general_card')
    }
    if (this.agreementPayData && !this.agreementPay)
      return void showModal({ title: '提示', content: '请先勾选支付协议', showCancel: true })
    return this.payRunner.run(async () => {
      const order = await this.orderOfIntent()
      const paid = order ? await this.confirm(button, order) : false
      if (paid) endIntent(intentPage(this.store_id))
      return paid
    })
  },
  // One order per intent: a tap after a lost answer or an unfinished payment pays the order
  // already made for the same amount and choices; a new amount or choice makes a new one. A
  // creation whose answer was lost keeps the tap shut, as that order may exist; its client key
  // outlives a reload, so the creation sent again then is answered with that order.
  async orderOfIntent(this: PayHost): Promise<PayOrderRef | null> {
    const fields = this.fields()
    const key = JSON.stringify(fields)
    if (this.intent?.key !== key) this.intent = { key, orderIds: '', lost: false }
    const intent = this.intent
    if (intent.lost) return null
    if (this.order && this.order.order_ids === intent.orderIds) return this.order
    if (!intent.orderIds) {
      const created = await createStoreOrder({
        ...fields,
        client_key: intentKey(intentPage(this.store_id), fields),
      })
      if (created === 'lost') intent.lost = true
      if (!created || created === 'lost') return null
      intent.orderIds = created
    }
    const payOrder = await mergeStoreOrder(intent.orderIds, this.order?.uid ?? '')
    if (!payOrder) return null
    this.order = { order_ids: intent.orderIds, order_pay_id: payOrder.id, uid: payOrder.uid ?? '' }
    return this.order
  },
  async confirm(this: PayHost, button: StorePayType, order: PayOrderRef): Promise<boolean> {
    if (button.value === PAY_WECHAT) return wechatPay(order, this.store_id)
    if (button.value === PAY_ALIPAY) return alipay(order, this.store_id)
    if (button.value === PAY_ZFT) return alipayZft(order)
    if (button.value !== PAY_GENERAL_CARD) return false
    if (!cardNeedsPassword(button)) return this.generalCardPay()
    this.pad = emptyPad()
    this.popupSpecs = true
    return false
  },
  async generalCardPay(this: PayHost, digits?: string): Promise<boolean> {
    const order = this.order
    const paid = order ? await generalCardPay(order, this.store_id, digits) : false
    // the digits go with the try: kept, any further key would send the payment again unasked
    this.pad = emptyPad()
    if (!paid) return false
    endIntent(intentPage(this.store_id))
    this.popupSpecs = false
    return paySucceeded()
  },
  onPassword(this: PayHost, digit: string) {
    this.pad = typeDigit(this.pad, digit)
    if (isComplete(this.pad)) void this.payRunner.run(() => this.generalCardPay(this.pad.pwd))
  },
  pwdDelete(this: PayHost) {
    this.pad = deleteDigit(this.pad)
  },
  pointPay(this: PayHost) {
    if (this.pointsShort) return tips('积分不足')
    if (this.discounted) return tips('抵扣订单不可使用积分支付')
    return this.payRunner.run(async () => {
      const { confirm } = await showModal({
        title: '提示',
        content: `10积分=1元，确认支付${this.points.text}积分?`,
        showCancel: true,
      })
      if (!confirm || !this.store || !(await transferPoints(this.store.uid, this.points.text))) return false
      return paySucceeded()
    })
  },
  cardShow(this: PayHost) {
    if (this.discounted) return tips('抵扣订单不可使用会员卡支付')
    if (this.cardList.length || !this.isStoreHadCard) {
      this.popupCardShow = true
      return
    }
    void askToOpen(
      '您暂无该门店会员卡，是否前往办理',
      pageUrl('/packageD/storeCard/storeCardShow/storeCardShow', { store_id: this.store_id }),
    )
  },
  async cardPay(this: PayHost, cardId: number) {
    // one card payment per page, even after a refusal
    if (this.isClickCardPay) return
    this.isClickCardPay = true
    const res = await requestGet(getNetAddresss('plugin.store-card.frontend.card.dopay'), {
      amount: this.payMuch,
      store_id: this.store_id,
      card_id: cardId,
      code_id: 0,
    })
    this.popupCardShow = false
    if (refused(res)) return
    await showModal({ title: '提示', content: `支付成功，支付金额${this.payMuch}`, showCancel: false })
    reLaunch({ url: HOME_PAGE })
  },
}
