import { payInProviderSheet } from './payment'

// The Fuiou app payment plugin of an Android phone. It takes the order the server made for it
// and calls back once with a record whose `result` is set when the payment went through. In the
// browser the stand-in provider's sheet plays the plugin, so the whole road runs end to end.

export interface FuiouPayResult {
  result: boolean
}

export interface FuiouPort {
  goPay(orderInfo: string, callback: (res: FuiouPayResult) => void): void
}

export const webFuiou: FuiouPort = {
  goPay(orderInfo, callback) {
    void payInProviderSheet('富友支付', { provider: 'fuiou', orderInfo }).then(({ outcome }) =>
      callback({ result: outcome === 'success' }),
    )
  },
}

/** A recording double: queue whether the next payments succeed; an unanswered one succeeds. */
export function createFuiouDouble() {
  const orders: string[] = []
  const answers: boolean[] = []
  const port: FuiouPort = {
    goPay(orderInfo, callback) {
      orders.push(orderInfo)
      const result = answers.length ? (answers.shift() as boolean) : true
      queueMicrotask(() => callback({ result }))
    },
  }
  return { port, orders, answerPay: (paid: boolean) => answers.push(paid) }
}

let impl: FuiouPort = webFuiou

export function useFuiou(next: FuiouPort): void {
  impl = next
}

export const fuiouGoPay: FuiouPort['goPay'] = (orderInfo, callback) => impl.goPay(orderInfo, callback)
