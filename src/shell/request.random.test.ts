/*
 * Plays the server by hand for 80 requests per seed: the fake client parks each send in `sent`,
 * and a step loop settles one open send at a time with a randomly picked outcome. A request is
 * known by the `n` in its address, which is also its place in `tracks`. Callbacks count there what
 * the page saw, while the loop notes what the picked outcomes should lead to. The checks after the
 * loop compare the two. Choices come from one seeded generator, so a failing seed can be run
 * again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useHttp, type HttpReply, type HttpRequest } from '@/platform'
import { mountPage } from '@/testing'
import { globalData } from './global-data'
import { _getNetWork, _postNetWork, getNetAddresss, requestGet } from './request'
import { QUIET_PAGE, quietPages } from './testing'

quietPages()

// Drives the queue through random mixes of answers, failures, time-outs, lost logins and page
// callbacks that throw or send more requests, and checks that it always drains.

function random(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number and `Math.imul` multiplies within 32 bits.
  // Dividing by 2^32 gives a value from 0 to just below 1, so `pick` cannot index past the end of
  // its list.
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

interface Sent {
  options: HttpRequest
  resolve: (reply: HttpReply) => void
  reject: (error: unknown) => void
  done: boolean
  /** the request this send belongs to (a re-login belongs to the request that lost its login) */
  id: number
  login: boolean
}

interface Track {
  sends: number
  terminals: number
  completes: number
  result2: number
  loginOk: number
  dropExpected: boolean
  replayed: boolean
  /** promise form: a dropped request still settles (with null) */
  awaited: boolean
}

const REQUESTS = 80

describe('the request queue under random traffic', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])(
    'drains with seed %i: nothing lost, nothing sent twice, never stuck busy',
    async (seed) => {
      const rand = random(seed)
      const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]
      await mountPage(QUIET_PAGE, {}, { lifecycle: false, member: 1 })
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const sent: Sent[] = []
      // A login address carries no `n`, so its send is booked to the request that was last
      // answered "请登录".
      let lastLostLogin = 0
      useHttp({
        request: (options) =>
          new Promise((resolve, reject) => {
            const login = options.url.includes('route=member.login.index')
            const id = login ? lastLostLogin : Number(/&n=(\d+)/.exec(options.url)?.[1])
            sent.push({ options, resolve, reject, done: false, id, login })
            if (!login) tracks[id].sends++
          }),
      })

      const tracks: Track[] = []
      const promises: Promise<unknown>[] = []
      let made = 0
      const make = () => {
        const id = made++
        tracks[id] = {
          sends: 0,
          terminals: 0,
          completes: 0,
          result2: 0,
          loginOk: 0,
          dropExpected: false,
          replayed: false,
          awaited: false,
        }
        const track = tracks[id]
        // The promise form passes `n` as GET data. The callback form writes it into the address,
        // because the data of a POST travel in the body, where the fake client does not look.
        if (rand() < 0.25) {
          track.awaited = true
          promises.push(requestGet(getNetAddresss('a.awaited'), { n: id }).then(() => void track.terminals++))
          return
        }
        const throws = rand() < 0.15
        const follows = rand() < 0.2
        const send = rand() < 0.5 ? _getNetWork : _postNetWork
        const url = `${getNetAddresss('a.cb')}&n=${id}`
        send({
          url,
          data: { x: id },
          success: () => {
            track.terminals++
            if (follows && made < REQUESTS) make()
            if (throws) throw new Error('page bug')
          },
          fail: () => {
            track.terminals++
            if (throws) throw new Error('page bug')
          },
          complete: () => void track.completes++,
        })
      }

      const open = () => sent.filter((s) => !s.done)
      // The cap of 2000 steps turns a queue that never drains into a failed check instead of an
      // endless loop.
      for (let step = 0; step < 2000 && (made < REQUESTS || open().length); step++) {
        expect(open().filter((s) => !s.login).length).toBeLessThanOrEqual(1)
        if (made < REQUESTS && (rand() < 0.35 || !open().length)) {
          make()
          continue
        }
        // Never picks from an empty list: with nothing open, the branch above makes a request or
        // the loop has ended.
        const target = pick(open())
        target.done = true
        const track = tracks[target.id]
        const reply = (data: unknown) => target.resolve({ statusCode: 200, header: {}, data })
        if (target.login) {
          const outcome = pick(['ok', 'ok', 'refused', 'network'] as const)
          if (outcome === 'ok') {
            track.loginOk++
            track.replayed = true
            reply({ result: 1, msg: { member_id: 1, wx_token: 'w' }, data: {} })
          } else if (outcome === 'refused') {
            // A refused login drops the request without `success` or `fail`. A login lost on the
            // network does reach `fail`, so that branch leaves the flag alone.
            track.dropExpected = true
            reply({ result: 0, msg: '登录失败', data: { status: pick([0, 1, 3]) } })
          } else target.reject({ errMsg: 'request:fail' })
        } else {
          const outcome = pick([
            'ok',
            'ok',
            'ok',
            'lost',
            'result2',
            'network',
            'timeout',
            'text',
            'null',
          ] as const)
          if (outcome === 'lost') {
            // A login lost again after the replay is final: no second login follows, and the
            // request is dropped.
            if (track.replayed) track.dropExpected = true
            else lastLostLogin = target.id
            reply({ result: 0, msg: '请登录', data: {} })
          } else if (outcome === 'result2') {
            track.result2++
            reply({ result: 2, msg: 'invalid', data: {} })
          } else if (outcome === 'network') target.reject({ errMsg: 'request:fail' })
          else if (outcome === 'timeout') target.reject({ errMsg: 'request:fail timeout' })
          else
            reply(
              outcome === 'text'
                ? '<html>502</html>'
                : outcome === 'null'
                  ? null
                  : { result: 1, msg: 'ok', data: {} },
            )
        }
        await flushPromises()
      }

      expect(open()).toEqual([])
      expect(globalData.data.login_type).toBe(1)
      expect(globalData.data.login_fun_list).toEqual([])
      await Promise.all(promises)
      tracks.forEach((track) => {
        expect(track.loginOk).toBeLessThanOrEqual(1)
        // One first send, at most one repeat for result 2, one replay per successful login. Result
        // 2, then a lost login, then a good login and an "ok" make 1 + 1 + 1 = 3 sends.
        expect(track.sends).toBe(1 + Math.min(1, track.result2) + track.loginOk)
        expect(track.terminals).toBe(track.dropExpected && !track.awaited ? 0 : 1)
        if (!track.awaited) expect(track.completes).toBeGreaterThanOrEqual(1)
      })
      expect(made).toBe(REQUESTS)
    },
  )
})
