/*
 * Mounts the older viewer room with `mountPage` and drives it as a viewer would, through its
 * buttons, its video element and its chat connection. Server answers are set with `answerWith`,
 * and outcomes are read back from the recorded requests, sockets, storage, toasts and modals. Most
 * tests start from `openLink`, which accepts the socket before they go on. An answer or share
 * double has to be in place before the action that uses it, and fake timers run only around the
 * like taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createShareDouble, useShare, webShare } from '@/platform'
import { navigateBack } from '@/runtime'
import { openShareMenu } from '@/shell'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { VIEWER_ROUTES as R } from '../server-routes'
import { chatLines, hear, sentFrames } from '../room-test-frames'
import { OLDER_ROOM } from './room-kinds'

// Runs after failed tests too, so a test that stops between fake and real timers, or after
// swapping in a share double, leaves neither to the next one.
afterEach(() => {
  vi.useRealTimers()
  useShare(webShare)
})

const LIVE = '20001'
const ENDED = '20002'

/** the shared link opened, the chat connection accepted */
async function openLink(liveId = LIVE, member = 1) {
  // The link carries uid 2 while storage holds `kv_uid` 1. The two differ on purpose: the share
  // test expects `uid=1`, so a page passing on the uid of the link it was opened with would fail
  // there.
  const app = await mountPage(OLDER_ROOM, { live_id: liveId, uid: '2' }, { member, storage: { kv_uid: 1 } })
  app.socket.last()?.accept()
  await app.flush()
  return app
}
/**
 * Throws when the selector has no element at `index`, so a missing button fails at the tap and not
 * at a later expectation. The flush lets the work started by the click settle before the caller
 * looks.
 */
const tapSelector = async (app: MountedPage, selector: string, index = 0) => {
  const element = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`nothing at ${selector}`)
  element.click()
  await app.flush()
}
const video = (app: MountedPage) => app.find<HTMLVideoElement>('.orv-kit-video')
const roomRoutes = (app: MountedPage) => app.routes().filter((r) => r.startsWith('plugin.tencent-live'))

describe('older viewer room', () => {
  it('plays the shared room, logs in by name alone, and on every show loads again and logs in anew', async () => {
    const app = await openLink()
    expect(roomRoutes(app)).toEqual([R.info, R.goods])
    expect(app.sentTo(R.info)[0].query).toMatchObject({ live_id: LIVE })
    expect(sentFrames(app)).toEqual([{ type: 'login', client_name: '演示会员', room_id: 20001 }])
    await vi.waitFor(() => expect(video(app)?.getAttribute('src')).toBe('/provider/live/seed.m3u8'))
    expect(app.text()).toContain('春季新品直播')
    expect(app.text()).toContain('560看过')
    // Kept before leaving, because `last()` names the newer socket once the room is shown again.
    const first = app.socket.last()!

    await tapSelector(app, '.room-bar__tool[aria-label="直播商品"]')
    await tapSelector(app, '.room-goods__buy')
    expect(first.closedByApp).toBe(true)
    navigateBack()
    await app.flush()
    app.socket.last()!.accept()
    await app.flush()
    expect(roomRoutes(app)).toEqual([R.info, R.goods, R.info, R.goods])
    expect(app.socket.record.sockets).toHaveLength(2)
    expect(sentFrames(app)).toEqual([{ type: 'login', client_name: '演示会员', room_id: 20001 }])
  })

  it.each([
    ['a goods', '2', 'packageE/detail_v2/detail_v2'],
    ['the one-card goods', '227624', 'packageC/general_card/general_card'],
  ])('%s tap writes the hand-over every time, never the room of orders', async (_, goodsId, page) => {
    const app = await openLink()
    // The buy buttons are tapped by position, so the index comes from the loaded goods; this
    // relies on the panel listing them in the same order as the state.
    const index = app.state.slices.live!.rooms[0].goods.findIndex((g) => String(g.id) === goodsId)
    // Coming back removes `live_jump_goods`, so the second round passes only if the tap writes it
    // afresh.
    for (const round of [1, 2]) {
      await tapSelector(app, '.room-bar__tool[aria-label="直播商品"]')
      // Read ahead of the tap, so it is a lower bound for `close_time` whatever the tap takes.
      const before = Date.now()
      await tapSelector(app, '.room-goods__buy', index)
      expect(app.top()).toEqual({ route: page, options: { id: goodsId, live_id: LIVE } })
      const jump = app.storage.get('live_jump_goods') as { close_time: number }
      expect(jump).toEqual({ goods_id: goodsId, live_id: LIVE, close_time: expect.any(Number) })
      expect(jump.close_time).toBeGreaterThanOrEqual(before)
      expect(app.storage.get('room_id')).toBeUndefined()
      navigateBack()
      await app.flush()
      expect(app.storage.get('live_jump_goods'), `round ${round}`).toBeUndefined()
    }
  })

  it.each([
    ['a finished share reports it', false, [R.share]],
    ['a cancelled share reports nothing', true, []],
  ])('%s', async (_, fail, reported) => {
    const app = await openLink()
    const share = createShareDouble({ fail })
    useShare(share.port)
    // Drops the requests made while loading, so the routes compared below are those of the share
    // alone.
    app.requests.length = 0
    expect(await openShareMenu()).toBe(!fail)
    await app.flush()
    expect(app.routes()).toEqual(reported)
    if (fail) return
    expect(share.record.shares[0].page).toMatchObject({
      title: '春季新品直播',
      href: expect.stringMatching(/#\/packageA\/live\/uni_live_geter\/geter\?live_id=20001&uid=1$/),
    })
  })

  it('an ended room says so, shows no bar nor chat, and still joins with no name yet', async () => {
    const app = await openLink(ENDED)
    expect(app.text()).toContain('未开播或已结束')
    expect(app.text()).not.toContain('聊一聊')
    expect(video(app)).toBeNull()
    expect(roomRoutes(app)).toEqual([R.info])
    expect(sentFrames(app)).toEqual([{ type: 'login', client_name: '', room_id: 20002 }])
  })

  it('a link naming no room by digits opens no chat', async () => {
    // The id starts with digits but is not all digits: `parseInt` would read 20001 from it and
    // join that room, whereas `Number` gives NaN.
    await mountPage(OLDER_ROOM, { live_id: '20001 OR 1' }, { member: 1 }).then((app) =>
      expect(app.socket.record.opened).toEqual([]),
    )
  })

  it.each([
    [
      'a stream up again plays again',
      {
        status: 3,
        live_status: 1,
        live_stream: { StreamState: 'active' },
        push_url: '/provider/live/b.m3u8',
      },
      null,
      '/provider/live/b.m3u8',
    ],
    [
      'a stream that is down leaves the anchor away',
      { status: 3, live_status: 1, live_stream: { StreamState: 'inactive' } },
      '主播暂时离开',
      null,
    ],
    ['an ended room ends', { status: 4, live_status: 0, live_stream: {} }, '未开播或已结束', null],
  ])('after a player error, %s', async (_, status, words, playing) => {
    const app = await openLink()
    // Set before the error event, since the error is what makes the page ask for the stream again.
    // The video must also exist by then, hence the wait on the next line.
    answerWith(R.stream, { result: 1, msg: '', data: status })
    await vi.waitFor(() => expect(video(app)).not.toBeNull())
    video(app)!.dispatchEvent(new Event('error'))
    await app.flush()
    expect(app.sentTo(R.stream)[0].query).toMatchObject({ live_id: LIVE })
    if (words) expect(app.text()).toContain(words)
    // The new address may arrive after the flush, so it is waited for; with no address expected,
    // the element must already be gone.
    if (playing) await vi.waitFor(() => expect(video(app)?.getAttribute('src')).toBe(playing))
    else expect(video(app)).toBeNull()
  })

  it('likes refused go with the next batch, so no tap is lost', async () => {
    const app = await openLink()
    answerWith(R.likes, { result: 0, msg: '点赞太快了' })
    vi.useFakeTimers()
    // Three taps fall inside one batch, which goes out within the 1000 ms advanced below.
    for (let i = 0; i < 3; i++) app.find<HTMLElement>('.like-button__icon')!.click()
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await app.flush()
    expect(app.toasts()).toContain('点赞太快了')
    answerWith(R.likes, { result: 1, msg: '', data: { likes: 12 } })
    vi.useFakeTimers()
    app.find<HTMLElement>('.like-button__icon')!.click()
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await app.flush()
    // The refused 3 stay pending and the later tap joins them: 3 + 1 = 4. A batch emptied on
    // sending would show 1 here.
    expect(app.sentTo(R.likes).map((r) => r.data)).toEqual([
      { live_id: LIVE, like_num: 3 },
      { live_id: LIVE, like_num: 4 },
    ])
    // The shown count is the server's 12, not the 3 or 4 taps added up on the page.
    expect(app.find('.like-button__count')!.textContent).toBe('12')
  })

  it("gifts heard are chat lines only; a short balance asks in the room's own words", async () => {
    const app = await openLink(LIVE, 2)
    await hear(app, { type: 'gift', client_name: '演示会员', gift_id: '20103', num: 1 })
    expect(chatLines(app.wrapper.element).at(-1)).toBe('演示会员：赠送了跑车*1')
    expect(app.find('.gift-effect')).toBeNull()
    await tapSelector(app, '.room-bar__tool[aria-label="礼物"]')
    // Declines the modal, and is set ahead of the taps that raise it.
    app.ui.answerModal(false)
    await tapSelector(app, '.gift-panel__cell', 2)
    await tapSelector(app, '.gift-panel__cell', 2)
    // The words equal `shortBalance` of `PLAIN_ROOM` in room-kinds.ts and differ from those of
    // `MICRO_ROOM`, so taking the other room's text fails here.
    expect(app.ui.record.modals.at(-1)!.content).toBe('您的澜贝余额步骤，充值后可继续打赏主播')
    expect(app.sentTo(R.gift)).toEqual([])
  })
})
