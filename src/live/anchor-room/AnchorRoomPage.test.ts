import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { liveSlice } from '@devserver/routes/live/slice'
import { sharedSocket } from '@/platform'
import { useLivePlayer, useLivePusher } from '@/platform/live/live-view'
import { navigateBack, navigateTo } from '@/runtime'
import { answerWith, expectLogged, mountPage, type MountedPage } from '@/testing'
import { REAL_TIME_INFO_ROUTE } from '../chat-message'
import { chatLines, hear, sentFrames, tapWords } from '../room-test-frames'
import { ANCHOR_ROUTES as R } from './server-routes'
import { FILTERS } from './anchor-settings'

// Fake timers and the registered pusher and player outlast a mounted page, so they are reset even
// when a case fails before its own clean-up.
afterEach(() => {
  vi.useRealTimers()
  useLivePusher(null)
  useLivePlayer(null)
})

const ROOM = 'packageA/tencent_live/live_micro/live_pusher/live_pusher'
const SETTINGS_PAGE = 'packageA/tencent_live/live_setting/live_setting'
/** the room's push address, with the key its start issued */
const PUSH_URL = expect.stringMatching(/^\/provider\/live\/push\/20003\?key=[0-9a-f]{32}$/)

/** a stand-in whose member 1 broadcasts already, as after a page left during the live */
function liveServer() {
  const server = createDevServer()
  // Status 3 is the live state here: a completed start leaves the room at 3, and a completed end
  // moves it to 4.
  liveSlice(server.state).rooms.find((r) => r.id === 20003)!.status = 3
  return server
}

/** the room pushed over the room settings page, as the member reaches it */
async function openRoom(options: { member?: number; server?: ReturnType<typeof createDevServer> } = {}) {
  const app = await mountPage(SETTINGS_PAGE, {}, { member: options.member ?? 1, server: options.server })
  // the settings page underneath reads the room too; only what the room itself sends counts here
  app.requests.length = 0
  // The 999 in the address does not decide the room. The cases still expect requests and logins
  // for 20003, the member's own room.
  navigateTo({ url: `/${ROOM}?live_id=999` })
  await app.flush()
  return app
}

/**
 * Throws when nothing matches, so a wrong selector fails at the tap itself and not later as a
 * missing effect. The flush lets the work started by the click settle before the caller checks
 * anything.
 */
const tap = async (app: MountedPage, selector: string, index = 0) => {
  const element = document.querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`nothing at ${selector}`)
  element.click()
  await app.flush()
}
/**
 * Null means that no countdown is drawn at all, which the cases tell apart from a drawn number.
 */
const counted = (app: MountedPage) => app.find('.anchor-room__count')?.textContent ?? null

/** "准备开播", then "立即开播" with the countdown run out: the room live and, when accepted, its login sent */
async function goLive(app: MountedPage, accept = true) {
  await app.tapText('准备开播')
  // Only the interval functions are faked. The countdown can then be stepped by hand while
  // promises and timeouts keep running as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await tapWords(app, '立即开播')
  // Three ticks of 1000 ms take the count from 3 through 2 and 1 to its end, and the push starts
  // only then.
  await vi.advanceTimersByTimeAsync(3000)
  vi.useRealTimers()
  await app.flush()
  // Without accept the socket stays unopened, for cases that break it at that stage. The optional
  // call covers a failed push, after which no socket exists.
  if (accept) app.socket.last()?.accept()
  await app.flush()
}

describe('anchor room, who the member is', () => {
  // Each row gives the member, an anchor record to add, a refusal text, the words expected on the
  // page and the route behind the prompt's button. A null route means that no prompt may appear.
  it.each([
    ['an anchor with a room', 1, null, null, ['演示会员的直播间', '准备开播', '30看过'], null],
    [
      'a member who is no anchor',
      2,
      null,
      null,
      ['你还不是主播', '立即申请'],
      'packageA/tencent_live/anchor_apply/anchor_apply',
    ],
    [
      'an anchor without a room',
      2,
      { member_id: 2, live_id: 0 },
      null,
      ['你还不是主播', '立即创建'],
      'packageA/tencent_live/live_setting/live_setting',
    ],
    ['a refusal in other words', 1, null, '系统繁忙', [], null],
  ])('%s', async (_, member, anchor, refusal, shown, prompted) => {
    const server = createDevServer()
    // The record has to be in the server before the room opens, because the room asks who the
    // member is straight away. A live_id of 0 stands for an anchor without a room.
    if (anchor) liveSlice(server.state).anchors.push(anchor)
    if (refusal) answerWith(R.info, { result: 0, msg: refusal })
    const app = await openRoom({ member, server })
    for (const words of shown) expect(app.text()).toContain(words)
    // Goods are requested only after the room information has been answered with a room. A
    // refusal, or a member without a room, stops after the first request.
    expect(app.routes().filter((r) => r.startsWith('plugin.tencent-live'))).toEqual(
      member === 1 && !refusal ? [R.info, R.goods] : [R.info],
    )
    // Member 2 appears both with and without an anchor record, and the toast must tell the two
    // apart.
    if (member === 2)
      expect(app.toasts()).toContain(
        anchor ? '您的直播间不存在，请联系管理员' : '您不是主播或还未通过主播申请',
      )
    if (refusal) {
      expect(app.toasts()).toContain(refusal)
      expect(app.text()).not.toContain('你还不是主播')
      expect(app.text()).not.toContain('看过')
    }
    if (!prompted) return expect(app.find('.anchor-room__prompt')).toBeNull()
    // The second expected word is the label of the prompt's button, so the same entry serves for
    // the text check and for the tap.
    await app.tapText(shown[1])
    expect(app.top()).toEqual({ route: prompted, options: {} })
  })
})

describe('anchor room, going live', () => {
  it('runs camera, live-start, three ticks, push, login and microphone in that order', async () => {
    const app = await openRoom()
    await app.tapText('准备开播')
    // The camera already runs at the preparation step, before any start request, and fills the 390
    // by 844 screen with the front lens.
    expect(app.pusher.last('startCamera')).toEqual({ rect: { x: 0, y: 0, w: 390, h: 844 }, isFront: true })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tapWords(app, '立即开播')
    expect(app.sentTo(R.start).map((r) => r.query)).toEqual([expect.objectContaining({ is_call_look: '1' })])
    expect(counted(app)).toBe('3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(counted(app)).toBe('2')
    await vi.advanceTimersByTimeAsync(1000)
    expect(counted(app)).toBe('1')
    // Two of the three seconds have passed and the count shows 1, yet the push must still wait for
    // the last tick.
    expect(app.pusher.ops()).not.toContain('startPush')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await app.flush()
    expect(app.pusher.last('startPush')).toEqual({ url: PUSH_URL })
    app.socket.last()!.accept()
    await app.flush()
    // The login goes out once the socket is accepted, and it is the only frame at this point.
    expect(app.socket.last()!.sent).toEqual([
      '{"type":"login","is_anchor":"1","client_name":"主播","room_id":20003}',
    ])
    // The microphone comes last, after the push and its listener. The full list also proves that
    // no operation runs twice.
    expect(app.pusher.ops()).toEqual(['startCamera', 'startPush', 'setLivePusherListener', 'startMicrophone'])
    expect(app.toasts()).toContain('麦克风已打开')
    expect(counted(app)).toBeNull()
    expect(app.text()).toContain('结束')
    expect(app.text()).not.toContain('准备开播')
    expect(liveSlice(app.state).rooms.find((r) => r.id === 20003)!.status).toBe(3)
  })

  it('with "静音" on pushes without the microphone', async () => {
    const app = await openRoom()
    await app.tapText('准备开播')
    await tapWords(app, '静音')
    expect(app.toasts()).toContain('麦克风已关闭')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tapWords(app, '立即开播')
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await app.flush()
    // The mute chosen before the start survives it: the microphone is stopped once and
    // startMicrophone does not follow the push as it does in the unmuted case.
    expect(app.pusher.ops()).toEqual(['startCamera', 'stopMicrophone', 'startPush', 'setLivePusherListener'])
  })

  it('a refused start shows its text and frees the next attempt; a double tap asks once', async () => {
    answerWith(R.start, { result: 0, msg: '直播间已被封禁' })
    const app = await openRoom()
    await app.tapText('准备开播')
    const start = [...document.querySelectorAll<HTMLElement>('.anchor-settings__start')].at(-1)!
    // Both clicks happen before the flush, so the second arrives while the first request is still
    // pending and must be swallowed.
    start.click()
    start.click()
    await app.flush()
    expect(app.sentTo(R.start)).toHaveLength(1)
    expect(app.ui.record.modals.at(-1)).toEqual({
      title: '提示',
      content: '直播间已被封禁',
      showCancel: false,
    })
    expect(app.text()).toContain('结束')
    // After the refusal the member can prepare again. The total of two requests shows that the
    // guard against double taps was released.
    await app.tapText('准备开播')
    await tapWords(app, '立即开播')
    expect(app.sentTo(R.start)).toHaveLength(2)
    expect(app.pusher.ops()).not.toContain('startPush')
  })

  // The last column says whether the settings panel is on screen after the failure: a failed
  // camera keeps it from opening, while a failed push comes after it was opened.
  it.each([
    [
      'the camera',
      'startCamera',
      (app: MountedPage) => app.tapText('准备开播'),
      '{"status":false,"code":-1}',
      false,
    ],
    ['the push', 'startPush', goLive, '推流失败，code：-1', true],
  ])('%s failing shows its modal and opens no chat', async (_, op, act, content, panelOpened) => {
    const app = await openRoom()
    // The failure is armed only after the room has opened and before the action that needs the
    // operation.
    app.pusher.failing.add(op)
    // When the action is goLive it runs with its default accept, yet no socket is there to accept,
    // since the failed push opens none.
    await act(app)
    expect(app.ui.record.modals.at(-1)).toEqual({ title: '', content, showCancel: false })
    expect(app.socket.record.opened).toEqual([])
    expect(!!document.querySelector('.anchor-settings')).toBe(panelOpened)
    expect(app.text()).not.toContain('在线人数:1')
  })

  it('a room the server holds live resumes with a fresh address, without start or countdown', async () => {
    const app = await openRoom({ server: liveServer() })
    // The address comes from its own request, and the exact list proves that no start request was
    // sent for a room already live.
    expect(app.routes().filter((r) => r.startsWith('plugin.tencent-live'))).toEqual([
      R.info,
      R.goods,
      R.pushUrl,
    ])
    expect(app.pusher.ops()).toEqual(['startCamera', 'startPush', 'setLivePusherListener', 'startMicrophone'])
    expect(app.pusher.last('startPush')).toEqual({ url: PUSH_URL })
    expect(counted(app)).toBeNull()
  })

  it('hiding during the countdown pushes nothing; the next show resumes through the push address', async () => {
    const app = await openRoom()
    await app.tapText('准备开播')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tapWords(app, '立即开播')
    // One of three ticks has run, so the room is hidden in the middle of the countdown.
    await vi.advanceTimersByTimeAsync(1000)
    navigateTo({ url: '/packageA/tencent_live/anchor_apply/anchor_apply' })
    await app.flush()
    // Five seconds are more than the two left on the countdown, so a timer still alive after
    // hiding would have pushed by now.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await app.flush()
    expect(app.pusher.ops()).not.toContain('startPush')
    expect(app.socket.record.opened).toEqual([])
    navigateBack()
    await app.flush()
    // The start had already been accepted before hiding. Coming back therefore asks for a push
    // address instead of starting a second time, and the push happens exactly once.
    expect(app.sentTo(R.start)).toHaveLength(1)
    expect(app.sentTo(R.pushUrl)).toHaveLength(1)
    expect(app.pusher.ops().filter((op) => op === 'startPush')).toHaveLength(1)
    expect(counted(app)).toBeNull()
  })

  it('hiding a live room stops the push and closes the chat, but ends nothing', async () => {
    const app = await openRoom({ server: liveServer() })
    app.socket.last()!.accept()
    await app.flush()
    navigateTo({ url: '/packageA/tencent_live/anchor_apply/anchor_apply' })
    await app.flush()
    // The push stops before its listener is removed. The pusher is not destroyed here, unlike at a
    // real end.
    expect(app.pusher.ops().slice(-2)).toEqual(['stopPush', 'removeLivePusherListener'])
    expect(app.socket.last()!.closedByApp).toBe(true)
    expect(app.sentTo(R.end)).toEqual([])
    // The server still holds the room at 3, which is what lets a later show resume it.
    expect(liveSlice(app.state).rooms.find((r) => r.id === 20003)!.status).toBe(3)
  })
})

describe('anchor room, ending', () => {
  it('"结束" stops, ends, destroys, says stop_live, closes and goes back', async () => {
    const app = await openRoom({ server: liveServer() })
    app.socket.last()!.accept()
    await app.flush()
    // The socket is kept in hand because its closing is checked after the page has gone back.
    const socket = app.socket.last()!
    const end = app.find<HTMLElement>('.anchor-room__end')!
    // The two clicks fall before the flush, and a single end request must come of them.
    end.click()
    end.click()
    await app.flush()
    expect(app.sentTo(R.end)).toHaveLength(1)
    const ops = app.pusher.ops()
    // Taking two operations from the first stopPush shows that destroyPusher follows it directly,
    // with nothing in between.
    expect(ops.slice(ops.indexOf('stopPush'), ops.indexOf('stopPush') + 2)).toEqual([
      'stopPush',
      'destroyPusher',
    ])
    // The stop_live frame must be the last one sent, as the socket is closed after it.
    expect(sentFrames(app).at(-1)).toEqual({ type: 'stop_live' })
    expect(socket.closedByApp).toBe(true)
    expect(app.stack()).toEqual([SETTINGS_PAGE])
    expect(liveSlice(app.state).rooms.find((r) => r.id === 20003)!.status).toBe(4)
  })

  // An end can break at two points: the server refuses after the push has stopped, or the push
  // itself does not stop. Both leave stopPush as the last recorded operation, and only the second
  // shows a modal.
  it.each([
    [
      'a refused end',
      (_app: MountedPage) => answerWith(R.end, { result: 0, msg: '结束失败' }),
      null,
      ['stopPush'],
    ],
    [
      'a push that does not stop',
      (app: MountedPage) => app.pusher.failing.add('stopPush'),
      '推流关闭失败，直接退出即可',
      ['stopPush'],
    ],
  ])('%s keeps the page and frees the next tap', async (_, arrange, content, tail) => {
    const app = await openRoom({ server: liveServer() })
    app.socket.last()!.accept()
    await app.flush()
    // Trouble is arranged after the room is live, so that only the end meets it.
    arrange(app)
    await tap(app, '.anchor-room__end')
    expect(app.pusher.ops().slice(-1)).toEqual(tail)
    expect(app.pusher.ops()).not.toContain('destroyPusher')
    // Only the login was sent. Viewers must not be told stop_live while the end has not gone
    // through.
    expect(sentFrames(app).map((f) => f.type)).toEqual(['login'])
    expect(app.stack()).toEqual([SETTINGS_PAGE, ROOM])
    expect(app.text()).toContain('结束')
    if (content) expect(app.ui.record.modals.at(-1)).toEqual({ title: '', content, showCancel: false })
    await tap(app, '.anchor-room__end')
    // A second stopPush proves that the first failed attempt released the tap guard.
    expect(app.pusher.ops().filter((op) => op === 'stopPush')).toHaveLength(2)
  })
})

describe('anchor room, chat socket', () => {
  it.each([
    // a socket the phone refuses to start is written to the console with its reason
    [
      'refused at once',
      ['socket could not start'],
      (app: MountedPage) => void (app.socket.record.refuse = true),
    ],
    ['broken before it opens', [], () => undefined, (app: MountedPage) => app.socket.last()!.fail()],
  ])(
    'a connection %s asks the member to come again, and goes back',
    async (_, logged, before, after = (_app: MountedPage) => undefined) => {
      const app = await openRoom()
      // The refusal has to be set before going live, as the socket is opened inside that step. The
      // other row breaks the socket afterwards, while it is still waiting to open.
      before(app)
      // The answer is queued before the modal appears, and confirming it is what sends the member
      // back.
      app.ui.answerModal(true)
      await goLive(app, false)
      after(app)
      await app.flush()
      expect(app.ui.record.modals).toEqual([
        { title: '提示', content: '聊天室创建失败，请重新进入直播间', showCancel: false },
      ])
      expect(app.stack()).toEqual([SETTINGS_PAGE])
      // The row that breaks later passes no expected log entries, while an immediate refusal must
      // log its reason.
      expectLogged(...logged)
    },
  )

  it('a drop once joined is no end: the connection comes back, logs in again, and the push goes on', async () => {
    const app = await openRoom()
    await goLive(app)
    const login = sentFrames(app)[0]
    // The number of operations so far is remembered, so that only those after the drop are
    // searched for a stopPush.
    const pushed = app.pusher.ops().length
    app.socket.last()!.drop()
    // The reconnect runs on real timers, so the case polls for the second socket for up to five
    // seconds.
    await vi.waitFor(() => expect(app.socket.record.sockets).toHaveLength(2), { timeout: 5000 })
    app.socket.last()!.accept()
    await app.flush()
    // The frames read after the reconnect are the same single login, so the room joins again under
    // the same identity.
    expect(sentFrames(app)).toEqual([login])
    expect(app.ui.record.modals).toEqual([])
    expect(app.pusher.ops().slice(pushed)).not.toContain('stopPush')
    expect(app.stack().at(-1)).toBe(ROOM)
    expect(app.routes()).not.toContain(R.end)
  })

  // Each frame type maps to at most one chat line. Two of the frames here add none: the unfollow
  // with follow_type 0 and the gift with id 99. Counts arrive both as numbers and as texts.
  it('chat lines, follows, gifts and the counts every ping refreshes', async () => {
    const app = await openRoom({ server: liveServer() })
    app.socket.last()!.accept()
    await app.flush()
    await hear(app, { type: 'login', client_name: '主播', now_count: 1 })
    await hear(app, { type: 'login', client_name: '林小雨', now_count: '2' })
    await hear(app, { type: 'say', from_client_name: '林小雨', content: '你好' })
    await hear(app, { type: 'follow', client_name: '林小雨', follow_type: 1 })
    await hear(app, { type: 'follow', client_name: '林小雨', follow_type: 0 })
    await hear(app, { type: 'gift', client_name: '林小雨', gift_id: '20103', num: 1 })
    await hear(app, { type: 'gift', client_name: '林小雨', gift_id: '99', num: 1 })
    await hear(app, { type: 'logout', from_client_name: '林小雨' })
    expect(chatLines()).toEqual([
      expect.stringMatching(/^系统：欢迎来到到直播间。/),
      '主播：进入直播间',
      '林小雨：进入直播间',
      '林小雨：你好',
      '林小雨：关注了您',
      '林小雨：赠送了跑车*1',
      '林小雨：退出直播间',
    ])
    expect(app.find<HTMLImageElement>('.gift-effect__picture')!.getAttribute('src')).toBe(
      '/static/live/effect-car.svg',
    )
    // the stand-in's room 20003 adds 5 virtual viewers
    expect(app.text()).toContain('在线人数:2')
    const room = liveSlice(app.state).rooms.find((r) => r.id === 20003)!
    // The new figures mix texts and numbers on purpose. They must be added as numbers: 40 viewers
    // plus 5 virtual ones give 45, and the 2 online plus 5 give 7. The 15500 likes are cut to
    // 1.5w+, not rounded up.
    Object.assign(room, { likes: 15500, total_viewer: '40', virtual_num: '5' })
    // A ping does two things: it fetches the real-time figures for the room and answers the chat
    // with current_peo.
    await hear(app, { type: 'ping' })
    expect(app.sentTo(REAL_TIME_INFO_ROUTE).map((r) => r.query)).toEqual([
      expect.objectContaining({ live_id: '20003' }),
    ])
    expect(sentFrames(app).at(-1)).toEqual({ type: 'current_peo' })
    expect(app.text()).toContain('45看过')
    expect(app.text()).toContain('在线人数:7')
    expect(app.find('.like-button__count')!.textContent).toBe('1.5w+')
  })

  it('a gift without an effect still holds the layer for the fade before the next', async () => {
    const app = await openRoom({ server: liveServer() })
    app.socket.last()!.accept()
    await app.flush()
    vi.useFakeTimers()
    // Both gifts arrive at the same moment, so the second has to queue behind the first, which has
    // no picture of its own.
    for (const gift of ['20101', '20102'])
      app.socket.last()!.receive(JSON.stringify({ type: 'gift', client_name: 'B', gift_id: gift, num: 1 }))
    await vi.advanceTimersByTimeAsync(1)
    expect(app.find('.gift-effect')).toBeNull()
    // With the 1 ms before, the clock stands at 499 ms and the layer is still held. One more
    // millisecond makes 500, and the second gift's heart appears.
    await vi.advanceTimersByTimeAsync(498)
    expect(app.find('.gift-effect')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(app.find<HTMLImageElement>('.gift-effect__picture')!.getAttribute('src')).toBe(
      '/static/live/effect-heart.svg',
    )
  })

  it('pushes one goods at a time, cancels it, and marks without sending before the push', async () => {
    const app = await openRoom()
    await tap(app, '.room-bar__tool[aria-label="直播商品"]')
    // Reads the button labels row by row, so one comparison shows which goods is marked and that
    // no other is.
    const rows = () =>
      [...document.querySelectorAll('.room-goods__row')].map((row) =>
        row.querySelector('.anchor-room__push')!.textContent!.trim(),
      )
    // the goods off the shelf is not among them
    expect(rows()).toEqual(['推送', '推送'])
    expect(document.body.textContent).toContain('剩余200件')
    // Before the broadcast a tap only changes the label. No socket is open, so nothing can be
    // sent.
    await tap(app, '.anchor-room__push', 0)
    expect(rows()).toEqual(['取消推送', '推送'])
    expect(app.socket.record.opened).toEqual([])
    // The mark is taken off again, so the live part below starts with neither goods pushed.
    await tap(app, '.anchor-room__push', 0)

    await goLive(app)
    await tap(app, '.room-bar__tool[aria-label="直播商品"]')
    await tap(app, '.anchor-room__push', 0)
    // Pushing the second goods moves the mark by itself, without a separate cancel by the anchor.
    await tap(app, '.anchor-room__push', 1)
    expect(rows()).toEqual(['推送', '取消推送'])
    await tap(app, '.anchor-room__push', 1)
    expect(rows()).toEqual(['推送', '推送'])
    // The login is skipped by the slice. Replacing goods 3 with goods 4 sends just the new push
    // and no cancel for 3; a cancel frame follows only from the explicit tap on 4.
    expect(sentFrames(app).slice(1)).toEqual([
      { type: 'push_goods', goods_id: '3' },
      { type: 'push_goods', goods_id: '4' },
      { type: 'cancel_push_goods', goods_id: '4' },
    ])
  })
})

describe('anchor room, settings panel', () => {
  /** the panel opened from the settings icon of a room not yet live */
  async function openPanel() {
    const app = await openRoom()
    await tap(app, '.anchor-room__setting')
    return app
  }

  it('opened from the icon has no start bar, and the ready block hides while it shows', async () => {
    const app = await openPanel()
    // The camera already previews although the start button was not used, so panel switches have a
    // running pusher to act on.
    expect(app.pusher.ops()).toEqual(['startCamera'])
    expect(document.querySelector('.anchor-settings__start')).toBeNull()
    expect(app.text()).not.toContain('准备开播')
  })

  // A row holds the tapped title, how many items are highlighted after the first tap, the pusher
  // calls for both taps and their toasts. Turning the camera highlights nothing either time, while
  // mute and mirror light their item until tapped again.
  it.each([
    [
      '静音',
      1,
      [
        ['stopMicrophone', {}],
        ['startMicrophone', {}],
      ],
      ['麦克风已关闭', '麦克风已打开'],
    ],
    [
      '屏幕',
      1,
      [
        ['setEncoderMirror', { isMirror: true }],
        ['setEncoderMirror', { isMirror: false }],
      ],
      ['切换成功', '切换成功'],
    ],
    [
      '摄像头方向',
      0,
      [
        ['switchCamera', { isFront: false }],
        ['switchCamera', { isFront: true }],
      ],
      ['切换成功', '切换成功'],
    ],
  ] as const)('"%s" twice calls the pusher each way', async (title, highlights, calls, toasts) => {
    const app = await openPanel()
    const on = () => document.querySelectorAll('.anchor-settings__item--on').length
    await tapWords(app, title)
    expect(on()).toBe(highlights)
    await tapWords(app, title)
    expect(on()).toBe(0)
    // The first recorded call is the startCamera of opening the room, so it is left out of the
    // comparison.
    expect(app.pusher.calls.slice(1)).toEqual(calls.map(([op, options]) => ({ op, options })))
    expect(app.toasts()).toEqual(toasts)
  })

  // Starting the microphone needs two taps, as the first one mutes and only the second turns it on
  // again.
  it.each([
    ['startMicrophone', ['静音', '静音'], '麦克风打开失败'],
    ['stopMicrophone', ['静音'], '麦克风关闭失败'],
  ])('a failing %s answers with a modal', async (op, taps, content) => {
    const app = await openPanel()
    app.pusher.failing.add(op)
    for (const words of taps) await tapWords(app, words)
    expect(app.ui.record.modals.at(-1)).toEqual({ title: '', content, showCancel: false })
  })

  it('a refused camera turn keeps the facing', async () => {
    const app = await openPanel()
    app.pusher.failing.add('switchCamera')
    await tapWords(app, '摄像头方向')
    // With the failure lifted, the second tap shows which facing the room believes in.
    app.pusher.failing.delete('switchCamera')
    await tapWords(app, '摄像头方向')
    // Both calls ask for the back camera. Had the refused turn flipped the stored facing, the
    // second would have asked for isFront true.
    expect(app.pusher.calls.filter((c) => c.op === 'switchCamera').map((c) => c.options)).toEqual([
      { isFront: false },
      { isFront: false },
    ])
    expect(app.toasts()).toEqual(['切换成功'])
  })

  it('the beauty panel sets style, levels and filter, and keeps each level for its item', async () => {
    const app = await openPanel()
    await tapWords(app, '美颜')
    expect(document.querySelectorAll('.anchor-beauty__title')).toHaveLength(5)
    // No item of the beauty panel is selected when it opens, and no style is preselected either,
    // so the pusher hears nothing until the anchor chooses.
    expect(document.querySelector('.anchor-beauty__title--on')).toBeNull()
    await tapWords(app, '美颜类型')
    expect(document.querySelector('.anchor-beauty__option--on')).toBeNull()
    await tapWords(app, '自然')
    const slide = async (value: number) => {
      const input = document.querySelector<HTMLInputElement>('.anchor-beauty__slider input')!
      input.value = String(value)
      // Setting the value from code fires no event, so the change is dispatched by hand.
      input.dispatchEvent(new Event('change'))
      await app.flush()
    }
    for (const [title, value] of [
      ['美颜级别', 7],
      ['美白级别', 3],
      ['红润级别', 9],
    ] as const) {
      await tapWords(app, title)
      // Every level starts at 0 even though the one set just before was not, which shows that the
      // levels do not share one value.
      expect(document.querySelector<HTMLInputElement>('.anchor-beauty__slider input')!.value).toBe('0')
      await slide(value)
    }
    // Going back to the first level finds its 7 again, although 3 and 9 were set for the others
    // since.
    await tapWords(app, '美颜级别')
    expect(document.querySelector<HTMLInputElement>('.anchor-beauty__slider input')!.value).toBe('7')
    expect(document.querySelector('.anchor-beauty__value')!.textContent).toBe('7')
    await tapWords(app, '滤镜')
    expect(document.querySelectorAll('.anchor-beauty__filter')).toHaveLength(18)
    await tapWords(app, '蓝调')
    expect(document.querySelector('.anchor-beauty__filter--on')!.textContent!.trim()).toBe('蓝调')
    // The five calls appear in the order of the choices. Revisiting a level sends nothing, as
    // there is no second setBeautyLevel.
    expect(app.pusher.calls.slice(1)).toEqual([
      { op: 'setBeautyStyle', options: { mode: 1 } },
      { op: 'setBeautyLevel', options: { level: 7 } },
      { op: 'setWhitenessLevel', options: { level: 3 } },
      { op: 'setRuddyLevel', options: { level: 9 } },
      { op: 'setFilter', options: { img: FILTERS[6].img } },
    ])
    // any other item closes the beauty panel; "美颜" again opens it
    await tapWords(app, '屏幕')
    expect(document.querySelector('.anchor-beauty')).toBeNull()
    await tapWords(app, '美颜')
    expect(document.querySelector('.anchor-beauty')).not.toBeNull()
  })
})

describe('anchor room, co-anchoring', () => {
  // Builds the frame a viewer sends to ask for a call. The same member can apply from different
  // clients, which the duplicate case uses.
  const apply = (uid: string, client: string, mtype = 'video') => ({
    type: 'micro',
    res: '1',
    userid: uid,
    client_name: `会员${uid}`,
    viewer_client_id: client,
    mtype,
  })
  // The whole mix expected for a call with member 2. The anchor fills 360 by 640; the co-anchor's
  // stream is named from room and member, 20003-2, and lies above it. Its window ends at 250 + 100
  // = 350 and 480 + 150 = 630, which leaves 10 to the right and below.
  const MIX = {
    videoBitrate: 900,
    mixStreamList: [
      { userId: '1', streamId: '20003', x: 0, y: 0, width: 360, height: 640, zOrder: 2, inputType: 0 },
      { userId: '2', streamId: '20003-2', x: 250, y: 480, width: 100, height: 150, zOrder: 10, inputType: 0 },
    ],
  }
  const microFrames = (app: MountedPage) => sentFrames(app).filter((f) => f.type === 'micro_res')
  const rows = () => [...document.querySelectorAll('.co-anchor__row')].map((row) => row.textContent?.trim())

  /** the live room resumed with its chat accepted, and the applications heard */
  async function liveWith(frames: Record<string, unknown>[], storage?: Record<string, unknown>) {
    // Storage is filled at the mount, so a kept list of applications is there before the room
    // opens and reads it.
    const app = await mountPage(SETTINGS_PAGE, {}, { member: 1, server: liveServer(), storage })
    navigateTo({ url: `/${ROOM}` })
    await app.flush()
    app.socket.last()!.accept()
    await app.flush()
    for (const frame of frames) await hear(app, frame)
    // The list is opened last, after the frames were heard, so the cases can read and tap its rows
    // at once.
    await tap(app, '[aria-label="连麦"]')
    return app
  }

  it('an empty list says so, without the red dot', async () => {
    const app = await liveWith([])
    expect(document.body.textContent).toContain('暂无连麦申请')
    expect(app.find('.co-anchor__dot')).toBeNull()
  })

  it('lists applications once per member with its kind, under the red dot', async () => {
    // Member 2 applies twice. The later application, from client c9 by voice, is dropped and the
    // first one keeps its place, its client and its kind.
    const app = await liveWith([apply('2', 'c5'), apply('3', 'c6', 'voice'), apply('2', 'c9', 'voice')])
    expect(rows()).toEqual(['会员2ID:2(视频)确认拒绝', '会员3ID:3(语音)确认拒绝'])
    expect(app.find('.co-anchor__dot')).not.toBeNull()
    expect(JSON.parse(app.storage.get('micro_list') as string)[0]).toMatchObject({
      uid: '2',
      viewer_client_id: 'c5',
    })
  })

  it('accepts: the play address, the small player, the answer, then exactly the mix; the live cannot end', async () => {
    const app = await liveWith([apply('2', 'c5')])
    await tapWords(app, '确认')
    expect(app.sentTo(R.micro)[0].query).toMatchObject({ live_id: '20003', uid: '2' })
    // The player's 100 by 150 size equals the co-anchor's window in the mix, so the anchor's small
    // picture and the mixed stream agree.
    expect(app.live.calls.find((c) => c.op === 'startPlay')!.options).toEqual({
      url: '/provider/live/20003-2.m3u8',
      rect: { x: 0, y: 0, w: 100, h: 150 },
    })
    expect(microFrames(app)).toEqual([{ type: 'micro_res', res: '1', viewer_client_id: 'c5', user_id: '2' }])
    expect(app.pusher.last('setMixTranscodingConfig')).toEqual(MIX)
    expect(rows()).toEqual(['会员2ID:2(视频)连麦中'])
    // Ending is refused while a call runs, and the end request must not leave the phone.
    await app.tapText('结束')
    expect(app.toasts()).toContain('请先结束连麦')
    expect(app.routes()).not.toContain(R.end)
  })

  // Both rows run the same hang-up frame but for its member. From the co-anchor it ends the call
  // and keeps the other application; from the waiting member it only removes that member's own
  // row.
  it.each([
    ['the co-anchor hangs up', { type: 'micro', res: '2', userid: '2' }, ['连麦结束'], true, []],
    [
      'another member hangs up',
      { type: 'micro', res: '2', userid: '3' },
      [],
      false,
      ['会员2ID:2(视频)连麦中'],
    ],
  ])('%s', async (_, frame, toasts, ended, left) => {
    const app = await liveWith([apply('2', 'c5'), apply('3', 'c6')])
    await tap(app, '.co-anchor__yes', 0)
    // Accepting may have shown toasts already, so only those after the frame are compared.
    const before = app.toasts().length
    await hear(app, frame)
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(rows()).toEqual(left.length ? left : ['会员3ID:3(视频)确认拒绝'])
    // The answer's res is 1 for an accepted call, 2 for an ended one and 0 for a rejection. Only
    // the accepting answer names the member; the others leave user_id empty.
    expect(microFrames(app).at(-1)).toEqual(
      ended
        ? { type: 'micro_res', res: '2', viewer_client_id: 'c5', user_id: '' }
        : { type: 'micro_res', res: '1', viewer_client_id: 'c5', user_id: '2' },
    )
    expect(app.live.ops().includes('stopPlay')).toBe(ended)
    // An empty configuration takes the co-anchor out of the mixed stream once the call is over.
    if (ended) expect(app.pusher.last('setMixTranscodingConfig')).toEqual({})
  })

  it('rejects one application and leaves the others in order', async () => {
    const app = await liveWith([apply('2', 'c5'), apply('3', 'c6'), apply('4', 'c7')])
    // Index 1 is member 3, the middle of three, so a removal by the wrong position would show in
    // the rows left.
    await tap(app, '.co-anchor__no', 1)
    expect(rows().map((row) => row?.slice(0, 3))).toEqual(['会员2', '会员4'])
    expect(microFrames(app)).toEqual([{ type: 'micro_res', res: '0', viewer_client_id: 'c6', user_id: '' }])
  })

  it('taking a second co-anchor first ends the running call', async () => {
    const app = await liveWith([apply('2', 'c5'), apply('3', 'c6')])
    await tap(app, '.co-anchor__yes', 0)
    await tap(app, '[aria-label="连麦"]')
    // Index 0 now means member 3, since the row of a running call has no accept button any more.
    await tap(app, '.co-anchor__yes', 0)
    // The end of the first call must be sent before the second is accepted, so that two co-anchors
    // are not on air together.
    expect(microFrames(app).map((f) => [f.res, f.viewer_client_id])).toEqual([
      ['1', 'c5'],
      ['2', 'c5'],
      ['1', 'c6'],
    ])
    expect(app.pusher.last('setMixTranscodingConfig')).toMatchObject({
      mixStreamList: [expect.anything(), expect.objectContaining({ streamId: '20003-3' })],
    })
  })

  it('hangs up from the small window after asking', async () => {
    const app = await liveWith([apply('2', 'c5')])
    await tapWords(app, '确认')
    await tap(app, '.co-anchor__window')
    // The confirmation is queued before the tap on the hang-up button that raises the question.
    app.ui.answerModal(true)
    await tap(app, '[aria-label="挂断"]')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '确定挂断聊天吗?' })
    expect(app.toasts()).toContain('已挂断')
    expect(microFrames(app).at(-1)).toEqual({
      type: 'micro_res',
      res: '2',
      viewer_client_id: 'c5',
      user_id: '',
    })
    expect(app.find('.co-anchor__window--shown')).toBeNull()
  })

  it.each([
    ['a lost answer frees the row', 'network', '会员2ID:2(视频)确认拒绝'],
    ['a refusal leaves it taken', 'refuse', '会员2ID:2(视频)连麦中'],
  ])('%s', async (_, how, row) => {
    const app = await liveWith([apply('2', 'c5')])
    // The first way loses the answer on its way once. The other sets the room to the ended status
    // 4, so the server itself refuses the call.
    if (how === 'network') app.failNetworkOnce((url) => url.includes(R.micro))
    else liveSlice(app.state).rooms.find((r) => r.id === 20003)!.status = 4
    await tapWords(app, '确认')
    expect(rows()).toEqual([row])
    // Neither outcome may tell the applicant that the call was accepted.
    expect(microFrames(app)).toEqual([])
  })

  // The stored list is text. One row holds an application whose status 1 marks a running call, the
  // other holds text that JSON.parse cannot read and that must not break the room.
  it.each([
    [
      'a running call is taken again on resume',
      JSON.stringify([{ uid: '2', uname: '会员2', viewer_client_id: 'c5', status: 1, mtype: 'video' }]),
      1,
    ],
    ['an unreadable stored list counts as none', '{not json', 0],
  ])('%s', async (_, stored, plays) => {
    const app = await liveWith([], { micro_list: stored })
    expect(app.sentTo(R.micro)).toHaveLength(plays)
    // The call is requested again before the push address is fetched, so the order of the two
    // requests counts as well as their presence.
    if (plays) expect(app.routes().indexOf(R.micro)).toBeLessThan(app.routes().indexOf(R.pushUrl))
    else expect(document.body.textContent).toContain('暂无连麦申请')
  })
})

describe('older anchor room on the live component', () => {
  const OLDER = 'packageA/tencent_live/live_pusher/live_pusher'

  // Opens the older room over the settings page on a server that already holds it live, so it
  // resumes and only the socket has to be accepted.
  async function openOlder() {
    const app = await mountPage(SETTINGS_PAGE, {}, { member: 1, server: liveServer() })
    navigateTo({ url: `/${OLDER}` })
    await app.flush()
    app.socket.last()!.accept()
    await app.flush()
    return app
  }

  it("logs in without the anchor flag on the app's one socket, which hiding closes", async () => {
    const app = await openOlder()
    // The frame is compared as exact text, so an added is_anchor field would fail here.
    expect(app.socket.last()!.sent).toEqual(['{"type":"login","client_name":"主播","room_id":20003}'])
    // This room talks through the app-wide socket. Hiding has to close it and clear the shared
    // handle, or the next user of that socket would find a stale one.
    expect(sharedSocket()?.url).toBe(app.socket.last()!.url)
    navigateTo({ url: '/packageA/tencent_live/anchor_apply/anchor_apply' })
    await app.flush()
    expect(app.socket.last()!.closedByApp).toBe(true)
    expect(sharedSocket()).toBeNull()
  })

  it('takes no co-anchors and shows no gift pictures: a micro frame changes nothing, a gift is a line', async () => {
    const app = await openOlder()
    expect(app.find('.co-anchor__open')).toBeNull()
    // The full markup is kept, so any visible reaction to the co-anchor frame is noticed, not just
    // a known element.
    const before = app.wrapper.html()
    await hear(app, {
      type: 'micro',
      res: '1',
      mtype: 'video',
      viewer_client_id: 'c5',
      userid: '2',
      uname: 'B',
    })
    expect(app.wrapper.html()).toBe(before)
    expect(app.storage.get('micro_list')).toBeUndefined()
    expect(sentFrames(app).map((f) => f.type)).toEqual(['login'])
    await hear(app, { type: 'gift', client_name: '林小雨', gift_id: '20103', num: 2 })
    // the anchor room shows a gift's picture half a second after it is heard
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(chatLines().at(-1)).toBe('林小雨：赠送了跑车*2')
    // The chat line above shows that the gift was heard, so the missing picture is not due to a
    // lost frame.
    expect(app.find('.gift-effect')).toBeNull()
  })

  it('"结束" is never refused, and ends as the anchor room does', async () => {
    const app = await openOlder()
    await tap(app, '.anchor-room__end')
    // With no co-anchors in this room, the check for a running call must not stand in the way of
    // ending.
    expect(app.toasts()).not.toContain('请先结束连麦')
    expect(sentFrames(app).at(-1)).toEqual({ type: 'stop_live' })
    expect(app.stack()).toEqual([SETTINGS_PAGE])
  })
})
