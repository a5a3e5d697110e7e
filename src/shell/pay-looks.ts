// How each pay channel is drawn wherever the app lists ways to pay, recharge or withdraw: its
// glyph and colour. Which server code means which channel differs by list (the cashier, the
// recharge pages and the store cashier count their codes apart), so each list keeps its own
// codes and takes the looks from here.

export interface PayLook {
  icon: string
  color: string
}

export const PAY_LOOKS = {
  wechat: { icon: 'icon-pay_wechat', color: '#09bb07' },
  alipay: { icon: 'icon-pay_alipay', color: '#29a1f7' },
  balance: { icon: 'icon-pay_yue', color: '#ff7433' },
  /** paid by a friend */
  anotherPay: { icon: 'icon-pay_otherpay', color: '#ffba00' },
  /** a transfer the member makes by hand, as a recharge list draws it */
  remittance: { icon: 'icon-pay_remittance', color: '#ff9800' },
  /** the cashier's other ways: outside providers and bank transfer */
  other: { icon: 'icon-pay_remittance', color: '#ff7433' },
  usdt: { icon: 'icon-pay_utsd', color: '#f15353' },
  generalCard: { icon: 'icon-pay_default', color: '#538ff9' },
  /** a recharge way the app knows no look of */
  unknown: { icon: 'icon-pay_default', color: '#7d7d7d' },
} as const satisfies Record<string, PayLook>

/** A row of a listed way to pay: the page's own code for it, its name and its look. */
export interface PayChannelRow extends PayLook {
  code: string | number
  title: string
}
