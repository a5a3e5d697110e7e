import { onMounted, ref } from 'vue'

// The sub-windows' panels slide on the Web Animations API, from wherever the panel is now (a
// new opening may start while the last move is still running), and keep the end position.

export const SLIDE_MS = 200

/** Design units: the screen is 750 wide whatever its size in px. */
export function rpx(units: number, viewportWidth = globalThis.innerWidth || 375): number {
  return (units * viewportWidth) / 750
}

// a newer move of the same element takes over: the older one's `done` never runs
const moves = new WeakMap<HTMLElement, number>()

/** Moves the element to `transform` over 200 ms, ease-in-out, then calls `done` once. */
export function slideTo(el: HTMLElement | null | undefined, transform: string, done?: () => void): void {
  if (!el) return
  const from = getComputedStyle(el).transform
  const start = from && from !== 'none' ? from : el.style.transform || 'none'
  for (const running of el.getAnimations?.() ?? []) running.cancel()
  const turn = (moves.get(el) ?? 0) + 1
  moves.set(el, turn)
  let called = false
  const finish = () => {
    if (called || moves.get(el) !== turn) return
    called = true
    done?.()
  }
  el.style.transform = transform
  if (typeof el.animate !== 'function') {
    setTimeout(finish, SLIDE_MS)
    return
  }
  const move = el.animate([{ transform: start }, { transform }], {
    duration: SLIDE_MS,
    easing: 'ease-in-out',
  })
  move.onfinish = finish
  // the next move cancels this one, which is no failure
  move.finished?.catch(() => {})
  // a runner whose animations never end (a hidden tab) still ends the move on time
  setTimeout(finish, SLIDE_MS + 50)
}

/** The panel of a window that rests 1000 rpx below its place and slides in and out. */
export function slidingPanel(hide: () => void) {
  const panel = ref<HTMLElement | null>(null)
  // a close asked for while the panel is still coming in is ignored
  const canHide = ref(false)
  // set once here, not bound in the template: a redraw would put a bound transform back
  onMounted(() => {
    if (panel.value) panel.value.style.transform = `translate(0px, ${rpx(1000)}px)`
  })
  return {
    panel,
    canHide,
    slideIn() {
      canHide.value = false
      slideTo(panel.value, 'translate(0px, 0px)', () => (canHide.value = true))
    },
    close() {
      if (!canHide.value) return
      slideTo(panel.value, `translate(0px, ${rpx(1000)}px)`, hide)
    },
  }
}
