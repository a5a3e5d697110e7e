/*
 * Checks the N+1 goods list and customers page: paging, price labels, navigation and what members
 * without agent status see. Member 1 stands for an agent and member 2 for a plain member, so the
 * chosen login decides the expected labels and requests. Tests either use the dev server's data or
 * override one route, before mounting to shape the first load or afterwards to affect a later
 * step. Recorded requests show that paging stops and tabs reload as expected.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { allOnTop, textsOnTop } from '../../testing/on-top'

const GOODS = 'packageB/two_and_one/goods_list'
const CUSTOMER = 'packageB/two_and_one/customer'
const LIST = 'plugin.two-and-one.frontend.goods.getList'
const A = 'plugin.two-and-one.frontend.agents.'
const END = '抱歉，没有更多了～'
const cards = (app: MountedPage) => allOnTop(app, '.n1-goods__card')
/**
 * Gives the page numbers asked so far, as texts and in order, so a repeated or needless request
 * shows up as an extra entry.
 */
const pagesAsked = (app: MountedPage) => app.requests.filter((r) => r.route === LIST).map((r) => r.query.page)
const customers = (app: MountedPage) => textsOnTop(app, '.n1-customer__row-name')

/**
 * A minimal row with the fields of TwoAndOneGoodsRow; the id also goes into the title, keeping
 * rows apart.
 */
const goodsRow = (id: number) => ({
  has_one_goods: { id, title: `商品${id}`, thumb: '', price: '10.00', new_vip_price: '8.00' },
})

describe('N+1 goods', () => {
  it('pages three pages to the end and only then shows the end text', async () => {
    const app = await mountPage(GOODS, {}, { member: 1 })
    expect(pagesAsked(app)).toEqual(['1'])
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).not.toContain(END)
    expect(cards(app)[0].textContent?.replace(/\s+/g, '')).toBe(
      '新疆阿克苏冰糖心苹果5斤装区域代理价：¥31.92¥39.90',
    )
    await app.reachBottom()
    expect(app.text()).not.toContain(END)
    // This reach brings page 3, the last, and the one after it must send nothing. The first page
    // holds 10 cards and the three together 25.
    await app.reachBottom()
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
    expect(cards(app)).toHaveLength(25)
    expect(app.text()).toContain(END)
  })

  // The counts may come in two places. The spread below puts them within data in the first case
  // and next to it in the second, and both must be read as page 1 of 1.
  it.each([
    ['inside data', { data: { list: { data: [goodsRow(1)] }, current_page: 1, last_page: 1 } }],
    ['beside data', { data: { list: { data: [goodsRow(1)] } }, current_page: 1, last_page: 1 }],
  ])(
    'with one page whose counts come %s shows the end text under 客户 and asks no more',
    async (_case, answer) => {
      answerWith(LIST, { result: 1, msg: '', ...answer })
      const app = await mountPage(GOODS, {}, { member: 1 })
      await app.reachBottom()
      expect(pagesAsked(app)).toEqual(['1'])
      // The + selector requires the end text to come directly after the 客户 element, not merely
      // somewhere on the page.
      expect(app.find('.n1-goods__customer + .n1-goods__end')?.textContent).toBe(END)
    },
  )

  // The two places disagree on purpose: data says page 1 of 2, the outer counts say 1 of 1.
  // Reading the outer ones first would show the end text already, so its absence proves the order.
  it('reads the counts inside data before those beside it', async () => {
    const answer = {
      result: 1,
      msg: '',
      data: { list: { data: [goodsRow(1)] }, current_page: 1, last_page: 2 },
      current_page: 1,
      last_page: 1,
    }
    answerWith(LIST, answer)
    const app = await mountPage(GOODS, {}, { member: 1 })
    expect(app.text()).not.toContain(END)
  })

  it('labels the price of a member who is no agent with vip, and shows no end text without goods', async () => {
    const plain = await mountPage(GOODS, {}, { member: 2 })
    expect(plain.find('.n1-goods__vip')!.textContent).toBe('vip价：¥31.92')
    // Set between the two mounts, so the first page has loaded the server's goods and the second
    // gets none. Page 1 of 1 would otherwise mean the end, but without goods the text stays away
    // while the banner remains.
    answerWith(LIST, { result: 1, msg: '', data: { list: { data: [] }, current_page: 1, last_page: 1 } })
    const empty = await mountPage(GOODS, {}, { member: 2 })
    expect(cards(empty)).toHaveLength(0)
    expect(empty.text()).not.toContain(END)
    expect(empty.find('.n1-goods__banner')).not.toBeNull()
  })

  it('opens the goods detail of a card and the customers page', async () => {
    const app = await mountPage(GOODS, {}, { member: 1 })
    // Index 2 is the third card, whose goods id arrives in the route options as the text '3'.
    cards(app)[2].click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '3' } })
    // Goes back to the goods list first, since 客户 is tapped there and not on the detail page.
    window.history.back()
    await app.flush()
    await app.tapText('客户')
    expect(app.top()).toEqual({ route: CUSTOMER, options: {} })
  })
})

describe('N+1 customers', () => {
  // The direct list holds three customers, the team six including those three, so the tab must
  // replace the rows instead of appending to them.
  it('shows an agent the level and direct customers, and the whole team under 团队', async () => {
    const app = await mountPage(CUSTOMER, {}, { member: 1 })
    expect(app.routes()).toEqual([`${A}get-areas`, `${A}get-list`])
    expect(app.find('.n1-customer__head')!.textContent?.replace(/\s+/g, '')).toBe(
      '演示会员[ID:1]等级:区域代理',
    )
    expect(customers(app)).toEqual(['林间小鹿', '海边的风', '晨光'])
    await app.tapText('团队')
    expect(customers(app)).toEqual(['林间小鹿', '一叶知秋', '山河远阔', '海边的风', '星辰', '晨光'])
    expect(app.find('.n1-customer__tab--active')!.textContent).toBe('团队')
    // Tapping the tab that is already active asks again from page 1, hence the second get-my-agent
    // below. get-areas carries no page, which reads as undefined.
    await app.tapText('团队')
    expect(
      app.requests.filter((r) => r.route.startsWith(A)).map((r) => [r.route.slice(A.length), r.query.page]),
    ).toEqual([
      ['get-areas', undefined],
      ['get-list', '1'],
      ['get-my-agent', '1'],
      ['get-my-agent', '1'],
    ])
  })

  // For a plain member the page stops after get-areas: get-list is not requested, yet the head
  // still shows the name and level.
  it('tells a plain member and shows the empty text in place of the tabs', async () => {
    const app = await mountPage(CUSTOMER, {}, { member: 2 })
    expect(app.toasts()).toEqual(['您还不是VIP或代理'])
    expect(app.routes()).toEqual([`${A}get-areas`])
    expect(app.find('.n1-customer__head')!.textContent?.replace(/\s+/g, '')).toBe('林小雨[ID:2]等级:普通会员')
    expect(app.find('.n1-customer__empty')!.textContent).toBe('您还不是VIP或者代理或未发展客户')
    expect(app.find('.n1-customer__tabs')).toBeNull()
  })

  it('replaces the tabs by the empty text when the team is empty', async () => {
    const app = await mountPage(CUSTOMER, {}, { member: 1 })
    // Overridden after the mount, so the customers tab has loaded with its tabs visible. The
    // answer's data is a bare empty array without page fields, and the page must cope with that
    // too.
    answerWith(`${A}get-my-agent`, { result: 1, msg: '', data: [] })
    await app.tapText('团队')
    expect(app.find('.n1-customer__tabs')).toBeNull()
    expect(app.find('.n1-customer__empty')).not.toBeNull()
  })
})
