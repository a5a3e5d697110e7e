import { reactive } from 'vue'

/** The like figure: plain below 10,000, else ⌊n / 1,000⌋ / 10 and "w+" (12,345 → "1.2w+"). */
export function formatLikeCount(total: number): string {
  const n = Math.max(0, Math.floor(Number(total) || 0))
  if (n < 10000) return String(n)
  return `${Math.floor(n / 1000) / 10}w+`
}

export interface LikeSend {
  /** the room's new total, or null when the batch was refused or lost */
  (taps: number): Promise<number | null>
}

/**
 * Like taps counted on the phone and sent in batches, one second after the last tap. A batch
 * remembers its own taps: its success sets the room total and takes only those taps off;
 * a refusal or a lost answer gives them back to the next batch, so no tap is lost.
 */
export function createLikeBatch(send: LikeSend, pause = 1000) {
  const state = reactive({ likes: 0, pending: 0, sending: 0 })
  let timer: ReturnType<typeof setTimeout> | null = null

  const flush = async () => {
    timer = null
    const taps = state.pending
    if (!taps) return
    state.pending = 0
    state.sending += taps
    const total = await send(taps).catch(() => null)
    state.sending -= taps
    if (total === null) state.pending += taps
    else state.likes = total
  }

  return {
    state,
    /** the figure counts every tap the server has not acknowledged yet */
    shown: () => state.likes + state.pending + state.sending,
    tap() {
      state.pending++
      if (timer) clearTimeout(timer)
      timer = setTimeout(flush, pause)
    },
    /** the server's total, from the room data and each refresh */
    setLikes(total: number) {
      state.likes = total
    },
    stop() {
      if (timer) clearTimeout(timer)
      timer = null
    },
  }
}

export type LikeBatch = ReturnType<typeof createLikeBatch>
