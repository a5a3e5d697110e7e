/*
 * Checks chat calls from `webChat` down to the request that leaves the HTTP port, with only the
 * fetch function replaced. `answering` installs that fake and returns the list it fills, so a case
 * calls it before the chat method and can read the list afterwards. The HTTP port is shared module
 * state, so the default one is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFetchHttp, useHttp } from './http'
import { webChat, type ChatUserInfo } from './ws-chat'

const caller: ChatUserInfo = { id: '15', nickname: '小红', avatar: '', push_clientid: 'web-1' }

function answering(reply: () => Promise<Response>) {
  const sent: { url: string; body: unknown }[] = []
  useHttp(
    createFetchHttp(async (url, init) => {
      sent.push({ url, body: JSON.parse(String(init.body)) })
      return new Promise((resolve, reject) => {
        // A real fetch rejects once its signal aborts; the fake has to do the same, or a reply
        // that never settles would leave the time-out case hanging.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        reply().then(resolve, reject)
      })
    }),
  )
  return sent
}

/**
 * Hands back a function, so a new Response is built per call; a Response body can be read only
 * once.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status })

afterEach(() => {
  vi.useRealTimers()
  useHttp(createFetchHttp())
})

describe('the chat object over the cloud transport', () => {
  // A leading null stays in `args`, because only undefined values at the end are trimmed.
  it.each([
    ['sessionList', () => webChat.sessionList(null, caller), [null, caller]],
    ['getNoReadNum', () => webChat.getNoReadNum('', { uid: '15' }), ['', { uid: '15' }]],
    ['groupDetail', () => webChat.groupDetail({ sessionId: 'g1' }), [{ sessionId: 'g1' }]],
    [
      'editGroupDetaile',
      () => webChat.editGroupDetaile({ sessionId: 'g1' }, { group_name: 'A&B' }),
      [{ sessionId: 'g1' }, { group_name: 'A&B' }],
    ],
  ])('%s posts its arguments in order, absent trailing ones left out', async (method, call, args) => {
    const sent = answering(json({ data: 3 }))
    expect(await call()).toEqual({ data: 3 })
    expect(sent).toEqual([{ url: `/cloud/ws-chat/${method}`, body: { args } }])
  })

  it.each([
    ['an errMsg with a good status', json({ errMsg: '不是好友' }), '不是好友'],
    ['an errMsg with a bad status', json({ errMsg: '请登录' }, 400), '请登录'],
    ['a bad status without errMsg', json('oops', 500), '数据获取失败！'],
    ['a lost network', async () => Promise.reject(new TypeError('down')), '数据获取失败！'],
  ])('rejects %s', async (_case, reply, errMsg) => {
    answering(reply)
    await expect(webChat.delSession({ sid: 's' }, caller)).rejects.toEqual({ errMsg })
  })

  it('gives up after 10 seconds with the network message', async () => {
    vi.useFakeTimers()
    answering(() => new Promise<Response>(() => {}))
    const call = webChat.sessionList(null, caller)
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(call).rejects.toEqual({ errMsg: '数据获取失败！' })
    await vi.advanceTimersByTimeAsync(9999)
    let settled = false
    void call.catch(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })
})
