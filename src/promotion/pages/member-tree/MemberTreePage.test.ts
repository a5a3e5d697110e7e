/*
 * Mounts the member tree page as member 1 and checks the cards it draws against the uids it asks
 * for. A test drives the page by taps or typing, then reads the top card and the back buttons.
 * `asked` covers the whole life of the mounted page, so a reload of the same member adds an entry
 * of its own.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { allOnTop, textsOnTop } from '../../testing/on-top'

const PAGE = 'packageA/member/DistributionOrders/DistributionOrders'
const TREE = 'plugin.distribution-order.api.controller.get-member-children'
const all = textsOnTop
const topCard = (app: MountedPage) => app.find('.tree-card--top .tree-card__name')?.textContent
const asked = (app: MountedPage) => app.requests.filter((r) => r.route === TREE).map((r) => r.query.uid)
/**
 * The search button shares this class, so its label is taken out; an empty list then means neither
 * back button is drawn.
 */
const backButtons = (app: MountedPage) => all(app, '.member-tree__button').filter((t) => t !== '搜索')
/**
 * Clicks the first card on top whose text contains the name. A name that is not drawn throws at
 * the `!`, and the flush lets the reload finish before the caller reads the page.
 */
const tapCard = async (app: MountedPage, name: string) => {
  allOnTop(app, '.tree-card, .orv-page:last-child .member-tree__small')
    .find((el) => el.textContent?.includes(name))!
    .click()
  await app.flush()
}

describe('member tree', () => {
  it('draws the member, two children and four grandchildren with their figures', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(asked(app)).toEqual([''])
    expect(all(app, '.tree-card--top')).toEqual([
      '演示会员（ID1）钻石分销商分销订单数36分销订单业绩5280.00元团队人数9人团队分销订单业绩28650.00元',
    ])
    expect(all(app, '.tree-card--child')).toEqual([
      '周一鸣（ID220301）金牌分销商分销订单数20分销订单额1800.00元团队人数5人团队分销订单额6400.00元',
      '吴思远（ID220302）金牌分销商分销订单数18分销订单额1650.00元团队人数2人团队分销订单额5800.00元',
    ])
    expect(all(app, '.member-tree__small')).toEqual([
      '郑小雨ID220303金牌分销商团队人数3人',
      '王可欣ID220304银牌分销商团队人数0人',
      '冯子墨ID220305银牌分销商团队人数0人',
      '陈嘉禾ID220306银牌分销商团队人数0人',
    ])
    expect(backButtons(app)).toEqual([])
  })

  it('walks down twice, back one step at a time, and to the top', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await tapCard(app, '周一鸣')
    await tapCard(app, '郑小雨')
    expect(topCard(app)).toBe('郑小雨（ID220303）')
    expect(backButtons(app)).toEqual(['最上级', '上一级'])
    // the top card of the last member reloads without growing the trail
    await tapCard(app, '郑小雨（ID220303）')
    // The trail is 220301, 220303 here, so the first step back asks 220301 and the second the
    // empty uid, which stands for the member at the root.
    await app.tapText('上一级')
    expect(topCard(app)).toBe('周一鸣（ID220301）')
    await app.tapText('上一级')
    expect(topCard(app)).toBe('演示会员（ID1）')
    expect(backButtons(app)).toEqual([])
    await tapCard(app, '吴思远')
    await tapCard(app, '冯子墨')
    await app.tapText('最上级')
    expect(topCard(app)).toBe('演示会员（ID1）')
    expect(backButtons(app)).toEqual([])
    // Nine loads: the root, two down, the repeated tap, two back, two down the other branch, and
    // the jump to the top.
    expect(asked(app)).toEqual(['', '220301', '220303', '220303', '220301', '', '220302', '220305', ''])
  })

  it('draws only the top card of a member without children', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await tapCard(app, '王可欣')
    // The top card is itself a `.tree-card`, so a sum of 1 leaves no child or grandchild.
    expect(all(app, '.tree-card').length + all(app, '.member-tree__small').length).toBe(1)
  })

  it('searches a typed id without touching the trail', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.type('[placeholder="搜索ID"]', '220307')
    await app.tapText('搜索')
    expect(topCard(app)).toBe('褚天乐（ID220307）')
    expect(all(app, '.tree-card--child')).toHaveLength(1)
    expect(backButtons(app)).toEqual([])
  })

  it.each([
    ['an id that is no number', '12a&uid=220301'],
    ['a member outside the tree', '999999'],
  ])('sends %s as typed and keeps the tree shown without a message', async (_case, typed) => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.type('[placeholder="搜索ID"]', typed)
    await app.tapText('搜索')
    // The ampersand has to travel inside the value: sent raw, `12a&uid=220301` would split into
    // two uid pairs.
    expect(asked(app).at(-1)).toBe(typed)
    expect(topCard(app)).toBe('演示会员（ID1）')
    expect(app.toasts()).toEqual([])
  })

  it('draws no child cards when only the second child is sent', async () => {
    const member = {
      uid: 5,
      nickname: '乙',
      agentLevel: '',
      allorder: 0,
      allprice: '0',
      agentNum: 0,
      teamOrderPrice: '0',
    }
    // `oneLevelOne` is absent, and `childrenOf` returns an empty list without it even though
    // `oneLevelTwo` is filled.
    answerWith(TREE, {
      result: 1,
      msg: '',
      data: { first: { ...member, uid: 4, nickname: '甲' }, oneLevelTwo: member },
    })
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(all(app, '.tree-card--child')).toEqual([])
    expect(topCard(app)).toBe('甲（ID4）')
  })
})
