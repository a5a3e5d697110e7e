/*
 * Checks the list of points purchases and the page showing one of them, both mounted on a dev
 * server seeded with records. `record` builds a purchase, `serverWith` adds it to the server
 * state, and the tests compare the drawn rows or lines with it. Much of the checking concerns
 * delivered cards: when they show, how they are numbered, and that their secrets reach neither the
 * console nor storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { pointsRecharge, type RechargeRecord } from '@devserver/routes/topup/recharge-slice'
import { answerWith, mountPage } from '@/testing'

const RECORDS = 'packageD/recharge_center/QqRechargeRecord/QqRechargeRecord'
const RESULT = 'packageD/recharge_center/PayResult/PayResult'

/**
 * Builds the JSON text a record keeps in `camilo`. The secret is PW plus the number, so C1 gives
 * PWC1, and a search for PWC finds any of them.
 */
const cards = (...numbers: string[]) =>
  JSON.stringify(numbers.map((n) => ({ card_number: n, card_pwd: `PW${n}`, card_deadline: '2025-01-01' })))

/**
 * Defaults to a successful card-secret purchase of member 1 with no cards. `fields` is spread
 * last, so whatever a test passes wins.
 */
const record = (id: number, fields: Partial<RechargeRecord> = {}): RechargeRecord => ({
  id,
  member_id: 1,
  pay_program: `商品${id}`,
  status: '1',
  created_at: '2026-12-01 10:00:00',
  deduction_points: '100',
  pay_account: '',
  order_type: '3',
  camilo: 0,
  mall_order_sn: 'SN77',
  ...fields,
})

function serverWith(...records: RechargeRecord[]) {
  const server = createDevServer()
  pointsRecharge(server.state).records.push(...records)
  return server
}
const rows = () =>
  [...document.querySelectorAll('[data-testid="points-record"]')].map((r) =>
    r.textContent?.replace(/\s+/g, ''),
  )
const lines = () =>
  [...document.querySelectorAll('[data-testid="pay-result-line"]')].map((l) => l.textContent?.trim())

// Puts the real console methods back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks())

describe('the points recharge records', () => {
  it("lists the member's own purchases newest first with their states, and opens one", async () => {
    // All four share one creation time, so the expected order can't come from that field. Record
    // 486002 belongs to member 2 and must be absent, and status 9 reads as failed.
    const server = serverWith(
      record(486001, { status: '0' }),
      record(486002, { member_id: 2 }),
      record(486003, { status: '1' }),
      record(486004, { status: '9', deduction_points: '20' }),
    )
    const app = await mountPage(RECORDS, {}, { member: 1, server })
    expect(rows()).toEqual([
      '商品486004充值失败2026-12-0110:00:00-20积分',
      '商品486003充值成功2026-12-0110:00:00-100积分',
      '商品486001充值中2026-12-0110:00:00-100积分',
    ])
    expect(app.find('[data-testid="points-record"] img')?.getAttribute('src')).toBe(
      '/voucherCenter/images/a1.png',
    )
    await app.tapText('商品486003')
    expect(app.top()).toEqual({ route: RESULT, options: { id: '486003' } })
  })

  it('shows nothing and says nothing when the list is refused', async () => {
    answerWith('integralRecharge.recharge.getRechargeRecord', { result: 0, msg: '请稍后' })
    // The server does hold a record, so an empty list can only come from the refused answer.
    const app = await mountPage(RECORDS, {}, { member: 1, server: serverWith(record(486001)) })
    expect(rows()).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})

describe('the result of one purchase', () => {
  it('numbers the labels of several cards and logs or stores none of them', async () => {
    // The spies are set before mounting, so output during loading is caught as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    const app = await mountPage(
      RESULT,
      { id: '486001' },
      {
        member: 1,
        server: serverWith(record(486001, { camilo: cards('C1', 'C2', 'C3') })),
      },
    )
    // The first four lines are amount, number, name and kind; three cards of three lines each then
    // fill places 4 to 12.
    expect(lines().slice(4, 13)).toEqual([
      '卡号1:C1',
      '卡密1:PWC1',
      '卡密到期时间1:2025-01-01',
      '卡号2:C2',
      '卡密2:PWC2',
      '卡密到期时间2:2025-01-01',
      '卡号3:C3',
      '卡密3:PWC3',
      '卡密到期时间3:2025-01-01',
    ])
    // Arguments are turned into JSON so that a secret inside a logged object is found too. The
    // result can be undefined, hence the optional call below.
    const logged = spies.flatMap((s) => s.mock.calls.flat().map((a) => JSON.stringify(a)))
    expect(logged.filter((text) => text?.includes('PWC'))).toEqual([])
    expect(app.storage.writes.filter((w) => JSON.stringify(w.value).includes('PWC'))).toEqual([])
  })

  // Text that doesn't parse, JSON that isn't a list, and an empty text must all give no cards
  // without disturbing the other lines.
  it.each([
    ['broken text', '[{"card_number":"C1"'],
    ['a record, not a list', '{"card_number":"C1"}'],
    ['an empty text', ''],
  ])('shows no cards for %s and the rest of the record', async (_, camilo) => {
    const app = await mountPage(
      RESULT,
      { id: '486001' },
      {
        member: 1,
        server: serverWith(record(486001, { camilo })),
      },
    )
    expect(lines()).toEqual([
      '付款金额:100积分',
      '充值号码:',
      '充值名称:商品486001',
      '充值类型:卡密',
      '创建时间:2026-12-01 10:00:00',
      '订单号:SN77',
    ])
    expect(app.text()).toContain('充值成功')
  })

  // Type 7 has no text of its own and falls back on 直充. The record carries a card each time, so
  // its absence is due to the order type.
  it.each([
    ['1', '话费'],
    ['2', '流量'],
    ['7', '直充'],
  ])('order type %s reads "%s" and shows no cards even when it carries some', async (orderType, kind) => {
    await mountPage(
      RESULT,
      { id: '486001' },
      {
        member: 1,
        server: serverWith(record(486001, { order_type: orderType, camilo: cards('C1') })),
      },
    )
    expect(lines()[3]).toBe(`充值类型:${kind}`)
    expect(lines().some((l) => l?.startsWith('卡号'))).toBe(false)
  })

  it("leaves the labels empty, silently, for another member's record", async () => {
    const app = await mountPage(
      RESULT,
      { id: '486001' },
      {
        member: 1,
        server: serverWith(record(486001, { member_id: 2, camilo: cards('C1') })),
      },
    )
    // The labels stay in place without values, and nothing of the other member's record or card is
    // drawn.
    expect(lines()).toEqual(['付款金额:', '充值号码:', '充值名称:', '充值类型:', '创建时间:', '订单号:'])
    expect(app.toasts()).toEqual([])
  })
})
