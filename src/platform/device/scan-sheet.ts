import { h } from 'vue'
import ScanTypedSheet from './ScanTypedSheet.vue'
import { mountSheet } from '../ui/sheet-host'

/** Shows the typed-code sheet once; null when the member cancels it. */
export function openTypedScan(): Promise<string | null> {
  return new Promise((resolve) => {
    const remove = mountSheet(() =>
      h(ScanTypedSheet, {
        onDone: (code: string) => resolve(code),
        onCancel: () => resolve(null),
        onClosed: () => remove(),
      }),
    )
  })
}
