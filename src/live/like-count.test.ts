/*
 * Pins the rounding of the like figure and the bookkeeping of a tap batch through sending, success
 * and refusal. The batch tests run on fake timers with a send whose answers are settled by hand,
 * so the shown figure can be checked between a tap, its send and its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLikeBatch, formatLikeCount } from './like-count'

// A batch test that fails midway would otherwise leave the fake clock running for the next one.
afterEach(() => vi.useRealTimers())

describe('like figure', () => {
  it.each([
    [9999, '9999'],
    [10000, '1w+'],
    [12345, '1.2w+'],
    [99999, '9.9w+'],
    [100000, '10w+'],
    [123456, '12.3w+'],
  ])('%i shows as %s', (total, shown) => expect(formatLikeCount(total)).toBe(shown))
})

describe('like batch', () => {
  /** a server whose answers the test settles one at a time */
  function server() {
    // Settle is the resolve function of the promise handed to the batch, so a send stays in flight
    // until the test calls it.
    const asked: { taps: number; settle: (total: number | null) => void }[] = []
    const send = (taps: number) => new Promise<number | null>((settle) => asked.push({ taps, settle }))
    return { asked, send }
  }

  it('sends the taps of a pause as one batch, a second after the last tap, and counts them until acknowledged', async () => {
    vi.useFakeTimers()
    const { asked, send } = server()
    const likes = createLikeBatch(send)
    likes.setLikes(9999)
    for (let i = 0; i < 5; i++) {
      likes.tap()
      // 200 ms is shorter than the 1,000 ms pause, so every new tap restarts the timer. The loop
      // ends 200 ms after the fifth tap, and the 800 ms further down complete the pause.
      await vi.advanceTimersByTimeAsync(200)
    }
    // 9,999 from the server plus 5 unsent taps is 10,004, which crosses into the short form.
    expect(formatLikeCount(likes.shown())).toBe('1w+')
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(800)
    expect(asked.map((a) => a.taps)).toEqual([5])
    asked[0].settle(10010)
    // Moves no time; it lets the code waiting on the settled promise run.
    await vi.advanceTimersByTimeAsync(0)
    expect(likes.shown()).toBe(10010)
  })

  it.each([
    // taps made while a batch is in flight go out in the next batch, never twice
    ['an acknowledged batch', 20, [2, 3], 23],
    // a refused or lost batch gives its taps back: they travel with the next batch
    ['a refused batch', null, [2, 5], 15],
  ])(
    '%s: the taps during it stay counted and leave with the next',
    async (_, answer, batches, shownAfter) => {
      vi.useFakeTimers()
      const { asked, send } = server()
      const likes = createLikeBatch(send)
      likes.setLikes(10)
      likes.tap()
      likes.tap()
      await vi.advanceTimersByTimeAsync(1000)
      // With 2 taps in flight these 3 are pending. Accepted: 20 + 3 = 23, and the next batch is 3.
      // Refused: 10 + 3 + 2 = 15, and the next batch is 5.
      for (let i = 0; i < 3; i++) likes.tap()
      asked[0].settle(answer)
      await vi.advanceTimersByTimeAsync(0)
      expect(likes.shown()).toBe(answer === null ? 15 : 23)
      await vi.advanceTimersByTimeAsync(1000)
      expect(asked.map((a) => a.taps)).toEqual(batches)
      asked[1].settle(answer === null ? 15 : 23)
      await vi.advanceTimersByTimeAsync(0)
      expect(likes.shown()).toBe(shownAfter)
    },
  )
})
