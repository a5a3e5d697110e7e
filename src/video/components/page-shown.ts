import { watch } from 'vue'
import { runtimeState } from '@/runtime'

/**
 * Runs `listener` each time the page that was on top when this was called is back on top (a
 * page it pushed was closed). Call it in a component's setup: it stops with the component.
 */
export function onPageShownAgain(listener: () => void): void {
  const own = runtimeState.stack.at(-1)?.id
  if (own === undefined) return
  watch(
    () => runtimeState.stack.at(-1)?.id,
    (top, before) => {
      if (top === own && before !== own) listener()
    },
  )
}
