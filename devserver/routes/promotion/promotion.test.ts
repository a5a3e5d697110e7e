import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { wallet } from '../wallet'
import { closePages, promotion } from './slice'

const PAGE = 'finance.income-page.index'
const EARNINGS = 'finance.earning.earning-count'
const GATE = 'member.member.withdrawByMobile'

describe('the promotion stand-in', () => {
  // A client built without a member is a guest.
  it.each([[PAGE], [EARNINGS], [GATE]])('refuses %s to a guest', async (route) => {
    expect(await standIn().api(route)).toMatchObject({ result: 0, msg: '请登录' })
  })

  it("answers the promoter's header from the wallet's incomes, withdrawn ones counting only to the total", async () => {
    const client = standIn({ member: 1 })
    // For member 1 the total is 0.10 + 0.20 + 1.05 = 1.35, and without the withdrawn 0.20 it
    // leaves 1.15 usable. Member 2's 9.00 must show up in neither.
    wallet(client.state).incomes = [
      { id: 50901, member_id: 1, type: 'commission', amount: '0.10', withdrawn: false },
      { id: 50902, member_id: 1, type: 'commission', amount: '0.20', withdrawn: true },
      { id: 50903, member_id: 1, type: 'storeCashier', amount: '1.05', withdrawn: false },
      { id: 50904, member_id: 2, type: 'teamDividend', amount: '9.00', withdrawn: false },
    ]
    const page = (await client.api(PAGE)).data
    expect(page.template_set).toEqual({ extension: { name: '01' } })
    expect(page.income_page.info).toMatchObject({
      member_id: 1,
      nickname: '演示会员',
      grand_total: '1.35',
      usable_total: '1.15',
      auto_withdraw: 0,
    })
    expect(page.income_page.available.map((e: { url: string }) => e.url)).toContain('distribution')
    const earnings = (await client.api(EARNINGS)).data
    expect(earnings.total).toEqual({ grand_total: '1.35', can_withdraw: '1.15' })
    // The withdrawn 0.20 is missing from the commission row, since the rows per kind count open
    // incomes only. The teamDividend kind has no row because its one income belongs to member 2.
    expect(earnings.data).toEqual([
      { ico: 'icon-fontclass-fenxiao', income: '0.10', type_name: '分销佣金' },
      { ico: 'icon-fontclass-shouyin', income: '1.05', type_name: '收银台收入' },
    ])
  })

  it("answers the records centre's form with the first page of both lists, and no lists without qualification", async () => {
    const client = standIn({ member: 1 })
    const page = (await client.api('finance.income-page.index-v2')).data.income_page
    expect(page.info).toMatchObject({ member_id: 1 })
    expect(page.income_list).toMatchObject({ current_page: 1, last_page: 1 })
    // The highest id comes first, so new incomes head the list.
    expect(page.income_list.data.map((row: { id: number }) => row.id)).toEqual([50003, 50002, 50001])
    expect(page.withdraw_list).toMatchObject({ current_page: 1, data: [] })
    const none = (await standIn({ member: 2 }).api('finance.income-page.index-v2')).data.income_page
    expect(none).toMatchObject({ info: [] })
    // The key itself is absent, which is how this form differs from an empty list such as
    // `withdraw_list` above.
    expect(none.income_list).toBeUndefined()
  })

  it('gives a member without a header an empty info and the jump link, and no layout when the operator set none', async () => {
    const client = standIn({ member: 2 })
    // With null the answer holds an empty `template_set`, not an extension with an empty name.
    promotion(client.state).template = null
    const page = (await client.api(PAGE)).data
    expect(page.template_set).toEqual({})
    expect(page.income_page).toMatchObject({
      info: [],
      available: [],
      unavailable: [],
      small_jump_link: '/pages/index/index',
    })
  })

  it('sends the settings with the closed page keys when the centre asks for them', async () => {
    const client = standIn({ member: 1 })
    // The settings come beside `data` in the body, and before the pages are closed the list of
    // keys is empty.
    expect((await client.api(PAGE, { basic_info: 1 })).basic_info.popularize_page).toEqual({
      mini: { vue_route: [], mini_url: '' },
    })
    // Closing works on this client's state, so the next request on the same client shows the
    // closed key and the address to go to instead.
    closePages(client.state)
    const body = await client.api(PAGE, { basic_info: 1, validate_page: 1 })
    expect(body.basic_info.popularize_page).toEqual({
      mini: { vue_route: ['shareholder_dividend'], mini_url: '/pages/member/extension/extension' },
    })
    expect(body.validate_page).toMatchObject({ is_login: 1 })
  })

  it.each([
    ['passes', { is_bind_mobile: 0, refusal: '' }, { result: 1, is_bind_mobile: 0 }],
    ['asks for a binding first', { is_bind_mobile: 1, refusal: '' }, { result: 1, is_bind_mobile: 1 }],
    ['refuses', { is_bind_mobile: 0, refusal: '提现功能已关闭' }, { result: 0, msg: '提现功能已关闭' }],
  ])("the withdrawal gate %s by the member's switch", async (_, gate, answer) => {
    const client = standIn({ member: 1 })
    // Replacing the whole list leaves member 1 with exactly one gate, whatever the fixture holds.
    promotion(client.state).gates = [{ member_id: 1, ...gate }]
    const body = await client.api(GATE)
    expect(body).toMatchObject(answer)
    // the figure stands beside result, never inside data
    expect(body.data?.is_bind_mobile).toBeUndefined()
  })

  it('lets a journey switch the layout, to a known one only', async () => {
    const client = standIn({ member: 1 })
    expect((await client.service('/__test/promotion-layout', { template: '02' })).body).toEqual({
      template: '02',
    })
    // The page reads the layout from the state on each request, so the switch shows at once.
    expect((await client.api(PAGE)).data.template_set).toEqual({ extension: { name: '02' } })
    expect((await client.service('/__test/promotion-layout', { template: '../x' })).body).toMatchObject({
      errMsg: 'template must be 01 or 02',
    })
    // The unknown name is refused before the assignment, so the layout set earlier stays in place.
    expect(promotion(client.state).template).toBe('02')
  })
})
