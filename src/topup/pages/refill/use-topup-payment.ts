import { computed, onBeforeUnmount, ref } from 'vue'
import { requestPayment, showModal, wxAppOrder } from '@/platform'
import { navigateTo } from '@/runtime'
import { getNetAddresss, requestGet, requestPost, tips } from '@/shell'
import {
  createPayRunner,
  deleteDigit,
  emptyPad,
  endIntent,
  intentKey,
  isComplete,
  mergePay,
  payOrderPaid,
  typeDigit,
} from '@/checkout'
import { CARD_PAGE, LOG_PAGE, balanceShort, type CardInfo } from '../../topup'

const INTENT_PAGE = 'topup'

/** What the payment needs of the form it pays for. */
export interface TopupPaymentHost {
  /** the creation body of the open tab */
  body(): Record<string, unknown>
  /** the selling price of the chosen amount */
  price(): unknown
  card(): CardInfo
  closeSheet(): void
}

/**
 * Creating the top-up order and paying it by WeChat or the one card, with the card's password
 * pad; the six digits live only here and go when the form is left.
 */
export function useTopupPayment(host: TopupPaymentHost) {
  const orderPayId = ref<number | string>('')
  const popupSpecsNew = ref(false)
  const pad = ref(emptyPad())
  const runner = createPayRunner()
  const paying = computed(() => runner.locked())

  function succeeded(): true {
    endIntent(INTENT_PAGE)
    tips('支付成功')
    navigateTo({ url: LOG_PAGE })
    return true
  }

  async function wechatPay(payId: number | string): Promise<boolean> {
    const wx = await requestGet<{ config?: Record<string, unknown> }>(
      getNetAddresss('order.merge-pay.wechatPay'),
      { order_pay_id: payId, client_type: 9 },
    )
    if (!wx) return false
    if (wx.result !== 1) return tips(String(wx.msg ?? ''))
    const paid = await requestPayment({ provider: 'wxpay', orderInfo: wxAppOrder(wx.data?.config) })
    if (paid.outcome !== 'success') return tips('支付失败')
    return succeeded()
  }

  async function generalCardPay(password: string): Promise<boolean> {
    const res = await requestGet(
      getNetAddresss('plugin.general-card.frontend.payment.card-merge-pay.index'),
      {
        order_pay_id: orderPayId.value,
        store_id: 0,
        payment_password: password,
      },
    )
    // a lost or refused answer may hide a payment that went through: ask before the member pays again
    if (res?.result !== 1 && !(await payOrderPaid(orderPayId.value))) {
      // a refused password or an unknown outcome is typed anew: kept, any further key would send
      // the payment again, and one landing as the member types moves the page under their finger
      pad.value = emptyPad()
      if (!res) return false
      return tips(String(res.msg ?? ''))
    }
    popupSpecsNew.value = false
    pad.value = emptyPad()
    return succeeded()
  }

  // One order per intent: a tap after a lost answer or an unfinished payment pays the order
  // already made for the same number and amount; another number or amount makes a new one. A
  // creation whose answer was lost keeps the tap shut, as that order may exist; its client key
  // outlives a reload, so the creation sent again then is answered with that order.
  let intent = { key: '', orderIds: '', payId: null as number | string | null, lost: false }
  async function payOrderOfIntent(): Promise<number | string | null> {
    const body = host.body()
    const key = JSON.stringify(body)
    if (intent.key !== key) intent = { key, orderIds: '', payId: null, lost: false }
    const held = intent
    if (held.lost || held.payId !== null) return held.payId
    if (!held.orderIds) {
      const created = await requestPost<{ order_ids?: string | number }>(
        getNetAddresss('plugin.living-service.frontend.create'),
        { ...body, client_key: intentKey(INTENT_PAGE, body) },
      )
      if (!created || created.result !== 1) {
        if (created) tips(String(created.msg ?? ''))
        else held.lost = true
        return null
      }
      held.orderIds = String(created.data?.order_ids ?? '')
    }
    const merged = await mergePay(held.orderIds)
    if (merged) held.payId = merged.order_pay?.id ?? ''
    return held.payId
  }

  async function toPay(kind: 'xj' | 'ykt') {
    if (kind === 'ykt' && balanceShort(host.price(), host.card().balance)) {
      host.closeSheet()
      const { confirm } = await showModal({
        title: '提示',
        content: '一卡通余额不足，是否去充值',
        showCancel: true,
      })
      if (confirm) navigateTo({ url: CARD_PAGE })
      return
    }
    await runner.run(async () => {
      const payId = await payOrderOfIntent()
      if (payId === null) return false
      if (kind === 'xj') return wechatPay(payId)
      orderPayId.value = payId
      if (host.card().pay_proving === '1') {
        popupSpecsNew.value = true
        return false
      }
      return generalCardPay('')
    })
  }

  // the pad's digits pay the pay order held; while a card payment runs the keys send nothing
  const padRunner = createPayRunner()
  function onPassword(digit: string) {
    if (padRunner.locked()) return
    pad.value = typeDigit(pad.value, digit)
    if (isComplete(pad.value)) void padRunner.run(() => generalCardPay(pad.value.pwd))
  }
  function pwdDelete() {
    if (padRunner.locked()) return
    pad.value = deleteDigit(pad.value)
  }

  onBeforeUnmount(() => {
    pad.value = emptyPad()
  })

  return { popupSpecsNew, pad, paying, toPay, onPassword, pwdDelete }
}
