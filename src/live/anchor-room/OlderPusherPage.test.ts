/*
 * Drives the anchor's page against a dev server built in the test and judges it from outside:
 * requests sent, operations the pusher recorded, frames on the chat socket, dialogs and the page
 * stack. Tests start on a page below the room, so that going back has somewhere to land. The chat
 * socket stays unconnected until a test accepts it, and the login goes out only then. Server state
 * is shared with the page's requests, so a test can prepare a room before entry and read its
 * status afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { liveSlice } from '@devserver/routes/live/slice'
import { useLivePusher } from '@/platform/live/live-view'
import { navigateBack, navigateTo } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { REAL_TIME_INFO_ROUTE } from '../chat-message'
import { chatLines, hear, sentFrames, tapWords } from '../room-test-frames'
import { ANCHOR_ROUTES as R } from './server-routes'
import { expectLogged } from '@/testing/console'

// Runs even when an assertion throws between faking and restoring the timers, so a stopped clock
// can't leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  useLivePusher(null)
})

const ROOM = 'packageA/live/uni_live_pusher/pusher'
const BELOW = 'packageA/tencent_live/live_setting/live_setting'
/** the room's push address, with the key its start issued */
const PUSH_URL = expect.stringMatching(/^\/provider\/live\/push\/20003\?key=[0-9a-f]{32}$/)
/**
 * Looks the room up afresh in the server's own state, so writing to the result changes what later
 * requests answer.
 */
const room = (app: MountedPage) => liveSlice(app.state).rooms.find((r) => r.id === 20003)!

/** member 1's room, broadcasting already when `live` */
async function openRoom(live = false) {
  const server = createDevServer()
  // Must be set before the page opens, because the room decides between resuming and waiting from
  // its first answers. Status 3 is live; ending turns it to 4.
  if (live) liveSlice(server.state).rooms.find((r) => r.id === 20003)!.status = 3
  const app = await mountPage(BELOW, {}, { member: 1, server })
  // Drops what the page below requested while mounting, leaving the log to begin with the room's
  // entry.
  app.requests.length = 0
  navigateTo({ url: `/${ROOM}` })
  await app.flush()
  return app
}
const ROOM_ROUTES: string[] = Object.values(R)
/**
 * Keeps order and repeats, so a second load after a return shows up as a second pair of entries.
 */
const roomRoutes = (app: MountedPage) => app.routes().filter((r) => ROOM_ROUTES.includes(r))
/**
 * Null means the count is not rendered at all, which differs from an element with empty text.
 */
const countdown = (app: MountedPage) => app.find('.anchor-room__count')?.textContent ?? null
const coverBlack = (app: MountedPage) => !!app.find('.older-pusher__cover--black')
/** a tap on the sheet's transparent mask */
const closeSheet = async (app: MountedPage) => {
  document.querySelector<HTMLElement>('.van-overlay')!.click()
  await app.flush()
}

describe('older anchor room', () => {
  it('loads the room and goods, logs in as the anchor alone, and starts after the countdown', async () => {
    const app = await openRoom()
    // Checked before the socket is accepted: loading does not wait for the chat.
    expect(roomRoutes(app)).toEqual([R.info, R.goods])
    app.socket.last()!.accept()
    await app.flush()
    // Compared as raw text, so field order counts and an extra is_anchor field would fail.
    expect(app.socket.last()!.sent).toEqual(['{"type":"login","client_name":"主播","room_id":20003}'])
    expect(coverBlack(app)).toBe(true)

    await app.tapText('准备开播')
    expect(app.pusher.ops()).toEqual(['startCamera', 'setBeautyLevel', 'setWhitenessLevel'])
    expect(coverBlack(app)).toBe(false)
    // Only intervals are faked; timeouts and promises keep running. It has to precede the tap, or
    // the countdown would be created on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tapWords(app, '立即开播')
    // the sheet closes first, so the preview stops before the live begins
    expect(app.pusher.ops().at(-1)).toBe('stopCamera')
    expect(coverBlack(app)).toBe(true)
    expect(app.sentTo(R.start)).toHaveLength(1)
    expect(app.sentTo(R.start)[0].query).not.toHaveProperty('is_call_look')
    expect(countdown(app)).toBe('3')
    // The count reads 3 at 0 ms and 1 at 2000 ms; the push may begin only at 3000 ms.
    await vi.advanceTimersByTimeAsync(2000)
    expect(countdown(app)).toBe('1')
    expect(app.pusher.ops()).not.toContain('startPush')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await app.flush()
    // the preview stopped with the sheet, so the push starts the camera again
    expect(app.pusher.ops().slice(4)).toEqual([
      'startCamera',
      'setBeautyLevel',
      'setWhitenessLevel',
      'startMicrophone',
      'startPush',
    ])
    expect(app.pusher.last('startPush')).toEqual({ url: PUSH_URL })
    expect(countdown(app)).toBeNull()
    expect(coverBlack(app)).toBe(false)
    expect(app.text()).toContain('结束')
    expect(app.text()).not.toContain('准备开播')
    expect(room(app).status).toBe(3)
  })

  it('a room the server holds live resumes at once, without start or countdown', async () => {
    const app = await openRoom(true)
    // The push address comes from its own route here, since no start is sent that could issue one.
    expect(roomRoutes(app)).toEqual([R.info, R.goods, R.pushUrl])
    expect(app.pusher.ops()).toEqual([
      'startCamera',
      'setBeautyLevel',
      'setWhitenessLevel',
      'startMicrophone',
      'startPush',
    ])
    expect(app.text()).toContain('结束')
    expect(coverBlack(app)).toBe(false)
  })

  it('hiding during the countdown pushes nothing; the return loads, joins and resumes', async () => {
    const app = await openRoom()
    await app.tapText('准备开播')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tapWords(app, '立即开播')
    await vi.advanceTimersByTimeAsync(1000)
    navigateTo({ url: '/packageA/tencent_live/anchor_apply/anchor_apply' })
    await app.flush()
    // One second of the countdown has passed, so 5000 ms far outlasts the remaining two. An
    // interval that survived hiding would have pushed by now.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await app.flush()
    expect(app.pusher.ops()).not.toContain('startPush')
    expect(app.socket.last()!.closedByApp).toBe(true)
    navigateBack()
    await app.flush()
    app.socket.last()!.accept()
    await app.flush()
    // The start had already reached the server before hiding, so the return finds the room live
    // and asks for the push address instead of starting twice.
    expect(roomRoutes(app)).toEqual([R.info, R.goods, R.start, R.info, R.goods, R.pushUrl])
    expect(app.socket.record.sockets).toHaveLength(2)
    expect(sentFrames(app)).toEqual([{ type: 'login', client_name: '主播', room_id: 20003 }])
    expect(app.pusher.ops().filter((op) => op === 'startPush')).toHaveLength(1)
    expect(countdown(app)).toBeNull()
  })

  it('"结束" stops the push, ends, says stop_live, closes and goes back, asking once', async () => {
    const app = await openRoom(true)
    app.socket.last()!.accept()
    await app.flush()
    const socket = app.socket.last()!
    const end = app.find<HTMLElement>('.anchor-room__end')!
    // Both clicks land before any flush, so the second arrives while the first is still
    // unanswered.
    end.click()
    end.click()
    await app.flush()
    expect(app.sentTo(R.end)).toHaveLength(1)
    // the push stops at the tap; leaving the page lets the pusher go
    expect(app.pusher.ops().slice(5, 6)).toEqual(['stopPush'])
    expect(app.pusher.ops().at(-1)).toBe('destroyPusher')
    expect(sentFrames(app).at(-1)).toEqual({ type: 'stop_live' })
    expect(socket.closedByApp).toBe(true)
    expect(app.stack()).toEqual([BELOW])
    expect(room(app).status).toBe(4)
  })

  it('a refused start shows the server text in a dialog and keeps "结束"', async () => {
    answerWith(R.start, { result: 0, msg: '直播间已被封禁' })
    const app = await openRoom()
    await app.tapText('准备开播')
    await tapWords(app, '立即开播')
    expect(app.ui.record.modals.at(-1)).toEqual({
      title: '提示',
      content: '直播间已被封禁',
      showCancel: false,
    })
    expect(app.text()).toContain('结束')
    expect(app.text()).not.toContain('准备开播')
    expect(countdown(app)).toBeNull()
  })

  it('a chat that cannot connect asks to come again in its own words, and goes back', async () => {
    // Mounted by hand because the refusal must be set after the page below is up but before the
    // room opens its socket.
    const app = await mountPage(BELOW, {}, { member: 1 })
    app.socket.record.refuse = true
    // Going back waits for the dialog to be answered, so the answer is arranged beforehand.
    app.ui.answerModal(true)
    navigateTo({ url: `/${ROOM}` })
    await app.flush()
    // The whole list is compared: an error followed by a close must still give one dialog.
    expect(app.ui.record.modals).toEqual([
      { title: '提示', content: '聊天室创建失败，请重新进入直播间1', showCancel: false },
    ])
    expect(app.stack()).toEqual([BELOW])
    expectLogged('socket could not start')
  })

  it('pushes one goods at a time: moving the mark sends no cancel, the second tap cancels', async () => {
    const app = await openRoom(true)
    app.socket.last()!.accept()
    await app.flush()
    app.find<HTMLElement>('.room-bar__tool[aria-label="直播商品"]')!.click()
    await app.flush()
    // Queried on each call, so the labels read are those of the latest render.
    const buttons = () => [...document.querySelectorAll<HTMLElement>('.anchor-room__push')]
    buttons()[0].click()
    await app.flush()
    buttons()[1].click()
    await app.flush()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([
      '推送',
      '取消推送',
      ...buttons()
        .slice(2)
        .map(() => '推送'),
    ])
    buttons()[1].click()
    await app.flush()
    const ids = room(app).goods.map((g) => String(g.id))
    // The login is skipped. A cancel for the first goods when the mark moves would appear as an
    // extra frame between the two pushes.
    expect(sentFrames(app).slice(1)).toEqual([
      { type: 'push_goods', goods_id: ids[0] },
      { type: 'push_goods', goods_id: ids[1] },
      { type: 'cancel_push_goods', goods_id: ids[1] },
    ])
    expect(buttons().every((b) => b.textContent?.trim() === '推送')).toBe(true)
  })

  it.each([
    ['美颜', 'setBeautyLevel', { level: 9 }],
    ['美白', 'setWhitenessLevel', { level: 8 }],
    ['静音', 'stopMicrophone', {}],
    ['摄像头方向', 'switchCamera', { isFront: false }],
  ])('"%s" in the settings reaches the pusher', async (entry, op, options) => {
    const app = await openRoom(true)
    app.find<HTMLElement>('.anchor-room__setting')!.click()
    await app.flush()
    await tapWords(app, entry)
    expect(app.pusher.last(op)).toEqual(options)
    // the camera direction is an act, never a state
    expect(!!document.querySelector('.older-settings__entry--on')).toBe(entry !== '摄像头方向')
    await closeSheet(app)
    // During the live, closing the sheet must leave the camera running; before the live, the same
    // act stops it.
    expect(app.pusher.ops()).not.toContain('stopCamera')
    expect(coverBlack(app)).toBe(false)
  })

  it('closing the settings before the live turns the cover black and stops the preview', async () => {
    const app = await openRoom()
    app.find<HTMLElement>('.anchor-room__setting')!.click()
    await app.flush()
    expect(coverBlack(app)).toBe(false)
    expect(document.body.textContent).not.toContain('立即开播')
    await closeSheet(app)
    expect(app.pusher.ops().at(-1)).toBe('stopCamera')
    expect(coverBlack(app)).toBe(true)
  })

  it('chat lines and counts as heard; gifts say nothing here', async () => {
    const app = await openRoom(true)
    app.socket.last()!.accept()
    await app.flush()
    // The page shows the sum: now_count 5 from the login frame plus this 20 gives the 25 expected
    // below.
    room(app).virtual_num = 20
    await hear(app, { type: 'login', client_name: '林小雨', now_count: 5 })
    await hear(app, { type: 'ping' })
    await hear(app, { type: 'say', from_client_name: '林小雨', content: '你好' })
    await hear(app, { type: 'follow', client_name: '林小雨', follow_type: 1 })
    await hear(app, { type: 'gift', client_name: '林小雨', gift_id: '20103', num: 1 })
    await hear(app, { type: 'logout', from_client_name: '林小雨' })
    // Seven lines would mean the ping and the gift had spoken; after the welcome, only login, say,
    // follow and logout add one each.
    expect(chatLines().slice(1)).toEqual([
      '林小雨：进入直播间',
      '林小雨：你好',
      '林小雨：关注了您',
      '林小雨：退出直播间',
    ])
    expect(chatLines()[0]).toMatch(/^系统：欢迎来到到直播间。/)
    expect(app.sentTo(REAL_TIME_INFO_ROUTE)[0].query).toMatchObject({ live_id: '20003' })
    expect(sentFrames(app).at(-1)).toEqual({ type: 'current_peo' })
    expect(app.text()).toContain('在线人数:25')
  })
})
