/*
 * Drives the room application page from the entry conditions to a filed room, against a dev server
 * whose state or answers a case can change before acting. Member 1 reaches the form, while member
 * 2 is stopped by the conditions. A filed room passes the checks of room-rules, is sent as one
 * body and comes back with an id, from which the code and poster follow. Refusals and the change
 * of WeChat id are covered as well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appletsLive } from '@devserver/routes/appletslive'
import { createDevServer } from '@devserver/handler'
import { createShareDouble, useShare, webShare } from '@/platform/ui/share'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import { MINI_ROUTES } from '../server-routes'

const PAGE = 'packageD/appletslive/appletsliveApply'

const open = (member = 1, server = createDevServer()) => mountPage(PAGE, {}, { member, server })

/**
 * The `!` makes a missing element fail the case at once, and the flush lets the page react before
 * the caller goes on.
 */
async function tap(app: MountedPage, selector: string) {
  app.find(selector)!.click()
  await app.flush()
}

/** a room ready to send: names, both pictures, the agreement ticked */
async function fillRoom(app: MountedPage) {
  // Six Chinese characters weigh 12, within the 6 to 34 allowed; the nickname below weighs 4,
  // exactly its lower bound.
  await app.type('[placeholder="直播间名字"]', '春季上新专场')
  await app.type('[placeholder="主播昵称"]', '小明')
  // The file must be lined up before the tap that asks for it. The cover goes first, which is why
  // the filing case expects media-27001 for it and media-27002 for the share picture.
  for (const key of ['coverImg', 'shareImg']) {
    app.media.pick({ size: 100, name: `${key}.png`, type: 'image/png' })
    await tap(app, `[data-testid="picture-${key}"]`)
  }
  await app.tapText('阅读并同意')
}

/**
 * Whitespace is stripped, so a row reads as its condition followed by 前往 when still open or 完成
 * when met.
 */
const conditionRows = () =>
  [...document.querySelectorAll('.conditions__row')].map((row) => row.textContent?.replace(/\s+/g, ''))

describe('the mini-program room application', () => {
  // The share port is set outside the mounted page, so a double left in place would carry over
  // into later cases.
  afterEach(() => useShare(webShare))

  it('covers the page with the conditions for a member without a store or an anchor approval', async () => {
    const app = await open(2)
    expect(conditionRows()).toEqual(['成为推广员前往', '成为门店店主前往', '成为主播前往'])
    const buttons = [...document.querySelectorAll<HTMLElement>('.conditions__row .van-button')]
    buttons[1].click()
    await app.flush()
    expect(app.stack()).toEqual([PAGE, 'packageA/member/storeApply/storeApply'])
  })

  // The hotel application shares its path with the store application and differs just in the name
  // option, so the options are compared too.
  it.each([
    ['成为供应商', 'packageA/member/supplier/supplier', {}],
    ['成为酒店', 'packageA/member/storeApply/storeApply', { name: 'hotelApply' }],
  ])('opens the application page from 前往 of %s', async (condition, route, options) => {
    // Turns on two conditions that the default answer does not list; this has to happen before the
    // page opens and reads them.
    changeAnswer<{ conditionss: Record<string, boolean> }>(MINI_ROUTES.agreement, (body) => {
      Object.assign(body.data.conditionss, { supplier: true, hotel: true })
    })
    const app = await open(2)
    const row = [...document.querySelectorAll<HTMLElement>('.conditions__row')].find((r) =>
      r.textContent?.includes(condition),
    )!
    row.querySelector<HTMLElement>('.van-button')!.click()
    await app.flush()
    expect(app.stack()).toEqual([PAGE, route])
    expect(app.top().options).toEqual(options)
  })

  it('marks the store done for a store owner still waiting for the anchor review', async () => {
    const server = createDevServer()
    // Status 3 is an application under review: the anchor row must stay open although the store
    // row is done.
    appletsLive(server.state).anchors[0].status = 3
    await open(1, server)
    expect(conditionRows()).toEqual(['成为推广员前往', '成为门店店主完成', '成为主播前往'])
  })

  it('checks the room before anything is sent', async () => {
    const app = await open()
    expect(app.find('[data-testid="conditions"]')).toBeNull()
    expect(app.find<HTMLInputElement>('[placeholder="主播微信号"]')?.value).toBe('orvanti_demo')
    await app.tapText('立即开播')
    expect(app.toasts()).toEqual(['请填写直播间名字'])
    // Turning the listing on makes its background picture required. fillRoom supplies just the
    // cover and share pictures, so with everything else valid the check stops there.
    await tap(app, '[data-testid="switch-feeds"]')
    await fillRoom(app)
    await app.tapText('立即开播')
    expect(app.toasts().at(-1)).toBe('请上传收录背景图')
    expect(app.sentTo(MINI_ROUTES.liveApply)).toHaveLength(0)
  })

  it('files a room at once, once, then shows its id and saves its poster', async () => {
    const share = createShareDouble()
    useShare(share.port)
    const app = await open()
    await fillRoom(app)
    // Two overlapping taps must file one room, as a second request would create another.
    await Promise.all([app.tapText('立即开播'), app.tapText('立即开播')])
    const sent = app.sentTo(MINI_ROUTES.liveApply).map((r) => r.data as Record<string, unknown>)
    expect(sent).toHaveLength(1)
    const body = sent[0]
    // Key order is part of the check. requestBody spreads the form and then overwrites the
    // switches, which keeps their places.
    expect(Object.keys(body)).toEqual([
      'name',
      'coverImg',
      'startTime',
      'endTime',
      'anchorName',
      'anchorWechat',
      'shareImg',
      'feedsImg',
      'type_a',
      'isFeedsPublic',
      'closeReplay',
      'closeShare',
      'closeLike',
      'closeGoods',
      'closeComment',
    ])
    // For the switches 0 means on and 1 means off, so listing and replay are off here and the
    // other four are on. With the listing off, an empty feedsImg is accepted.
    expect(body).toMatchObject({
      name: '春季上新专场',
      coverImg: { media_id: 'media-27001' },
      anchorName: '小明',
      anchorWechat: 'orvanti_demo',
      shareImg: { media_id: 'media-27002' },
      feedsImg: { media_id: '', imgurl: '' },
      type_a: 0,
      isFeedsPublic: 1,
      closeReplay: 1,
      closeShare: 0,
      closeLike: 0,
      closeGoods: 0,
      closeComment: 0,
    })
    // onceTimes starts at now + 660 and ends at now + 86960, so the room lasts 86300 seconds, 100
    // short of a day.
    expect(Number(body.endTime) - Number(body.startTime)).toBe(86300)
    // The clock may pass into the next second between sending and this line, which turns 660 into
    // 659.
    expect(Number(body.startTime) - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(659)
    expect(app.text()).toContain('房间ID号为：25006')
    await app.tapText('直播间二维码')
    expect(app.sentTo(MINI_ROUTES.shareCode).map((r) => r.query.room_id)).toEqual(['25006'])
    const poster = app.find('[data-testid="room-poster"]')!.getAttribute('src')
    expect(poster).toMatch(/^data:image\/svg\+xml;base64,/)
    await app.tapText('点击保存图片')
    // The saved picture must be the very data URL shown, not one drawn again.
    expect(share.record.saved).toEqual([poster])
    expect(app.toasts().at(-1)).toBe('保存成功')
  })

  it('files a later room with the chosen times once "确 定" passes', async () => {
    const app = await open()
    await fillRoom(app)
    await app.tapText('稍后开播')
    // The first tap just opens the time popup; the request waits for its confirm button.
    expect(app.sentTo(MINI_ROUTES.liveApply)).toHaveLength(0)
    // Read before confirming, because the expected start is worked out from the text the popup
    // shows.
    const start = app.find('[data-testid="start-time"] .van-cell__value')!.textContent!
    await app.tapText('确 定')
    const [body] = app.sentTo(MINI_ROUTES.liveApply).map((r) => r.data as Record<string, number>)
    const [day, minute] = start.split(' ')
    const [y, m, d] = day.split('-').map(Number)
    const [h, min] = minute.split(':').map(Number)
    // Rebuilt as local time with a zero-based month, the way momentOf reads it, so the case holds
    // in any time zone.
    expect(body.startTime).toBe(new Date(y, m - 1, d, h, min).getTime() / 1000)
    // The popup proposes five hours, 5 * 3600 = 18000 seconds, which lies between the limits of 30
    // minutes and 24 hours.
    expect(body.endTime - body.startTime).toBe(18000)
    expect(app.text()).toContain('房间ID号为：25006')
  })

  // A text in data is the reason and wins over msg; when data is an object, msg is shown instead.
  it.each([
    ['its reason', { result: 0, msg: 'fail', data: '直播间名称违规' }, '直播间名称违规'],
    ['no reason', { result: 0, msg: '申请失败', data: {} }, '申请失败'],
  ])('shows a refusal with %s and lets the member send again', async (_case, answer, shown) => {
    const app = await open()
    await fillRoom(app)
    answerWith(MINI_ROUTES.liveApply, answer)
    await app.tapText('立即开播')
    await app.tapText('立即开播')
    expect(app.toasts()).toEqual([shown, shown])
    // Two requests show that the guard against double taps is released after a refusal.
    expect(app.sentTo(MINI_ROUTES.liveApply)).toHaveLength(2)
  })

  it('changes the anchor WeChat id through the server and shows the new one', async () => {
    const app = await open()
    await app.tapText('点击修改')
    await app.tapText('立即修改')
    expect(app.toasts()).toEqual(['微信号不能未空'])
    // The & would split a query string if left unencoded, so getting it back whole shows that the
    // id is encoded on its way.
    await app.type('[placeholder="请填写微信号"]', 'new&id')
    await app.tapText('立即修改')
    expect(app.sentTo(MINI_ROUTES.editWechat).map((r) => r.query.wechat)).toEqual(['new&id'])
    expect(app.toasts().at(-1)).toBe('修改成功')
    expect(app.find<HTMLInputElement>('[placeholder="主播微信号"]')?.value).toBe('new&id')
  })
})
