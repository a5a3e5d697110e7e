import { createLongPress } from '@/shell'

/** The bubble's place on screen in px, as a long press reports it. */
export interface BubbleRect {
  top: number
  left: number
  right: number
}

// A long press ends in a click the member did not mean; each flag swallows the tap of its kind
// that follows a long press. They are shared by every row of the room, as one finger is.
export const swallowNext = { bubble: false, avatar: false }

// a chat row answers a held finger sooner than the shell's default long press
const ROW_LONG_PRESS_MS = 350

/** Pointer handlers that run `action` on a long press and mark the next tap of `kind` swallowed. */
export function longPressOf(kind: keyof typeof swallowNext, action: () => void) {
  const press = createLongPress(() => {
    swallowNext[kind] = true
    action()
  }, ROW_LONG_PRESS_MS)
  // a fresh press starts clean: only the tap that ends a long press is swallowed
  const down = () => {
    swallowNext[kind] = false
    press.start()
  }
  return {
    onPointerdown: down,
    onPointerup: () => press.cancel(),
    onPointerleave: () => press.cancel(),
    onPointercancel: () => press.cancel(),
  }
}

/** Whether a tap of `kind` goes ahead; a swallowed one clears its flag. */
export function tapGoesAhead(kind: keyof typeof swallowNext): boolean {
  if (!swallowNext[kind]) return true
  swallowNext[kind] = false
  return false
}
