import { navigateTo, reLaunch } from '@/runtime'
import {
  ask,
  buttonPage,
  callRoute,
  MEMBER_CENTRE,
  MERCHANT_OPERATIONS,
  merchantAction,
  openRefund,
  sharedAction,
} from './buttons'
import { buttonCode } from './card'
import type { ApiResponse } from '@/shell'
import type { ButtonModel, OrderRecord } from './types'
import { toast, createActionLock } from '@/shell'

// The button dispatch of the order cards: each value opens a page, asks and calls the
// button's route, or hands the order to the ship dialog or the pickup code popup.

export interface ListActionHost {
  /** the host's own list: cancel and delete take the card out of it at once */
  list(): OrderRecord[]
  orderType(): string
  /** an order changed on the server: its id after a receipt, "pay" after other actions */
  notify(detail: number | string): void
  ship(order: OrderRecord): void
  showPickupCode(url: string): void
}

/** Cancel, delete and cash payment end on the member centre once the server agrees. */
function endOnMemberCentre(res: ApiResponse<unknown> | null): void {
  if (!res) return
  if (res.result !== 1) return toast(res.msg, { duration: 1000 })
  toast(res.msg, { duration: 1500 })
  setTimeout(() => reLaunch({ url: MEMBER_CENTRE }), 1000)
}

export function createListDispatch(host: ListActionHost) {
  // one action in flight per order: a second tap sends nothing until the first is answered
  const lock = createActionLock<number>()

  async function removeAndCall(order: OrderRecord, button: ButtonModel, question: string): Promise<void> {
    if (!(await ask(question))) return
    const list = host.list()
    const at = list.indexOf(order)
    if (at >= 0) list.splice(at, 1)
    endOnMemberCentre(await callRoute(button.api, { order_id: order.id }))
  }

  async function act(order: OrderRecord, button: ButtonModel): Promise<void> {
    const code = buttonCode(button.value)
    const merchant = typeof code === 'number' ? MERCHANT_OPERATIONS[code] : undefined
    if (merchant) {
      const pairs: Record<string, unknown> = { order_id: order.id }
      if (merchant.op === 'close' && host.orderType() !== 'supplier') pairs.shop_id = 'null'
      if (!(await merchantAction(merchant, host.orderType(), button, pairs))) return
      host.notify('pay')
      return toast(merchant.done, { icon: 'success', duration: 1000 })
    }
    if (
      await sharedAction(order, button, {
        showPickupCode: host.showPickupCode,
        changed: () => host.notify('pay'),
      })
    )
      return
    switch (code) {
      case 5: {
        if (!(await ask('您确定收到货物?'))) return
        const res = await callRoute(button.api, { order_id: order.id })
        if (!res) return
        if (res.result === 1) host.notify(order.id)
        else toast(res.msg, { duration: 1000 })
        return
      }
      case 9:
        return removeAndCall(order, button, '确定取消此订单?')
      case 12:
        return removeAndCall(order, button, '确定删除此订单?')
      case 20:
      case 'cashierPay':
        if (!(await ask('确定此订单已付款?'))) return
        return endOnMemberCentre(
          await callRoute(button.api, { order_id: order.id, order_pay_id: order.order_pay_id ?? '' }),
        )
    }
  }

  /** A tap on the button at `buttonIndex` of the card at `cardIndex`. */
  return function operation(cardIndex: number, buttonIndex: number): Promise<void> | void {
    const order = host.list()[cardIndex]
    const button = order?.button_models?.[buttonIndex]
    if (!order || !button) return
    const code = buttonCode(button.value)
    if (code === 23) return host.ship(order)
    if (code === 13) return openRefund(order, order.has_one_eleme_order)
    const page = buttonPage(button.value, order, button.api)
    if (page) return navigateTo({ url: page })
    // one action per order at a time: a second tap while it is asked or sent does nothing
    return lock.run(order.id, () => act(order, button))
  }
}
