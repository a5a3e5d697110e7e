import { h } from 'vue'
import PaymentSheet from './PaymentSheet.vue'
import { mountSheet } from '../ui/sheet-host'

export interface PaymentSheetOptions {
  providerName: string
  amount: string
  /** settles the payment with the provider; true when it is paid */
  settle: () => Promise<boolean>
}

/** Shows the simulated provider sheet once: "paid", "failed" or "cancel". */
export function openPaymentSheet(options: PaymentSheetOptions): Promise<'paid' | 'failed' | 'cancel'> {
  return new Promise((resolve) => {
    const remove = mountSheet(() =>
      h(PaymentSheet, {
        providerName: options.providerName,
        amount: options.amount,
        settle: options.settle,
        onDone: (choice: 'paid' | 'failed' | 'cancel') => {
          resolve(choice)
          remove()
        },
      }),
    )
  })
}
