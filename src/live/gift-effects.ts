import { reactive } from 'vue'
import type { GiftEffectItem, LiveGift } from './types'

const FADE = 500

/** The effect a gift plays: only one with both a picture and seconds above 0. */
export function effectOf(gift: LiveGift): GiftEffectItem | null {
  const time = Number(gift.effect_time)
  if (!gift.effect_gif || !(time > 0)) return null
  return { name: gift.name, imgurl: gift.effect_gif, time }
}

/**
 * The gift effects of a room, one after the other: each shows for its seconds, then fades for
 * 500 ms before the next. An effect that arrives meanwhile only joins the queue; the display
 * stops by itself when the queue runs dry.
 */
export function createGiftEffectQueue() {
  const state = reactive({
    queue: [] as GiftEffectItem[],
    current: null as GiftEffectItem | null,
    showing: false,
    hiding: false,
  })
  let timer: ReturnType<typeof setTimeout> | null = null

  const stopDisplay = () => {
    if (timer) clearTimeout(timer)
    timer = null
    state.current = null
    state.showing = state.hiding = false
  }

  const showGift = () => {
    const next = state.queue.shift()
    if (!next) return stopDisplay()
    state.current = next
    state.showing = true
    timer = setTimeout(() => {
      state.showing = false
      state.hiding = true
      timer = setTimeout(() => {
        state.hiding = false
        state.current = null
        showGift()
      }, FADE)
    }, next.time * 1000)
  }

  return {
    state,
    add(effect: GiftEffectItem) {
      state.queue.push(effect)
      if (!timer) showGift()
    },
    /** one display step, as the room runs on every show: an empty queue clears the layer */
    step() {
      if (!timer) showGift()
    },
    /** the room goes away: no timer outlives it */
    stop() {
      state.queue.length = 0
      stopDisplay()
    },
  }
}

export type GiftEffectQueue = ReturnType<typeof createGiftEffectQueue>
