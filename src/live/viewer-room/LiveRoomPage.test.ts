/*
 * Drives the viewer room through its page, with a development server behind it and doubles for the
 * chat socket, the player and the pusher. A case opens a room, plays frames into it or taps its
 * controls, then reads the requests, the sent frames, the player calls and the drawn text. Two
 * routes are covered, `MICRO_ROOM` and `PLAIN_ROOM`, which differ in details such as the stored
 * `room_id`, gift effects and reconnecting on return. Server state and answers must be changed
 * before the step that reads them, often before the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createShareDouble, useShare, webShare } from '@/platform'
import { createLivePlayerDouble, useLivePlayer, useLivePusher } from '@/platform/live/live-view'
import { liveSlice } from '@devserver/routes/live/slice'
import { navigateBack, navigateTo } from '@/runtime'
import { createDevServer } from '@devserver/handler'
import { changeAnswer, expectLogged, mountPage, type MountedPage } from '@/testing'
import { VIEWER_ROUTES as R } from '../server-routes'
import { REAL_TIME_INFO_ROUTE } from '../chat-message'
import { chatLines as roomChatLines, hear, sentFrames } from '../room-test-frames'
import { MICRO_ROOM, PLAIN_ROOM } from './room-kinds'

// The clock and these ports are set outside the mounted page, so without the reset a case would
// hand its fake timers or its double to the next one.
afterEach(() => {
  vi.useRealTimers()
  useLivePlayer(null)
  useLivePusher(null)
  useShare(webShare)
})

/**
 * Texts, because a route query carries texts; the login frame is expected to name the same room by
 * the number 20001.
 */
const LIVE = '20001'
const ENDED = '20002'

/** the room mounted, its chat connection accepted and its login sent */
async function openRoom(route = MICRO_ROOM, query: Record<string, string> = { live_id: LIVE }, member = 1) {
  const app = await mountPage(route, query, { member })
  // The login goes out once the connection is accepted, so the flush has to follow `accept`. The
  // `?.` lets a page without a connection through.
  app.socket.last()?.accept()
  await app.flush()
  return app
}

/**
 * Searches the mounted page only and takes the match at `index`. A missing element throws with its
 * selector, so the case stops at the tap and not at a later, less telling check.
 */
const tapSelector = async (app: MountedPage, selector: string, index = 0) => {
  const element = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`nothing at ${selector}`)
  element.click()
  await app.flush()
}
const chatLines = (app: MountedPage) => roomChatLines(app.wrapper.element)

describe('viewer room, live', () => {
  it('loads the room, then the goods; logs in with its uid and name and plays the room stream full-window', async () => {
    const app = await openRoom()
    // Comparing the whole list fixes the order and also fails on any further request.
    expect(app.routes()).toEqual([R.info, R.goods])
    expect(sentFrames(app)).toEqual([{ type: 'login', uid: '1', client_name: '演示会员', room_id: 20001 }])
    // The rectangle is the full 390 by 844 window; the return from the floating window expects the
    // same one.
    expect(app.live.calls.find((c) => c.op === 'startPlay')!.options).toEqual({
      url: '/provider/live/seed.m3u8',
      rect: { x: 0, y: 0, w: 390, h: 844 },
    })
    expect(app.live.ops()).toContain('setLivePlayerListener')
    expect(app.text()).toContain('春季新品直播')
    expect(app.text()).toContain('560看过')
    expect(app.text()).toContain('热度:1')
    expect(chatLines(app)).toEqual([expect.stringMatching(/^系统：欢迎来到直播间。/)])
    await app.tapText('关注')
    // A live room tells its chat of the follow; the ended room in the next case has no connection
    // and is checked by its request alone.
    expect(sentFrames(app).at(-1)).toEqual({ type: 'follow', follow_type: '1' })
    expect(app.text()).toContain('取消关注')
  })

  it('an ended room shows its text, asks no goods, opens no chat nor player, and follows by the route', async () => {
    const app = await mountPage(MICRO_ROOM, { live_id: ENDED }, { member: 1 })
    expect(app.text()).toContain('未开播或已结束')
    expect(app.text()).toContain('Orvanti')
    expect(app.text()).not.toContain('热度')
    expect(app.text()).not.toContain('聊一聊')
    // `opened` counts attempts as well, so an empty list means the room did not even try to
    // connect.
    expect(app.socket.record.opened).toEqual([])
    expect(app.live.ops()).not.toContain('startPlay')
    await app.tapText('关注')
    expect(app.text()).toContain('取消关注')
    expect(app.routes()).toEqual([R.info, R.follow])
    expect(app.sentTo(R.follow)[0].query).toMatchObject({ live_id: ENDED })
  })

  it('each ping costs one counter refresh and one current_peo frame; the figures follow the answers', async () => {
    const app = await openRoom()
    // Changed after the room has loaded, so only the refresh that the ping sets off can bring 900
    // to the screen.
    app.state.slices.live!.rooms[0].total_viewer = 900
    await hear(app, { type: 'ping' })
    await hear(app, { type: 'current_peo', now_count: 7 })
    expect(app.sentTo(REAL_TIME_INFO_ROUTE)).toHaveLength(1)
    expect(sentFrames(app).map((f) => f.type)).toEqual(['login', 'current_peo'])
    // Both figures come out 40 above what was told: 900 shows as 940 and 7 as 47.
    expect(app.text()).toContain('940看过')
    expect(app.text()).toContain('热度:47')
  })

  it('lists arrivals, lines and departures as heard; an own line shows only by its echo; a login sets the online count', async () => {
    const app = await openRoom()
    await app.tapText('聊一聊')
    // The quotes and the backslash would break a frame put together by hand; here they must come
    // through JSON unchanged, both out and back.
    await app.type('.room-input__field', 'a "quoted" \\ line')
    await app.tapText('发送')
    expect(sentFrames(app).at(-1)).toEqual({
      type: 'say',
      to_client_id: 'all',
      to_client_name: '',
      content: 'a "quoted" \\ line',
    })
    // The one line is still the welcome, so a line drawn at sending, ahead of the server's echo,
    // would fail here.
    expect(chatLines(app)).toHaveLength(1)
    expect(app.find('.room-input')).toBeNull()
    await hear(app, { type: 'login', uid: '2', client_id: 'c9', client_name: '林小雨', now_count: 3 })
    await hear(app, { type: 'login', uid: '1', client_id: 'c4', client_name: '演示会员', now_count: 3 })
    await hear(app, { type: 'say', from_client_name: '演示会员', content: 'a "quoted" \\ line' })
    await hear(app, { type: 'logout', from_client_name: '林小雨' })
    // The welcome line always comes first in the list, hence `slice(1)`.
    expect(chatLines(app).slice(1)).toEqual([
      '林小雨：进入直播间',
      '演示会员：进入直播间',
      '演示会员：a "quoted" \\ line',
      '林小雨：退出直播间',
    ])
    expect(app.text()).toContain('热度:3')
  })

  it('an empty line is refused; a line typed while down waits, and past twenty the box keeps its text', async () => {
    const app = await openRoom()
    await app.tapText('聊一聊')
    await app.tapText('发送')
    expect(app.toasts()).toEqual(['请输入内容'])
    // Set before the drop, so the first tries to reconnect fail and the typed lines have to wait.
    app.socket.record.refuse = true
    const before = app.socket.record.opened.length
    app.socket.last()!.drop()
    for (let n = 1; n <= 21; n++) {
      // A line that is sent or queued closes the box, so it is opened again for each further line.
      // On the first pass it is still open, since the refused empty line did not close it.
      if (n > 1) await app.tapText('聊一聊')
      await app.type('.room-input__field', `第${n}句`)
      await app.tapText('发送')
    }
    // Twenty lines are waiting by now; the 21st is not taken, and its text stays in the box for
    // another try.
    expect(app.find<HTMLInputElement>('.room-input__field')!.value).toBe('第21句')
    // the room tries again while the server refuses, and says so at each try
    await vi.waitFor(() => expect(app.socket.record.opened.length).toBeGreaterThan(before), {
      timeout: 20_000,
    })
    app.socket.record.refuse = false
    // How many tries were refused depends on the timing, so they are counted from `before`, and
    // each one's logged message is claimed here.
    for (let tried = app.socket.record.opened.length - before; tried > 0; tried--)
      expectLogged('socket could not start')
    // `sockets` holds the connections that came about, `opened` the tries too: the second socket
    // is the first successful reconnect.
    await vi.waitFor(() => expect(app.socket.record.sockets).toHaveLength(2), { timeout: 20_000 })
    app.socket.last()!.accept()
    await app.flush()
    const lines = Array.from({ length: 20 }, (_, n) => `第${n + 1}句`)
    // After the login come the twenty lines in the order typed, and the 21st is not among them.
    await vi.waitFor(
      () =>
        expect(
          sentFrames(app)
            .slice(1)
            .map((f) => f.content),
        ).toEqual(lines),
      {
        timeout: 20_000,
      },
    )
    // The login leads on the new connection, ahead of the lines that waited.
    expect(sentFrames(app)[0]).toEqual({ type: 'login', uid: '1', client_name: '演示会员', room_id: 20001 })
  })

  it('comes back after a drop: "连接中..." while down, the login again, and no line twice', async () => {
    const app = await openRoom()
    // `msg_id` is what marks a line as already shown. The arrival returns below under client id
    // `c2` but still as `j1`, and is dropped.
    const arrival = {
      type: 'login',
      client_name: '演示会员',
      uid: '1',
      client_id: 'c1',
      now_count: 1,
      msg_id: 'j1',
    }
    const line = { type: 'say', from_client_name: '林小雨', content: '你好', msg_id: 's1' }
    await hear(app, arrival)
    await hear(app, line)
    app.socket.last()!.drop()
    await vi.waitFor(() => expect(app.text()).toContain('连接中...'), { timeout: 5000 })
    await vi.waitFor(() => expect(app.socket.record.sockets.length).toBeGreaterThan(1), { timeout: 5000 })
    app.socket.last()!.accept()
    await app.flush()
    expect(app.text()).not.toContain('连接中...')
    // `sentFrames` reads the newest connection only, so this single login is the one sent after
    // the drop.
    expect(sentFrames(app)).toEqual([{ type: 'login', uid: '1', client_name: '演示会员', room_id: 20001 }])
    // the server tells the arrival again and sends the lines said meanwhile, the known one too
    await hear(app, { ...arrival, client_id: 'c2' })
    await hear(app, line)
    await hear(app, { ...line, content: '还在吗', msg_id: 's2' })
    // Of the three frames heard since the reconnect only `s2` is new, which makes three lines and
    // not five.
    expect(chatLines(app).slice(1)).toEqual(['演示会员：进入直播间', '林小雨：你好', '林小雨：还在吗'])
  })

  it('ignores a pushed goods and a gift the room does not know; shows and hides a known pushed goods', async () => {
    const app = await openRoom()
    // Neither id is among the room's goods or gifts, so there is nothing to draw: no card appears
    // and the chat keeps its welcome line alone.
    await hear(app, { type: 'push_goods', goods_id: '999' })
    await hear(app, { type: 'gift', client_name: 'x', gift_id: '1', num: 1 })
    expect(app.find('.pushed-goods')).toBeNull()
    expect(chatLines(app)).toHaveLength(1)
    // The id is a number here and the text '1' in the hand-over case; both forms have to find
    // their goods.
    await hear(app, { type: 'push_goods', goods_id: 2 })
    expect(app.find('.pushed-goods')!.textContent).toContain('¥168.00立即购买')
    expect(app.find('.room-chat--halved')).not.toBeNull()
    await hear(app, { type: 'cancel_push_goods' })
    expect(app.find('.pushed-goods')).toBeNull()
  })

  it('a stop_live frame stops the player and ends the room', async () => {
    const app = await openRoom()
    // The end arrives by chat alone, yet the room must show the same text as one that was already
    // over when loaded.
    await hear(app, { type: 'stop_live' })
    expect(app.live.ops()).toContain('stopPlay')
    expect(app.text()).toContain('未开播或已结束')
  })

  it('a player that fails to start says so with its code and keeps the room', async () => {
    // The room starts playing while it loads, so the failure has to be in place before the mount;
    // that is why the case registers a double of its own.
    const own = createLivePlayerDouble()
    own.failing.add('startPlay')
    useLivePlayer(own.make)
    const app = await openRoom()
    expect(app.ui.record.modals).toEqual([{ content: '播放音视频流失败-1，请稍后再试', showCancel: false }])
    // The listener is set only after a start that succeeded.
    expect(own.ops()).not.toContain('setLivePlayerListener')
    expect(app.text()).toContain('聊一聊')
  })
})

describe('viewer room, goods hand-over', () => {
  it.each([
    ['a goods', '2', 'packageE/detail_v2/detail_v2'],
    ['the one-card goods', '227624', 'packageC/general_card/general_card'],
  ])('%s shrinks the stream, stores room_id and opens its page with the room', async (_, goodsId, page) => {
    const app = await openRoom()
    await tapSelector(app, '.room-bar__tool[aria-label="直播商品"]')
    // The buy buttons are tapped by position, so the goods' place is looked up in the server's
    // list and not written down as a number.
    const index = app.state.slices.live!.rooms[0].goods.findIndex((g) => String(g.id) === goodsId)
    await tapSelector(app, '.room-goods__buy', index)
    expect(app.top()).toEqual({ route: page, options: { id: goodsId, live_id: LIVE } })
    expect(app.storage.get('room_id')).toBe(LIVE)
    // With the floating window granted no way back is kept in storage; the refused window in the
    // next case leaves one.
    expect(app.storage.get('live_jump_goods')).toBeUndefined()
    // The window sits at y 100 on the screen, while the picture is placed inside it from its own
    // corner, hence the second rectangle at 0, 0 with the same 100 by 170 size.
    expect(
      app.live.calls
        .filter((c) => c.op === 'showPlayerFloatingWindow' || c.op === 'updatePlayerView')
        .map((c) => c.options.rect),
    ).toEqual([
      { x: 0, y: 100, w: 100, h: 170 },
      { x: 0, y: 0, w: 100, h: 170 },
    ])
  })

  it('a refused floating window leaves the way back; the window tap and the shown room take it away, and the room hears again', async () => {
    const app = await openRoom()
    await hear(app, { type: 'push_goods', goods_id: '1' })
    // This failure can be set after the mount, because the floating window is not asked for until
    // the goods are tapped.
    app.live.failing.add('showPlayerFloatingWindow')
    await tapSelector(app, '.pushed-goods')
    expect(app.top().route).toBe('packageE/detail_v2/detail_v2')
    expect(app.storage.get('live_jump_goods')).toMatchObject({ goods_id: '1', live_id: LIVE })
    // The room closes its connection itself when it is left, so this is not a drop.
    expect(app.socket.last()!.closedByApp).toBe(true)
    app.live.tapFloating()
    await app.flush()
    expect(app.top().route).toBe(MICRO_ROOM)
    // The last player call must give the picture the full window again, or the stream would stay
    // at its small size in the room.
    expect(app.live.calls.at(-1)).toEqual({
      op: 'updatePlayerView',
      options: { rect: { x: 0, y: 0, w: 390, h: 844 } },
    })
    expect(app.storage.get('live_jump_goods')).toBeUndefined()
    // back while live: a new connection logs in again and hears the room
    expect(app.socket.record.sockets).toHaveLength(2)
    app.socket.last()!.accept()
    await hear(app, { type: 'say', from_client_name: '主播', content: '欢迎回来' })
    expect(sentFrames(app)[0]).toMatchObject({ type: 'login', uid: '1' })
    expect(chatLines(app).at(-1)).toBe('主播：欢迎回来')
  })
})

describe('viewer room, gifts and likes', () => {
  // The member decides the balance: member 1 can pay for the gifts tapped here, member 2 falls
  // short of the third one.
  const openGifts = async (member = 1) => {
    const app = await openRoom(MICRO_ROOM, { live_id: LIVE }, member)
    await tapSelector(app, '.room-bar__tool[aria-label="礼物"]')
    return app
  }

  it('shows the gifts in rows of four and the balance; the first tap selects, the second sends once and announces it', async () => {
    const app = await openGifts()
    // Six gifts make one full row of four and a rest of two.
    expect(
      [...app.wrapper.element.querySelectorAll('.gift-panel__row')].map((row) => row.children.length),
    ).toEqual([4, 2])
    expect(app.text()).toContain('澜贝:1280.50')
    await tapSelector(app, '.gift-panel__cell', 2)
    expect(app.sentTo(R.gift)).toEqual([])
    expect(app.find('.gift-panel__cell--active')!.textContent).toContain('赠送')
    // The element is fetched once and clicked twice with no flush between, so the second click
    // comes while the first gift is still on its way. It must not send again.
    const second = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.gift-panel__cell')[2]
    second.click()
    second.click()
    await app.flush()
    // `gift_num` is passed as the number 1 but read back as text, since it travels in the query.
    expect(app.sentTo(R.gift).map((r) => r.query)).toEqual([
      expect.objectContaining({ gift_id: '20103', gift_num: '1', live_id: LIVE }),
    ])
    expect(app.toasts()).toEqual(['打赏成功'])
    expect(sentFrames(app).at(-1)).toEqual({ type: 'gift', to_client_id: 'all', num: 1, gift_id: '20103' })
    // The gift costs 20: 1280.50 becomes 1260.50 without the panel being opened again.
    expect(app.text()).toContain('澜贝:1260.50')
    expect(app.vibrate.taps.length).toBeGreaterThanOrEqual(2)
  })

  // The last column holds the toasts to come first, and its length tells the two cases apart
  // below. The changed answer refuses both sends, while the network fails once and lets the second
  // send through.
  it.each([
    [
      'a refused gift',
      (_app: MountedPage) =>
        changeAnswer(R.gift, (body) => void Object.assign(body, { result: 0, msg: '直播已结束' })),
      ['直播已结束', '直播已结束'],
    ],
    [
      'a lost answer',
      (app: MountedPage) => app.failNetworkOnce((url) => url.includes('send-gift')),
      ['数据获取失败！'],
    ],
  ])('%s frees the next tap and announces nothing', async (_, arrange, toasts) => {
    const app = await openGifts()
    arrange(app)
    // The first tap selects, the second sends, and the third can send again only if the failure
    // has freed the panel. That gives two requests.
    await tapSelector(app, '.gift-panel__cell', 0)
    await tapSelector(app, '.gift-panel__cell', 0)
    await tapSelector(app, '.gift-panel__cell', 0)
    expect(app.sentTo(R.gift)).toHaveLength(2)
    // Only the leading toasts are compared, because the second send after a lost answer succeeds
    // and may add its own.
    expect(app.toasts().slice(0, toasts.length)).toEqual(toasts)
    // Two refusals leave the login alone; after the lost answer the repeated gift goes through and
    // is announced once.
    expect(sentFrames(app).map((f) => f.type)).toEqual(toasts.length === 2 ? ['login'] : ['login', 'gift'])
  })

  it('a balance short of the price asks to recharge and sends nothing', async () => {
    const app = await openGifts(2)
    // The answer is lined up before the tap that raises the question.
    app.ui.answerModal(true)
    await tapSelector(app, '.gift-panel__cell', 2)
    await tapSelector(app, '.gift-panel__cell', 2)
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '您的澜贝余额不足，充值后可继续打赏主播',
      confirmText: '充值',
    })
    // The balance is checked before sending, so the server is not asked at all.
    expect(app.sentTo(R.gift)).toEqual([])
    expect(app.top().route).toBe('packageE/member/love/LoveRecharge/LoveRecharge')
  })

  it('plays the effects of heard gifts one after the other, a gift without one only in the chat', async () => {
    const app = await openRoom()
    // The clock is faked only once the room stands, so the mount itself runs in real time.
    vi.useFakeTimers()
    // The frames are played in without `hear`, so all three arrive before the page gets a turn and
    // the effects have to queue.
    for (const gift of ['20102', '20101', '20103'])
      app.socket
        .last()!
        .receive(JSON.stringify({ type: 'gift', client_name: '林小雨', gift_id: gift, num: 1 }))
    await vi.advanceTimersByTimeAsync(1)
    const shown = () => app.find<HTMLImageElement>('.gift-effect__picture')?.getAttribute('src') ?? null
    expect(chatLines(app).slice(1)).toEqual([
      '林小雨：赠送了爱心*1',
      '林小雨：赠送了玫瑰*1',
      '林小雨：赠送了跑车*1',
    ])
    expect(shown()).toBe('/static/live/effect-heart.svg')
    // The heart shows for 2000 ms and hides for 500 ms before the next effect starts.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.find('.gift-effect--hiding')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    // The rose between the two has no effect and takes no time in the queue, so the car follows
    // the heart directly.
    expect(shown()).toBe('/static/live/effect-car.svg')
    // 3500 ms cover both the showing and the hiding of the car, after which the queue is empty.
    await vi.advanceTimersByTimeAsync(3500)
    expect(shown()).toBeNull()
  })
})

describe('plain viewer room', () => {
  it('logs in without a uid, as "游客" when the room names nobody, stores no room_id, and shares the older room', async () => {
    // The answer is changed before the mount, as the room reads its member while loading.
    changeAnswer<{ member?: unknown }>(R.info, (body) => void delete body.data!.member)
    const app = await openRoom(PLAIN_ROOM)
    expect(sentFrames(app)).toEqual([{ type: 'login', client_name: '游客', room_id: 20001 }])
    await tapSelector(app, '.room-bar__tool[aria-label="直播商品"]')
    await tapSelector(app, '.room-goods__buy', 0)
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '1', live_id: LIVE } })
    // The co-anchoring route stores the room's id at this same step.
    expect(app.storage.get('room_id')).toBeUndefined()
    navigateBack()
    await app.flush()
    // the plain room stays deaf after a hide, as it always has
    expect(app.socket.record.sockets).toHaveLength(1)
    const share = createShareDouble()
    useShare(share.port)
    await tapSelector(app, '.room-header__share')
    // The shared link leads to a route other than the one on screen, with the room's id as its
    // only parameter.
    expect(share.record.shares[0].page.href).toMatch(
      /#\/packageA\/live\/uni_live_geter\/geter\?live_id=20001$/,
    )
  })

  // The two last columns tell whether the talk box and the like button are expected; each switch
  // must move its own control only.
  it.each([
    ['both on', { is_like: 1, is_comment: 1 }, true, true],
    ['chat off', { is_like: 1, is_comment: 0 }, false, true],
    ['likes off', { is_like: 0, is_comment: 1 }, true, false],
  ])('with %s shows its controls by the room switches', async (_, switches, talk, like) => {
    changeAnswer<{ live: Record<string, unknown> }>(
      R.info,
      (body) => void Object.assign(body.data!.live, switches),
    )
    const app = await openRoom(PLAIN_ROOM)
    expect(app.text().includes('聊一聊')).toBe(talk)
    expect(!!app.find('.like-button')).toBe(like)
  })

  it('a short balance asks in its own words; likes go out as one batch a second after the last tap', async () => {
    const app = await openRoom(PLAIN_ROOM, { live_id: LIVE }, 2)
    await tapSelector(app, '.room-bar__tool[aria-label="礼物"]')
    // Declining the recharge leaves the member in the room, where the accepted question leads to
    // the recharge page.
    app.ui.answerModal(false)
    await tapSelector(app, '.gift-panel__cell', 2)
    await tapSelector(app, '.gift-panel__cell', 2)
    expect(app.ui.record.modals.at(-1)!.content).toBe('您的澜贝余额步骤，充值后可继续打赏主播')
    expect(app.top().route).toBe(PLAIN_ROOM)
    // Faked just before the taps, so the batch timer starts on the fake clock and its edge can be
    // hit exactly.
    vi.useFakeTimers()
    for (let i = 0; i < 3; i++) app.find<HTMLElement>('.like-button__icon')!.click()
    // At 999 ms nothing has gone out, though the count already includes the three taps; one more
    // millisecond sends them.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.sentTo(R.likes)).toEqual([])
    expect(app.find('.like-button__count')!.textContent).toBe('131')
    await vi.advanceTimersByTimeAsync(1)
    // The real clock comes back before the flush, so the answer to the batch is awaited in real
    // time.
    vi.useRealTimers()
    await app.flush()
    // Three taps make one request with `like_num` 3, and the answered total leaves the count at
    // 131, with no tap added twice.
    expect(app.sentTo(R.likes).map((r) => r.data)).toEqual([{ live_id: LIVE, like_num: 3 }])
    expect(app.find('.like-button__count')!.textContent).toBe('131')
    // the gift effect pictures belong to the co-anchoring room only
    await hear(app, { type: 'gift', client_name: '演示会员', gift_id: '20103', num: 1 })
    expect(chatLines(app).at(-1)).toBe('演示会员：赠送了跑车*1')
    expect(app.find('.gift-effect')).toBeNull()
  })
})

describe('replay', () => {
  it.each([MICRO_ROOM, PLAIN_ROOM])(
    '%s plays the recording with only the goods button, opens no chat nor player',
    async (route) => {
      const app = await mountPage(route, { page_type: 'video', video_id: '20201' }, { member: 1 })
      // The record brings the goods along with the video, so neither the room nor its goods are
      // asked for.
      expect(app.routes()).toEqual([R.record])
      expect(app.sentTo(R.record)[0].query).toMatchObject({ id: '20201' })
      expect(app.find<HTMLVideoElement>('video.live-room__replay')!.getAttribute('src')).toBe(
        '/provider/live/seed.mp4',
      )
      expect(app.text()).toContain('春季新品直播')
      expect(app.find('.room-bar__tool[aria-label="直播商品"]')).not.toBeNull()
      expect(app.find('.room-bar__tool[aria-label="礼物"]')).toBeNull()
      expect(app.find('.like-button')).toBeNull()
      expect(app.text()).not.toContain('聊一聊')
      expect(app.socket.record.opened).toEqual([])
      await tapSelector(app, '.room-bar__tool[aria-label="直播商品"]')
      await tapSelector(app, '.room-goods__buy', 1)
      // The query names only the video; the room's id in the target has to come from the record.
      expect(app.top()).toEqual({
        route: 'packageE/detail_v2/detail_v2',
        options: { id: '2', live_id: LIVE },
      })
      expect(app.storage.get('live_jump_goods')).toBeUndefined()
    },
  )

  // The columns are the change to the room, the text expected and the text that must be absent,
  // empty when there is none.
  it.each([
    ['an active stream', {}, '热度:1', ''],
    ['an ended room', { status: 4 }, '未开播或已结束', '热度'],
    ['an anchor away', { stream_id: 'gone' }, '主播暂时离开', ''],
  ])('a video error asks for the stream: %s', async (_, room, shown, hidden) => {
    const app = await mountPage(PLAIN_ROOM, { page_type: 'video', video_id: '20201' }, { member: 1 })
    // Changed after the mount, so the recording opens as usual and only the question asked on the
    // error sees the new state.
    Object.assign(app.state.slices.live!.rooms[0], room)
    app.find('video.live-room__replay')!.dispatchEvent(new Event('error'))
    await app.flush()
    expect(app.routes()).toEqual([R.record, R.stream])
    expect(app.text()).toContain(shown)
    // Every text contains the empty one, so without this condition the cases with nothing to hide
    // would fail.
    if (hidden) expect(app.text()).not.toContain(hidden)
  })
})

describe('viewer room, co-anchoring', () => {
  // `c7` is the client id the room hears in `inRoom`, and `userid` is member 2. The hang-up frame
  // says voice and names no client, even after a video application.
  const APPLY_VIDEO = { type: 'micro', res: '1', mtype: 'video', viewer_client_id: 'c7', num: 1, userid: '2' }
  const HANG_UP = { type: 'micro', res: '2', mtype: 'voice', to_client_id: '', num: 1, userid: '2' }
  const micro = (app: MountedPage) => sentFrames(app).filter((f) => f.type === 'micro')

  /** member 2 in room 20001, which takes voice and video, its own client id heard */
  async function inRoom(switches = { isVoice: 1, isVideo: 1 }, storage: Record<string, unknown> = {}) {
    const server = createDevServer()
    // The switches are set on the server before the mount, so whatever the room asks later is
    // answered with them.
    Object.assign(liveSlice(server.state).rooms[0], switches)
    const app = await mountPage(MICRO_ROOM, { live_id: LIVE }, { member: 2, server, storage })
    app.socket.last()?.accept()
    await app.flush()
    // The room learns its own client id from this arrival, and the application sends it as
    // `viewer_client_id`.
    await hear(app, { type: 'login', client_id: 'c7', uid: '2', client_name: '林小雨', now_count: 2 })
    return app
  }
  async function applyBy(app: MountedPage, choice: number) {
    // `choice` is the position in the sheet as offered: video is 1 when both kinds are taken, and
    // voice is 0.
    app.ui.answerSheet(choice)
    await tapSelector(app, '[aria-label="连麦"]')
  }

  it('applies by video: camera in the small window, then the application frame', async () => {
    const app = await inRoom()
    await applyBy(app, 1)
    expect(app.ui.record.sheets.at(-1)).toEqual(['语音连麦', '视频连麦'])
    expect(app.routes().at(-1)).toBe(R.micro)
    expect(app.pusher.ops()).toEqual(['startMicrophone', 'startCamera'])
    expect(app.pusher.last('startCamera')).toEqual({ rect: { x: 0, y: 0, w: 100, h: 150 }, isFront: true })
    expect(micro(app)).toEqual([APPLY_VIDEO])
    // A second tap while the application waits must neither touch the devices nor send another
    // frame.
    await tapSelector(app, '[aria-label="连麦"]')
    expect(app.toasts().at(-1)).toBe('已有连麦等待中')
    expect(micro(app)).toHaveLength(1)
  })

  it('applies by voice with the still picture when only voice is taken', async () => {
    const app = await inRoom({ isVoice: 1, isVideo: 0 })
    await applyBy(app, 0)
    // The sheet lists only the kinds the anchor takes, so video is not on offer here.
    expect(app.ui.record.sheets.at(-1)).toEqual(['语音连麦'])
    // The still picture stands in for the camera and is started before the microphone.
    expect(app.pusher.ops()).toEqual(['startVirtualCamera', 'startMicrophone'])
    expect(micro(app)).toEqual([{ ...APPLY_VIDEO, mtype: 'voice' }])
  })

  // The last column is the requests made: the own account is refused before the addresses are
  // asked for, while a room's kinds are known only from that answer.
  it.each([
    ['the own account', 1, { isVoice: 1, isVideo: 1 }, '同一账号不能连麦,请更换账号', []],
    ['a room taking no kind', 2, { isVoice: 0, isVideo: 0 }, '主播未开启连麦', [R.micro]],
  ])('refuses %s', async (_, member, switches, toast, asked) => {
    const server = createDevServer()
    Object.assign(liveSlice(server.state).rooms[0], switches)
    const app = await mountPage(MICRO_ROOM, { live_id: LIVE }, { member, server })
    await tapSelector(app, '[aria-label="连麦"]')
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.routes().filter((r) => r === R.micro)).toEqual(asked)
    expect(app.pusher.ops()).toEqual([])
  })

  // After the name come the `res` code, the toast, the pusher calls that follow and whether the
  // player is restarted.
  it.each([
    ['an acceptance', '1', null, ['startPush'], false],
    ['a rejection', '0', '主播拒绝了您的连麦申请', ['stopPush'], false],
    ['an end', '2', '连麦结束', ['stopPush'], true],
  ])('answers %s', async (_, res, toast, pushOps, restarts) => {
    const app = await inRoom()
    await applyBy(app, 1)
    // Marks the player calls made so far, so that only the reaction to the frame is looked at
    // below.
    const played = app.live.calls.length
    await hear(app, { type: 'micro_res', res, viewer_client_id: 'c7', user_id: res === '1' ? '2' : '' })
    // The first two calls, microphone and camera, belong to the application.
    expect(app.pusher.ops().slice(2)).toEqual(pushOps)
    if (toast) expect(app.toasts().at(-1)).toBe(toast)
    const player = app.live.calls.slice(played)
    if (res === '1') {
      // The key is matched only by its form of 32 hexadecimal digits, the rest of the address by
      // its value.
      expect(app.pusher.last('startPush')).toEqual({
        url: expect.stringMatching(/^\/provider\/live\/push\/20001-2\?key=[0-9a-f]{32}$/),
      })
      expect(player[0]).toEqual({
        op: 'startPlay',
        options: { url: '/provider/live/seed.m3u8', rect: { x: 0, y: 0, w: 390, h: 844 } },
      })
      // An acceptance is not answered with a frame; a rejection and an end are, with a hang-up.
      expect(micro(app)).toEqual([APPLY_VIDEO])
    } else {
      // After a rejection the empty list means the player was left alone, so the stream plays on.
      // An end stops it and takes the small window away first.
      expect(player.map((c) => c.op).slice(0, 2)).toEqual(
        restarts ? ['stopPlay', 'hidePlayerFloatingWindow'] : [],
      )
      expect(micro(app)).toEqual([APPLY_VIDEO, HANG_UP])
    }
  })

  it('hangs up from the small window after asking', async () => {
    const app = await inRoom()
    await applyBy(app, 1)
    await hear(app, { type: 'micro_res', res: '1', viewer_client_id: 'c7', user_id: '2' })
    // The small window is tapped before the hang-up control is used, and the confirmation is lined
    // up in between.
    await tapSelector(app, '.co-viewer__window')
    app.ui.answerModal(true)
    await tapSelector(app, '[aria-label="挂断"]')
    expect(app.toasts().at(-1)).toBe('已挂断')
    expect(micro(app)).toEqual([APPLY_VIDEO, HANG_UP])
    expect(app.pusher.ops().at(-1)).toBe('stopPush')
  })

  // The two cases stand on either side of a limit of one minute.
  it.each([
    ['59 s after leaving resumes the call without a frame', 59_000, true],
    ['61 s after leaving applies nothing and drops the lock', 61_000, false],
  ])('%s', async (_, ago, resumes) => {
    const lock = JSON.stringify({ mtype: 'video', ex_time: Date.now() - ago })
    // Passing `undefined` keeps the default switches, so only the lock differs from the other
    // calls.
    const app = await inRoom(undefined, { ismicroing_20001: lock })
    expect(app.routes().includes(R.micro)).toBe(resumes)
    // A resumed call goes straight on to `startPush`, since the anchor had already accepted it,
    // but asks for its addresses anew.
    expect(app.pusher.ops()).toEqual(resumes ? ['startMicrophone', 'startCamera', 'startPush'] : [])
    expect(micro(app)).toEqual([])
    // The lock stays in storage when the call resumes and is removed when it is too old.
    expect(app.storage.get('ismicroing_20001') === undefined).toBe(!resumes)
  })

  it('leaving during a call keeps the push and stores the lock', async () => {
    const app = await inRoom()
    await applyBy(app, 1)
    await hear(app, { type: 'micro_res', res: '1', viewer_client_id: 'c7', user_id: '2' })
    navigateTo({ url: '/packageE/detail_v2/detail_v2?id=1' })
    await app.flush()
    // The time in the lock changes with each run, so only the kind of call is compared.
    expect(JSON.parse(app.storage.get('ismicroing_20001') as string)).toMatchObject({ mtype: 'video' })
    expect(app.pusher.ops()).not.toContain('stopPush')
  })

  it('an unreadable lock is dropped and the room shows', async () => {
    // The text is no valid JSON; reading it must not keep the room from loading.
    const broken = await inRoom(undefined, { ismicroing_20001: '{broken' })
    expect(broken.storage.get('ismicroing_20001')).toBeUndefined()
    expect(broken.text()).toContain('春季新品直播')
  })
})
