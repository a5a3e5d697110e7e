/*
 * Tests the income page: its figures and kind tiles, the withdrawal gate behind 提现, the way to the
 * withdrawal records, and a refused load. serverWith seeds two incomes and one gate row for member
 * 1, and open mounts the page over them. Unlike a page that reloads on each show, this one is
 * expected to keep its figures when the member comes back.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { promotion, type WithdrawGate } from '@devserver/routes/promotion/slice'
import { wallet } from '@devserver/routes/wallet/slice'

const PAGE = 'packageE/member/income/income/income'
const ROUTE = 'finance.earning.earning-count'
const GATE = 'member.member.withdrawByMobile'

/**
 * The default gate lets the member through: no phone is asked for and there is no refusal text.
 */
function serverWith(gate: Omit<WithdrawGate, 'member_id'> = { is_bind_mobile: 0, refusal: '' }) {
  const server = createDevServer()
  // The withdrawn teamDividend still gets a tile, but at ￥0.00, because tiles sum open income
  // only. The header's total does include it: 3.10 + 2.00 = 5.10.
  wallet(server.state).incomes = [
    { id: 50901, member_id: 1, type: 'commission', amount: '3.10', withdrawn: false },
    { id: 50902, member_id: 1, type: 'teamDividend', amount: '2.00', withdrawn: true },
  ]
  promotion(server.state).gates = [{ member_id: 1, ...gate }]
  return server
}

const open = (gate?: Omit<WithdrawGate, 'member_id'>) =>
  mountPage(PAGE, {}, { member: 1, server: serverWith(gate) })

describe('income page', () => {
  it('loads the figures and one tile per income kind', async () => {
    const app = await open()
    expect(app.routes()).toContain(ROUTE)
    expect(app.find('.income-page__header')!.textContent).toBe('￥5.10累计收入￥3.10可提现收入')
    expect(
      Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.income-page__kind')).map(
        (k) => k.textContent,
      ),
    ).toEqual(['￥3.10分销佣金', '￥0.00团队分红'])
    expect(app.find('.income-page__kind [data-glyph]')!.dataset.glyph).toBe('friends-o')
  })

  // is_bind_mobile 1 sends the member to the phone page first, 0 goes straight to the withdrawal.
  // The last case sets 1 together with a refusal, to show that the refusal wins and the member
  // stays on the page.
  it.each([
    [
      'asks for a withdrawal phone first',
      { is_bind_mobile: 1, refusal: '' },
      'packageA/member/withdrawEditmobile/withdrawEditmobile',
      [],
    ],
    [
      'lets the member through',
      { is_bind_mobile: 0, refusal: '' },
      'packageA/member/withdrawal/withdrawal',
      [],
    ],
    [
      'refuses',
      { is_bind_mobile: 1, refusal: '请先完善提现信息' },
      PAGE,
      [{ title: '请先完善提现信息', icon: 'none', duration: 2000 }],
    ],
  ])('"提现" when the gate %s', async (_, gate, route, toasts) => {
    const app = await open(gate)
    await app.tapText('提现')
    expect(app.top().route).toBe(route)
    expect(app.ui.record.toasts).toEqual(toasts)
    // A refused member never left the page, so there is no coming back to check.
    if (route === PAGE) return
    // coming back shows the figures it had, without a second load
    navigateBack()
    await app.flush()
    expect(app.routes().filter((r) => r === ROUTE)).toHaveLength(1)
    // Returning must not ask the gate again either; that belongs to the tap.
    expect(app.sentTo(GATE)).toHaveLength(1)
  })

  it('opens the member\'s withdrawals from "提现明细"', async () => {
    const app = await open()
    await app.tapText('提现明细')
    expect(app.top()).toEqual({
      route: 'packageA/member/presentationRecord_v2/presentationRecord_v2',
      options: { orderType: 'extension' },
    })
  })

  it('on a refused load shows 0 and an empty grid under its heading, without a message', async () => {
    // Set before open, since the load is sent while the page mounts. The figures then fall back to
    // a bare 0, not 0.00.
    answerWith(ROUTE, { result: 0, msg: '系统繁忙' })
    const app = await open()
    expect(app.find('.income-page__header')!.textContent).toBe('￥0累计收入￥0可提现收入')
    expect(app.text()).toContain('未提现收入')
    expect((app.wrapper.element as HTMLElement).querySelectorAll('.income-page__kind')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })
})
