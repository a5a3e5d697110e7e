// A press held this long is a long press; moving the finger or letting go earlier cancels it.
const LONG_PRESS_MS = 500

export interface LongPress {
  start(): void
  cancel(): void
}

/** Runs `action` once a press on the element has been held long enough. */
export function createLongPress(action: () => void, ms = LONG_PRESS_MS): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    start() {
      clearTimeout(timer)
      timer = setTimeout(action, ms)
    },
    cancel() {
      clearTimeout(timer)
    },
  }
}
