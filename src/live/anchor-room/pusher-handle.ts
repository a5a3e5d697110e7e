import { markRaw } from 'vue'
import type { LiveAnswer, LivePusher } from '@/platform/live/live-view'

// The room's pusher as the page drives it: the component makes it some time after the page has
// loaded, so work that needs it waits for it, and every operation is awaited as one answer.

export function createPusherHandle() {
  let pusher: LivePusher | null = null
  const waiting: ((pusher: LivePusher) => void)[] = []
  return markRaw({
    /** the component made its pusher */
    ready(made: unknown) {
      const controller = markRaw(made as LivePusher)
      pusher = controller
      for (const work of waiting.splice(0)) work(controller)
    },
    /** runs once the pusher exists: at once, or when the component has made it */
    when(work: (pusher: LivePusher) => void) {
      if (pusher) work(pusher)
      else waiting.push(work)
    },
    exists: () => pusher !== null,
    /** the pusher is gone with the end of the live */
    drop() {
      pusher = null
    },
    call(op: keyof LivePusher, options: Record<string, unknown> = {}): Promise<LiveAnswer> {
      return new Promise((resolve) => {
        if (!pusher) return resolve({ status: false, code: 'NoPusher' })
        ;(pusher[op] as (o: object, cb: (a: LiveAnswer) => void) => void)(options, resolve)
      })
    },
  })
}
