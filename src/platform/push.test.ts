/*
 * Drives the polling push port with fake timers and a queue of canned answers, checking both the
 * addresses it asks for and the messages it hands on. The `since` of each request comes from the
 * `next` of the answer before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPush, type PushMessage } from './push'

afterEach(() => vi.useRealTimers())

describe('web push stand-in', () => {
  it('asks for the messages after the last one seen and hands each to the handler once', async () => {
    vi.useFakeTimers()
    const asked: string[] = []
    const batches = [
      { messages: [{ payload: { type: 'im', data: 1 }, kind: 'receive' }], next: 1 },
      { messages: [], next: 1 },
      { messages: [{ payload: { type: 'im', data: 2 }, kind: 'click' }], next: 2 },
    ]
    const fetchFake = vi.fn(async (input: RequestInfo | URL) => {
      asked.push(String(input))
      return new Response(JSON.stringify(batches.shift() ?? { messages: [], next: 2 }))
    }) as unknown as typeof fetch
    const push = createWebPush(fetchFake, 1000)
    const heard: PushMessage[] = []
    const stop = push.onMessage((message) => heard.push(message))
    // Rounds run at 0, 1000 and 2000 ms, so 2100 ms takes in exactly three.
    await vi.advanceTimersByTimeAsync(2100)
    stop()
    // Five more rounds would fall in this span if the timer outlived `stop`.
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked).toEqual(['/push/messages?since=0', '/push/messages?since=1', '/push/messages?since=1'])
    expect(heard.map((m) => [m.payload, m.kind])).toEqual([
      [{ type: 'im', data: 1 }, 'receive'],
      [{ type: 'im', data: 2 }, 'click'],
    ])
  })
})
