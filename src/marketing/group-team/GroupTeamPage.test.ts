/*
 * Opens the team page on a prepared team record and follows what the member can do from it: pay,
 * invite, join or open a new team. The record's activity status, team status and action decide the
 * button, and a tap then ends in a pushed page, a poster request, the choice popup or nothing. The
 * join cases go on inside the popup, up to the order confirmation address or a corrected quantity.
 * Answers are set before mounting, because the page asks for its team while it mounts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { answerWith, mountPage } from '@/testing'
import {
  colourOptions,
  joinColourGoods,
  popupText,
  tapOnScreen,
  team,
  TEAM_ROUTE,
  typeQuantity,
} from '@/marketing/group/testing'
import { loadGoodsPoster } from '@/decoration'

const ROUTE = 'packageB/member/group/GroupDetail/GroupDetail'
const POSTER = 'plugin.fight-groups.frontend.controllers.group-poster.custom-poster'

beforeAll(async () => {
  await loadGoodsPoster()
})

/**
 * `extra` overrides fields of the team and `group` those of its activity, which keeps their two
 * `status` fields apart.
 */
async function openTeam(extra: Record<string, unknown> = {}, group: Record<string, unknown> = {}) {
  answerWith(TEAM_ROUTE, { result: 1, msg: '', data: team(extra, group) })
  return mountPage(ROUTE, { id: '300001' }, { member: 1 })
}

describe('the action button', () => {
  // The last column is the effect of a tap, where null means that nothing happens. The last row
  // has no entry in the button table (team status 2 lists only action 4), so it gets the fallback:
  // an empty text on a button that is still enabled, and a tap opens the popup.
  it.each<
    [
      string,
      [number, number, number],
      string,
      string | null,
      { route: string; options: Record<string, string> } | 'popup' | 'poster' | null,
    ]
  >([
    // case, [activity, team, action], button, message, what a tap does
    ['an activity not started', [0, 1, 3], '未开始', null, null],
    ['an ended activity', [2, 1, 3], '已结束', null, null],
    [
      'the leader’s unpaid team',
      [1, 0, 1],
      '去支付',
      null,
      { route: 'packageD/buy/orderPay/orderPay', options: { status: '3', order_id: '77', name: 'groups' } },
    ],
    ['a member’s team', [1, 1, 2], '邀请好友', null, 'poster'],
    ['a team to join', [1, 1, 3], '我要参团', null, 'popup'],
    [
      'a failed team',
      [1, 3, 4],
      '我要开团',
      '未达到拼团人数，拼团失败!',
      { route: 'packageE/detail_v2/detail_v2', options: { id: '80201', name: 'group' } },
    ],
    [
      'a team that succeeded',
      [1, 2, 4],
      '我要开团',
      '该团已拼团成功！',
      { route: 'packageE/detail_v2/detail_v2', options: { id: '80201', name: 'group' } },
    ],
    ['a combination the server does not offer', [1, 2, 3], '', null, 'popup'],
  ])('offers %s', async (_case, [activityStatus, status, action], button, message, outcome) => {
    const app = await openTeam({ status, action }, { status: activityStatus })
    expect(app.find('.group-team__button')?.textContent).toBe(button)
    if (message) expect(app.text()).toContain(message)
    // the countdown and the members only while the activity runs and the member is not sent elsewhere
    expect(app.text().includes('拼团中，离成团还差2人')).toBe(activityStatus === 1 && action !== 4)
    // A team that succeeded has lost its countdown line but still lists its members; a failed one,
    // status 3, shows neither.
    expect(app.text().includes('参团的人')).toBe(activityStatus === 1 && status !== 3)
    app.find<HTMLElement>('.group-team__button')!.click()
    await app.flush()
    // The poster is asked for by the team's id, not the activity's. With no outcome, the page
    // stack and the request log must both be as they were after mounting.
    if (outcome === 'popup') expect(popupText()).toContain('购买数量：')
    else if (outcome === 'poster') expect(app.sentTo(POSTER).map((r) => r.query.id)).toEqual(['300001'])
    else if (outcome) expect(app.top()).toEqual(outcome)
    else expect([app.stack(), app.routes()]).toEqual([[ROUTE], [TEAM_ROUTE]])
  })

  it('asks a new invitation poster on every tap, and closes it with a refusal', async () => {
    const app = await openTeam({ action: 2 })
    for (let i = 0; i < 2; i++) {
      app.find<HTMLElement>('.group-team__button')!.click()
      await app.flush()
    }
    expect(app.sentTo(POSTER)).toHaveLength(2)
    // The refusal comes after two posters were answered, so the missing image also shows that the
    // earlier picture does not stay on screen.
    answerWith(POSTER, { result: 0, msg: '海报生成失败' })
    app.find<HTMLElement>('.group-team__button')!.click()
    await app.flush()
    expect([app.toasts(), document.querySelector('.goods-poster__image')]).toEqual([['海报生成失败'], null])
  })

  // The record's tier is 5, for which the plain option has level 42 at 8.80; the tier 4 price
  // would be 9.90. The leader is labelled by role instead of by nickname.
  it('shows the leader and the members who paid, and the group price of the team’s tier', async () => {
    const app = await openTeam()
    expect(Array.from(document.querySelectorAll('.group-team__member')).map((m) => m.textContent)).toEqual([
      '团长',
      '小王',
      '小张',
    ])
    expect(app.text()).toContain('¥8.80')
  })

  it('leaves the page empty after a refusal', async () => {
    answerWith(TEAM_ROUTE, { result: 0, msg: '该团不存在' })
    const app = await mountPage(ROUTE, { id: '9' }, { member: 1 })
    expect([app.toasts(), app.find('.group-team__button')?.textContent]).toEqual([['该团不存在'], ''])
  })
})

describe('the choice popup in join mode', () => {
  // Before a colour is chosen the group stock is empty and counts as 0, so confirming fails on
  // stock (1 > 0) and empties the quantity, while the plus button checks the missing sku first.
  // Choosing blue finds sku 202, sets the quantity back to 1 and takes stock 3 and, for the team's
  // tier 5, level 52 at 13.00. That is why the address carries total 1 and option level 52.
  it('refuses before a colour is chosen, then hands over the team with the colour at the team’s tier', async () => {
    const app = await openTeam(
      { action: 3 },
      { has_one_goods: joinColourGoods(), has_many_options: colourOptions() },
    )
    app.find<HTMLElement>('.group-team__button')!.click()
    await app.flush()
    await tapOnScreen(app, '确定')
    await tapOnScreen(app, '+')
    expect(app.toasts()).toEqual(['库存不足', '请选择商品规格！'])
    await tapOnScreen(app, '蓝')
    expect(popupText()).toContain('库存：3件')
    expect(document.querySelector('.group-choice__price')?.textContent).toBe('¥13.00')
    await tapOnScreen(app, '确定')
    expect(app.top()).toEqual({
      route: 'packageD/buy/myOrder_v2/myOrder_v2',
      options: {
        tag: '-2',
        goodsId: '7',
        optionsId: '202',
        total: '1',
        team_id: '300001',
        option_level_id: '52',
      },
    })
  })

  // The plain option has stock 5 and no purchase limit, so leaving the field with 9 in it reports
  // the stock and puts 5 back.
  it('bounds a typed quantity when the field is left', async () => {
    const app = await openTeam({ action: 3 })
    app.find<HTMLElement>('.group-team__button')!.click()
    await app.flush()
    const field = await typeQuantity(app, '9', true)
    expect([app.toasts(), field.value]).toEqual([['库存不足'], '5'])
  })
})
