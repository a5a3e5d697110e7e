import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * How many of `total()` items to draw: the first `first` at once, then one more chunk per
 * task, so that a long list grows without a long task on a slow phone.
 */
export function useProgressiveCount(total: () => number, chunk: number, first = chunk): Ref<number> {
  const count = ref(Math.min(total(), first))
  let timer: ReturnType<typeof setTimeout> | null = null
  const step = () => {
    timer = null
    count.value = Math.min(total(), count.value + chunk)
    if (count.value < total()) timer = setTimeout(step, 0)
  }
  watch(total, (n) => {
    // the first chunk draws with the answer that brought it, not a task later
    if (n < count.value || count.value < first) count.value = Math.min(n, first)
    if (count.value < n && !timer) timer = setTimeout(step, 0)
  })
  if (count.value < total()) timer = setTimeout(step, 0)
  onBeforeUnmount(() => {
    if (timer) clearTimeout(timer)
  })
  return count
}
