import { nextTick, ref, watch, type Ref } from 'vue'
import { loadInSlices, partLoad } from '@/runtime'

/**
 * Whether a part that a room keeps out of sight as it opens (a closed panel, the long-press menu,
 * the video player) is drawn yet: from an idle moment after the room is drawn, each part in a
 * moment of its own, or at once when `shown` turns true or the ref is set before then. Drawn with
 * the room they made its opening one long task on a slow phone. Counted with the page's part
 * loads, so whoever waits for the page waits for them.
 */
export function mountLater(shown: () => boolean = () => false): Ref<boolean> {
  const drawn = ref(shown())
  // sync: the part is drawn in the same update that first shows it
  const stop = watch(shown, (now) => now && (drawn.value = true), { flush: 'sync' })
  const draw = () => {
    drawn.value = true
    stop()
    return nextTick()
  }
  if (!drawn.value) void partLoad(loadInSlices([draw]))
  else stop()
  return drawn
}
