import { navigateTo, pageUrl } from '@/runtime'
import type { ApiResponse } from '@/shell'
import {
  ask,
  backAfter,
  buttonPage,
  callRoute,
  CASHIER_PAGE,
  MERCHANT_OPERATIONS,
  merchantAction,
  openRefund,
  sharedAction,
} from './buttons'
import { buttonCode } from './card'
import type { ButtonModel, OrderRecord } from './types'
import { toast, createActionLock } from '@/shell'

// The button dispatch of the order detail: the list's meanings, but after a server action the
// detail either shows the order afresh or goes back to the page it came from.

export interface DetailActionHost {
  order(): OrderRecord | null
  orderType(): string
  /** the pay order of the shown order, sent by the cash-payment actions */
  orderPayId(): number | string
  reload(): void
  ship(order: OrderRecord): void
  showPickupCode(url: string): void
}

const RETURN_PAGES: Record<number, string> = {
  3: 'packageB/member/OrderReturn/OrderReturn',
  4: 'packageB/member/OrderReturnSure/OrderReturnSure',
  40: 'packageB/member/OrderReturnCheck/OrderReturnCheck',
}

function goBackAfter(): void {
  backAfter(1500)
}

/** Cancel, delete and cash payment leave the detail once the server agrees. */
function endWithReturn(res: ApiResponse<unknown> | null): void {
  if (!res) return
  if (res.result !== 1) return toast(res.msg, { duration: 1000 })
  toast(res.msg, { duration: 1500 })
  goBackAfter()
}

export function createDetailDispatch(host: DetailActionHost) {
  // one action in flight per order: a second tap sends nothing until the first is answered
  const lock = createActionLock<number>()

  async function act(order: OrderRecord, button: ButtonModel): Promise<void> {
    const code = buttonCode(button.value)
    const merchant = typeof code === 'number' ? MERCHANT_OPERATIONS[code] : undefined
    if (merchant) {
      if (!(await merchantAction(merchant, host.orderType(), button, { order_id: order.id }))) return
      toast(merchant.done, { icon: 'success', duration: 1500 })
      if (merchant.op === 'cancel-send') host.reload()
      return goBackAfter()
    }
    if (await sharedAction(order, button, { showPickupCode: host.showPickupCode, changed: host.reload }))
      return
    switch (code) {
      case 5: {
        if (!(await ask('您确定收到货物?'))) return
        const res = await callRoute(button.api, { order_id: order.id })
        if (!res) return
        if (res.result === 1) host.reload()
        return toast(res.msg, { duration: 1000 })
      }
      case 9:
        if (await ask('确定取消此订单?')) endWithReturn(await callRoute(button.api, { order_id: order.id }))
        return
      case 12:
        if (await ask('确定删除此订单?')) endWithReturn(await callRoute(button.api, { order_id: order.id }))
        return
      case 20:
      case 'cashierPay':
        if (await ask('确定此订单已付款?'))
          endWithReturn(await callRoute(button.api, { order_id: order.id, order_pay_id: host.orderPayId() }))
        return
    }
  }

  /** A tap on the detail's button at `buttonIndex`. */
  return function operation(buttonIndex: number): Promise<void> | void {
    const order = host.order()
    const button = order?.button_models?.[buttonIndex]
    if (!order || !button) return
    const code = buttonCode(button.value)
    if (code === 1) return navigateTo({ url: pageUrl(CASHIER_PAGE, { order_id: order.id, status: 2 }) })
    if (typeof code === 'number' && RETURN_PAGES[code])
      return navigateTo({ url: pageUrl(RETURN_PAGES[code], { id: order.id }) })
    if (code === 23) return host.ship(order)
    if (code === 13) return openRefund(order, order.eleme)
    const page = buttonPage(button.value, order, button.api)
    if (page) return navigateTo({ url: page })
    return lock.run(order.id, () => act(order, button))
  }
}
