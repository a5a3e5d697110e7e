import { createApp, h } from 'vue'
import PaymentSheet from './PaymentSheet.vue'

export interface PaymentSheetOptions {
  providerName: string
  amount: string
  /** settles the payment with the provider; true when it is paid */
  settle: () => Promise<boolean>
}

/** Shows the simulated provider sheet once: "paid", "failed" or "cancel". */
export function openPaymentSheet(options: PaymentSheetOptions): Promise<'paid' | 'failed' | 'cancel'> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(PaymentSheet, {
          providerName: options.providerName,
          amount: options.amount,
          settle: options.settle,
          onDone: (choice: 'paid' | 'failed' | 'cancel') => {
            resolve(choice)
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 300)
          },
        }),
    })
    app.mount(host)
  })
}
