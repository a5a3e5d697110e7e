import { PAY_LOOKS } from '@/shell'
import type { RechargeButton } from './types'

// The pay ways of a one-card recharge: the button's value picks WeChat Pay or Alipay, and the
// operator's switch sends both through the Fuiou plugin instead of the phone's own payment.

export interface PayWay {
  value: 1 | 2
  icon: string
  color: string
  /** the recharge route's pairs before and after the amount, in the order they are sent */
  phone: { before: { client_type: number; pay_type: number } }
  fuiou: { before: { pay_type: number }; after: { foiou_pay_type: string } }
}

const WAYS: Record<1 | 2, PayWay> = {
  1: {
    value: 1,
    ...PAY_LOOKS.wechat,
    phone: { before: { client_type: 9, pay_type: 9 } },
    fuiou: { before: { pay_type: 103 }, after: { foiou_pay_type: 'WX_MINI_PROGRAM' } },
  },
  2: {
    value: 2,
    ...PAY_LOOKS.alipay,
    phone: { before: { client_type: 10, pay_type: 2 } },
    fuiou: { before: { pay_type: 103 }, after: { foiou_pay_type: 'ALIPAYJL' } },
  },
}

export interface PayRow extends PayWay {
  name: string
}

/** The server's buttons this page offers, in its order: WeChat Pay and Alipay only. */
export function payRows(buttons: RechargeButton[] | undefined): PayRow[] {
  return (buttons ?? []).flatMap((b) => {
    const way = WAYS[Number(b.value) as 1 | 2]
    return way ? [{ ...way, name: b.name }] : []
  })
}

/** The recharge route's parameters of a pay row, with the amount in its place. */
export function rechargeParams(row: PayWay, fuiou: boolean, money: string): Record<string, string | number> {
  return fuiou
    ? { ...row.fuiou.before, recharge_money: money, ...row.fuiou.after }
    : { ...row.phone.before, recharge_money: money }
}

/** Whether the switch is set: true or a non-zero number. */
export const fuiouOn = (value: unknown): boolean =>
  value === true || (Number(value) !== 0 && !Number.isNaN(Number(value)))
