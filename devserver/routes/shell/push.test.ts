/*
 * Runs the push streams through real requests to a server created in each test and reads the
 * frames from the response body. The first group covers numbering, replay, expiry and dropped
 * streams; the second covers who may open a stream and what sign-out or a password reset ends.
 * Messages are pushed straight into the server's state, while openStream plays the phone. Its
 * events reader gathers text over the stream's whole life, so its count starts from the opening of
 * the stream.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { standIn, standInRequest } from '@devserver/testing'
import { issuedCodes, issueSmsCode } from '@devserver/routes/signin'
import { claimPushClient, GONE_MS, pushToClient, pushToMember } from './push'

// Fake timers stay installed until they are undone, so a test that fails midway would otherwise
// pass its clock on to the next one.
afterEach(() => vi.useRealTimers())

type Server = ReturnType<typeof createDevServer>

/** The session cookie of a phone signed in as the member. */
function sessionOf(server: Server, memberId: number): string {
  // The name depends only on the member id, so repeated calls for one member share a session.
  // Tests that need two sessions of one member use twoPhones.
  const session = `push-test-${memberId}`
  server.state.sessions.set(session, memberId)
  return `orv_session=${session}`
}

/**
 * Opens the stream of `cid` in member 1's session (or another member's, or none) and reads the
 * frames that arrive until `count` events came.
 */
async function openStream(
  server: Server,
  cid: string,
  lastEventId?: number,
  cookie: string | undefined = sessionOf(server, 1),
) {
  const request = standInRequest('/push', { cid })
  // 0 is a real value here and asks for everything kept, whereas undefined sends no header and so
  // replays nothing.
  if (lastEventId !== undefined) request.headers.set('last-event-id', String(lastEventId))
  const { response } = await server.exchange(request, cookie)
  const reader = response.body!.getReader()
  const decoder = new TextDecoder()
  let text = ''
  return {
    response,
    async events(count: number) {
      // The opening comment frame also ends in a blank line, hence the added 1: events(2) waits
      // for three blank lines.
      while ((text.match(/\n\n/g)?.length ?? 0) < count + 1) {
        // Waits as long as the stream is open, so an event that never comes shows up as a test
        // timeout.
        const { value, done } = await reader.read()
        if (done) throw new Error(`the stream ended after ${text}`)
        text += decoder.decode(value)
      }
      // The filter removes the opening comment and the empty text after the last blank line.
      return text
        .split('\n\n')
        .filter((frame) => frame.startsWith('id: '))
        .map((frame) => {
          // Cuts off "id: " (4 characters) and "data: " (6), so "id: 7" becomes 7. The message's
          // kind is left out of the result.
          const [id, data] = frame.split('\n')
          return [Number(id.slice(4)), JSON.parse(data.slice(6)).payload]
        })
    },
    close: () => reader.cancel(),
    /** reads on until the server ends the stream */
    async ended() {
      // Discards whatever still arrives; if the server keeps the stream open, this never resolves.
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
    // web-b gets a queue and a numbering of its own, so the first event of web-a is still 1.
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
    // The queue holds 200 events, so numbers 1 to 3 fall out and 4 to 203 remain.
    for (let n = 1; n <= 203; n++) pushToClient(server.state, 'web-a', n)
    const back = await openStream(server, 'web-a', 201)
    expect(await back.events(2)).toEqual([
      [202, 202],
      [203, 203],
    ])
    await back.close()
    // Asking from 0 gets the whole queue, whose oldest event is now 4.
    const fromStart = await openStream(server, 'web-a', 0)
    expect((await fromStart.events(200))[0]).toEqual([4, 4])
    await fromStart.close()
  })

  it('replays no event older than ten minutes', async () => {
    // Only Date is faked, as the age check needs nothing else; real timers go on working for the
    // stream.
    vi.useFakeTimers({ toFake: ['Date'] })
    const server = createDevServer()
    vi.setSystemTime(0)
    pushToClient(server.state, 'web-a', 'old')
    vi.setSystemTime(5 * 60_000)
    pushToClient(server.state, 'web-a', 'recent')
    // "old" is now 600,001 ms old, one past the limit, and "recent" 300,001. No push follows to
    // trim the queue, so it is the stream's own age check that leaves "old" out.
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
    // Ending the streams leaves the client's queue in place, which is why "during" can be kept as
    // event 2.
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
    // The faked clock also moves along with real time, so code waiting on a timer does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = createDevServer()
    if (opened) await (await openStream(server, opened)).close()
    // In the first case this push creates the client and starts its time away; in the second the
    // closed stream already did.
    pushToClient(server.state, 'web-gone', 'early')
    const live = await openStream(server, 'web-live')
    vi.advanceTimersByTime(GONE_MS + 1000)
    // No timer removes a queue: the sweep runs when a client is looked up, so this push to
    // web-live is what drops web-gone.
    pushToClient(server.state, 'web-live', 'still here')
    const back = await openStream(server, 'web-gone', 0)
    pushToClient(server.state, 'web-gone', 'later')
    // Number 1 again shows that a new client was made; a kept queue would have replayed "early"
    // first.
    expect(await back.events(1)).toEqual([[1, 'later']])
    expect(await live.events(1)).toEqual([[1, 'still here']])
    await Promise.all([back.close(), live.close()])
  })

  it('refuses a stream without client id and a test push without one', async () => {
    const server = createDevServer(undefined, { testRoutes: true })
    // The missing id is checked before the member, so the answer is 400 even without a session.
    expect((await server.handle(standInRequest('/push'))).status).toBe(400)
    expect(await (await server.handle(standInRequest('/__test/push', {}, { payload: 1 }))).json()).toEqual({
      ok: false,
      errMsg: 'cid required',
    })
  })
})

describe('whose push stream', () => {
  const LOGIN = { mobile: '13800138000', password: 'demo1234' }
  const statusOf = async (server: Server, cid: string, cookie: string | undefined) =>
    (await server.exchange(standInRequest('/push', { cid }), cookie)).response.status
  /** The demo member signed in on two phones, with each phone's session cookie. */
  async function twoPhones(server: Server) {
    // Both phones talk to one server, so their sessions land in the same map.
    const [phoneA, phoneB] = [standIn({ server }), standIn({ server })]
    const cookies: string[] = []
    for (const phone of [phoneA, phoneB]) {
      await phone.api('member.login.index', { login_type: 'zh' }, LOGIN)
      // A Map keeps insertion order, so the last key belongs to the sign-in just made. The phones
      // must therefore sign in one after the other.
      cookies.push(`orv_session=${[...server.state.sessions.keys()].at(-1)}`)
    }
    return { phoneA, cookies }
  }

  it('refuses a stream without a session, and one of an id registered to another member', async () => {
    const server = createDevServer()
    expect(await statusOf(server, 'web-a', undefined)).toBe(401)
    const mine = await openStream(server, 'web-a')
    expect(await statusOf(server, 'web-a', sessionOf(server, 2))).toBe(403)
    // an id the chat registered for member 1 is member 1's too
    claimPushClient(server.state, 'web-b', 1, undefined)
    expect(await statusOf(server, 'web-b', sessionOf(server, 2))).toBe(403)
    // A refused claim leaves the owner unchanged, which the next two pushes depend on.
    expect(claimPushClient(server.state, 'web-a', 2, undefined)).toBe(false)
    pushToMember(server.state, 2, 'web-a', 'not yours')
    pushToMember(server.state, 1, 'web-a', 'yours')
    // The push for member 2 was dropped without using up a number, so this event is 1.
    expect(await mine.events(1)).toEqual([[1, 'yours']])
    await mine.close()
  })

  it("drops the id of the phone that signs out, and only that phone's", async () => {
    const server = createDevServer()
    const { phoneA, cookies } = await twoPhones(server)
    const [a, b] = [
      await openStream(server, 'web-a', undefined, cookies[0]),
      await openStream(server, 'web-b', undefined, cookies[1]),
    ]
    expect((await phoneA.api('member.logout.index')).result).toBe(1)
    expect(await a.ended()).toBe(true)
    pushToMember(server.state, 1, 'web-a', 'after sign-out')
    pushToMember(server.state, 1, 'web-b', 'still signed in')
    // Looks into the slice directly, because opening a stream or pushToClient would create the
    // entry afresh.
    expect(server.state.slices.shellPush?.has('web-a')).toBe(false)
    expect(await b.events(1)).toEqual([[1, 'still signed in']])
    expect(await statusOf(server, 'web-a', undefined)).toBe(401)
    await b.close()
  })

  it('ends the push stream of every other phone when the member resets the password', async () => {
    const server = createDevServer()
    const { phoneA, cookies } = await twoPhones(server)
    const a = await openStream(server, 'web-a', undefined, cookies[0])
    const b = await openStream(server, 'web-b', undefined, cookies[1])
    issueSmsCode(server.state, LOGIN.mobile, 'reset')
    // The code just issued is the last in the list.
    const code = issuedCodes(server.state).at(-1)!.code
    const fields = { mobile: LOGIN.mobile, password: 'newpass1', confirm_password: 'newpass1', code }
    expect((await phoneA.api('member.register.changePassword', {}, fields)).result).toBe(1)
    // The reset came from phone A, so B's session ends while A's stream goes on receiving.
    expect(await b.ended()).toBe(true)
    pushToMember(server.state, 1, 'web-a', 'on the phone that reset it')
    expect(await a.events(1)).toEqual([[1, 'on the phone that reset it']])
    await a.close()
  })
})
