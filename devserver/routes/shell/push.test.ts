import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { standInRequest } from '@devserver/testing'
import { GONE_MS, pushToClient } from './push'

afterEach(() => vi.useRealTimers())

/** Opens the stream of `cid` and reads the frames that arrive until `count` events came. */
async function openStream(server: ReturnType<typeof createDevServer>, cid: string, lastEventId?: number) {
  const request = standInRequest('/push', { cid })
  if (lastEventId !== undefined) request.headers.set('last-event-id', String(lastEventId))
  const response = await server.handle(request)
  const reader = response.body!.getReader()
  const decoder = new TextDecoder()
  let text = ''
  return {
    response,
    async events(count: number) {
      while ((text.match(/\n\n/g)?.length ?? 0) < count + 1)
        text += decoder.decode((await reader.read()).value)
      return text
        .split('\n\n')
        .filter((frame) => frame.startsWith('id: '))
        .map((frame) => {
          const [id, data] = frame.split('\n')
          return [Number(id.slice(4)), JSON.parse(data.slice(6)).payload]
        })
    },
    close: () => reader.cancel(),
    /** reads on until the server ends the stream */
    async ended() {
      while (!(await reader.read()).done);
      return true
    },
  }
}

afterEach(() => vi.useRealTimers())

describe('push stream', () => {
  it('numbers the events of a client and hands them on in order, to that client only', async () => {
    const server = createDevServer()
    const mine = await openStream(server, 'web-a')
    expect(mine.response.headers.get('content-type')).toBe('text/event-stream')
    pushToClient(server.state, 'web-b', { type: 'other' })
    pushToClient(server.state, 'web-a', { type: 'im', data: 1 })
    pushToClient(server.state, 'web-a', { type: 'im', data: 2 })
    expect(await mine.events(2)).toEqual([
      [1, { type: 'im', data: 1 }],
      [2, { type: 'im', data: 2 }],
    ])
    await mine.close()
  })

  it('replays what a returning stream missed after its Last-Event-ID, keeping the last 200', async () => {
    const server = createDevServer()
    for (let n = 1; n <= 203; n++) pushToClient(server.state, 'web-a', n)
    const back = await openStream(server, 'web-a', 201)
    expect(await back.events(2)).toEqual([
      [202, 202],
      [203, 203],
    ])
    await back.close()
    const fromStart = await openStream(server, 'web-a', 0)
    expect((await fromStart.events(200))[0]).toEqual([4, 4])
    await fromStart.close()
  })

  it('replays no event older than ten minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const server = createDevServer()
    vi.setSystemTime(0)
    pushToClient(server.state, 'web-a', 'old')
    vi.setSystemTime(5 * 60_000)
    pushToClient(server.state, 'web-a', 'recent')
    vi.setSystemTime(10 * 60_000 + 1)
    const back = await openStream(server, 'web-a', 0)
    expect(await back.events(1)).toEqual([[2, 'recent']])
    await back.close()
  })

  it('ends every open stream on a test drop; a stream coming back gets what it missed', async () => {
    const server = createDevServer(undefined, { testRoutes: true })
    const mine = await openStream(server, 'web-a')
    pushToClient(server.state, 'web-a', 'before')
    expect(await mine.events(1)).toEqual([[1, 'before']])
    const drop = await server.handle(standInRequest('/__test/push/drop', {}, {}))
    expect(await drop.json()).toEqual({ dropped: 1 })
    expect(await mine.ended()).toBe(true)
    pushToClient(server.state, 'web-a', 'during')
    const back = await openStream(server, 'web-a', 1)
    expect(await back.events(1)).toEqual([[2, 'during']])
    await back.close()
  })

  it.each([
    ['never came', null],
    ['closed its stream', 'web-gone'],
  ])('drops the queue of a phone that %s once it stays away', async (_case, opened) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = createDevServer()
    if (opened) await (await openStream(server, opened)).close()
    pushToClient(server.state, 'web-gone', 'early')
    const live = await openStream(server, 'web-live')
    vi.advanceTimersByTime(GONE_MS + 1000)
    pushToClient(server.state, 'web-live', 'still here')
    const back = await openStream(server, 'web-gone', 0)
    pushToClient(server.state, 'web-gone', 'later')
    expect(await back.events(1)).toEqual([[1, 'later']])
    expect(await live.events(1)).toEqual([[1, 'still here']])
    await Promise.all([back.close(), live.close()])
  })

  it('refuses a stream without client id and a test push without one', async () => {
    const server = createDevServer(undefined, { testRoutes: true })
    expect((await server.handle(standInRequest('/push'))).status).toBe(400)
    expect(await (await server.handle(standInRequest('/__test/push', {}, { payload: 1 }))).json()).toEqual({
      ok: false,
      errMsg: 'cid required',
    })
  })
})
