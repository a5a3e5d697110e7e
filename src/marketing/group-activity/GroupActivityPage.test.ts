/*
 * Drives the group activity page from the activity's answer to the order confirmation or a team's
 * page. A test sets the answer of `ACTIVITY_ROUTE`, mounts the page, taps by visible text, then
 * compares toasts, sent requests and the page stack. Answers have to be changed before mounting,
 * because the page reads the activity as it opens. The choice popup and the poster are looked up
 * in `document`, not through the page's own text.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import {
  ACTIVITY_ROUTE,
  activity,
  colourGoods,
  colourOptions,
  popupText,
  tapOnScreen,
  tiers,
  typeQuantity,
} from '@/marketing/group/testing'
import { loadGoodsPoster } from '@/decoration'

const ROUTE = 'packageB/member/group/groupGood/groupGood'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const POSTER = 'plugin.fight-groups.frontend.controllers.group-poster.custom-poster'

// the poster popup loads lazily on the first tap, which a flush does not wait for
beforeAll(async () => {
  await loadGoodsPoster()
})

const open = (query: Record<string, string> = { id: '80201' }) => mountPage(ROUTE, query, { member: 1 })

/**
 * Replaces the activity's answer before the page opens; `extra` holds just the fields in which the
 * case differs from the usual activity.
 */
async function openWith(extra: Record<string, unknown>) {
  answerWith(ACTIVITY_ROUTE, { result: 1, msg: '', data: activity(extra) })
  return open()
}

/**
 * Goods with colours, the options the group sells and their tiers. Under this activity the popup
 * starts with a colour and tier already chosen, unlike the plain goods.
 */
const colours = { goods_info: colourGoods(), has_many_options: colourOptions(), has_many_level: tiers }

describe('the choice popup in open mode', () => {
  // Goods without specifications hand over an empty `optionsId`. `option_level_id` depends on both
  // colour and tier: red at tier 4 gives 51, blue at tier 5 gives 52.
  it.each<[string, Record<string, unknown>, string[], string, Record<string, string>]>([
    // case, activity fields, taps after opening, price shown, the hand-over
    [
      'goods without specifications',
      {},
      ['3人团'],
      '¥9.90',
      { optionsId: '', level_id: '4', option_level_id: '41', total: '1' },
    ],
    [
      'the tier tapped last',
      {},
      ['3人团', '5人团'],
      '¥8.80',
      { optionsId: '', level_id: '5', option_level_id: '42' },
    ],
    [
      'the preselected first colour at its first tier',
      colours,
      [],
      '¥15.00',
      { optionsId: '201', level_id: '4', option_level_id: '51' },
    ],
    [
      'another colour and tier',
      colours,
      ['蓝', '5人团'],
      '¥13.00',
      { optionsId: '202', level_id: '5', option_level_id: '52' },
    ],
  ])('hands over %s', async (_case, extra, taps, price, handed) => {
    const app = await openWith(extra)
    await app.tapText('一键开团')
    for (const text of taps) await tapOnScreen(app, text)
    expect(document.querySelector('.group-choice__price')?.textContent).toBe(price)
    await tapOnScreen(app, '确定')
    // Only the listed options are compared, so the confirmation may receive others as well.
    expect(app.top()).toEqual({
      route: CONFIRM,
      options: expect.objectContaining({ tag: '-2', goodsId: '7', ...handed }),
    })
  })

  it('asks for a tier first for goods without specifications, and shows the lowest price until then', async () => {
    const app = await openWith({})
    await app.tapText('一键开团')
    // With no tier chosen, the price is the lower of 9.90 for three people and 8.80 for five,
    // marked 起.
    expect(document.querySelector('.group-choice__price')?.textContent).toBe('¥8.80起')
    await tapOnScreen(app, '确定')
    expect([app.toasts(), app.stack()]).toEqual([['请选择商品'], [ROUTE]])
  })

  it('shows the chosen colour, and refuses a colour the group does not sell or a tier it has no price for', async () => {
    const app = await openWith(colours)
    await app.tapText('一键开团')
    expect(popupText()).toContain('已选择 红')
    // green is not sold by the activity: nothing of red may be handed over
    await tapOnScreen(app, '绿')
    await tapOnScreen(app, '确定')
    // blue has no price for 8 people
    await tapOnScreen(app, '蓝')
    await tapOnScreen(app, '8人团')
    // the refusal left no pieces; once the quantity is back, the tier is still missing
    await tapOnScreen(app, '确定')
    await tapOnScreen(app, '确定')
    // The toasts are compared as one ordered list, so an extra or missing refusal fails here. The
    // stack below shows that none of these taps led to the confirmation.
    expect(app.toasts()).toEqual(['库存不足', '商品数量不能小于0', '请选择商品'])
    expect(app.stack()).toEqual([ROUTE])
  })

  it.each<[string, (app: MountedPage) => Promise<void>]>([
    [
      'by "+"',
      async (app) => {
        // The quantity starts at 1, so the first tap reaches the limit of 2 and the second is the
        // one refused.
        await tapOnScreen(app, '+')
        await tapOnScreen(app, '+')
      },
    ],
    [
      'typed, on "确定"',
      async (app) => {
        await typeQuantity(app, '3')
        await tapOnScreen(app, '确定')
      },
    ],
  ])('keeps a quantity within the purchase limit of 2 %s', async (_case, act) => {
    const app = await openWith(colours)
    await app.tapText('一键开团')
    await act(app)
    expect(app.toasts()).toEqual(['数量超出范围'])
    await tapOnScreen(app, '确定')
    // By either path the order carries 2, the limit, and not the 3 that was asked for.
    expect(app.top().options.total).toBe('2')
  })

  it('keeps only whole numbers of at least 1 typed into the quantity', async () => {
    const app = await openWith({})
    await app.tapText('一键开团')
    // 2 is accepted; 2.5, 0 and -1 are then typed over it, and each must leave the 2 in place.
    for (const typed of ['2', '2.5', '0', '-1']) await typeQuantity(app, typed)
    await tapOnScreen(app, '3人团')
    await tapOnScreen(app, '确定')
    expect(app.top().options.total).toBe('2')
  })

  it('pushes the confirmation once for a double tap', async () => {
    const app = await openWith({})
    await app.tapText('一键开团')
    await tapOnScreen(app, '3人团')
    const confirm = document.querySelector<HTMLElement>('.group-choice__confirm')!
    // Both clicks happen before any flush, so the second arrives while the first push is still
    // under way. A flush in between would no longer test a double tap.
    confirm.click()
    confirm.click()
    await app.flush()
    expect(app.stack()).toEqual([ROUTE, CONFIRM])
  })
})

describe('the activity page', () => {
  it('reads the activity, then its first comments, and opens the featured team', async () => {
    const app = await open()
    // The order matters: the comments are asked for by a goods id that comes from the activity's
    // answer.
    expect(app.routes()).toEqual([ACTIVITY_ROUTE, 'goods.comment.get-comment'])
    expect(app.sentTo(ACTIVITY_ROUTE)[0].query).toMatchObject({ id: '80201', fight_groups_goods_id: '' })
    expect(app.sentTo('goods.comment.get-comment')[0].query).toMatchObject({ goods_id: '6', page: '1' })
    expect(app.text()).toContain('以下小伙伴拼团中，可直接参与')
    await app.tapText('加入该团')
    expect(app.top()).toEqual({
      route: 'packageB/member/group/GroupDetail/GroupDetail',
      options: { id: '300001' },
    })
  })

  // `start_time` is in seconds, so 600 puts the start ten minutes ahead. In the last row one
  // running team meets a limit of one: opening a team disappears while joining stays.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'not started',
      { status: 0, start_time: Math.floor(Date.now() / 1000) + 600 },
      ['截至倒计时：', '距开始：', '活动未开始'],
      ['一键开团', '去参团'],
    ],
    ['ended', { status: 2 }, ['已结束', '活动已结束'], ['一键开团', '距开始：']],
    [
      'at its running teams limit',
      { menu_show: 1, hide_num: 1, has_many_team_count: 1 },
      ['去参团'],
      ['一键开团'],
    ],
  ])('shows an activity %s', async (_case, extra, shown, hidden) => {
    const app = await openWith(extra)
    for (const text of shown) expect(app.text()).toContain(text)
    for (const text of hidden) expect(app.text()).not.toContain(text)
  })

  // The list of teams is hidden, but the join button remains and has to explain itself with a
  // toast.
  it('says there is no team to join when the member may join none', async () => {
    const app = await openWith({ display_team: '', has_many_team: [] })
    expect(app.text()).not.toContain('以下小伙伴拼团中')
    await app.tapText('去参团')
    expect(app.toasts()).toEqual(['暂无更多可参与的团'])
  })

  it('refuses a member of another level opening or joining a team', async () => {
    const app = await openWith({
      goods_info: { ...colourGoods(), vip_level_status: { status: 1, tips: '钻石会员专享', word: '会员价' } },
    })
    // The level's `word` takes the place of the number in the price.
    expect(app.text()).toContain('¥会员价起')
    await app.tapText('一键开团')
    await app.tapText('加入该团')
    expect(app.toasts()).toEqual(['钻石会员专享', '钻石会员专享'])
    expect(app.stack()).toEqual([ROUTE])
    // The level is checked before the popup opens, so a refused member never sees the choices.
    expect(popupText()).toBe('')
  })

  it('asks for no comments when the activity is refused', async () => {
    const app = await open({ id: '1' })
    expect([app.toasts(), app.routes()]).toEqual([['活动不存在'], [ACTIVITY_ROUTE]])
  })

  // the scene arrives encoded once more, as a QR code carries it
  it.each([
    ['id%3D80203%26mid%3D3', '80203'],
    ['%3Fid%3D80203%26mid%3D3', '80203'],
    ['mid%3D3', '80201'],
    ['%E0%A4%A', '80201'],
  ])('reads the activity of the scene %s', async (scene, id) => {
    const app = await open({ id: '80201', scene })
    // An id in the scene wins over the query's 80201. A scene without one, or one that cannot be
    // decoded such as the cut-off last row, falls back to the query's.
    expect(app.sentTo(ACTIVITY_ROUTE)[0].query.id).toBe(id)
  })

  it('asks for the poster once, and closes it with the refusal', async () => {
    const app = await open()
    await app.find<HTMLElement>('[aria-label="海报"]')!.click()
    await app.flush()
    expect(document.querySelector('.goods-poster__image')).not.toBeNull()
    ;(document.querySelector('.goods-poster__overlay') as HTMLElement).click()
    await app.flush()
    await app.find<HTMLElement>('[aria-label="海报"]')!.click()
    await app.flush()
    // The poster was opened, closed and opened again, yet one request is expected: the page keeps
    // the poster it received.
    expect(app.sentTo(POSTER).map((r) => r.query)).toEqual([
      expect.objectContaining({ group_id: '80201', scope: 'pass' }),
    ])

    changeAnswer(POSTER, (body) => Object.assign(body, { result: 0, msg: '海报未设置' }))
    // A new page is needed, since the first one already holds its poster and would not ask again.
    const again = await open()
    await again.find<HTMLElement>('[aria-label="海报"]')!.click()
    await again.flush()
    expect([again.toasts(), document.querySelector('.goods-poster__image')]).toEqual([['海报未设置'], null])
  })
})
