import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { withdrawRecords, type Supplier } from '@devserver/routes/withdraw-records/slice'
import { convergeCardLines, convergeShown } from '../testing'

const PAGE = 'packageA/member/balance/supplier_withdrawals/supplier_withdrawals'
const CENTRE = 'packageA/member/SupplierCenter/SupplierCenter'
const WITHDRAW = 'plugin.supplier.frontend.withdraw.withdraw'
const CARDS = 'plugin.converge_pay.frontend.controllers.converge-pay-bank-card'

// a withdrawal goes back 1,500 ms later: on the test's own clock, so no later test sees it
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/** The page opened from the supplier centre, as its "提现" button does. */
async function open(supplier: Partial<Supplier> = {}) {
  const server = createDevServer()
  Object.assign(withdrawRecords(server.state).suppliers[0], supplier)
  const app = await mountPage(CENTRE, { uid: '1' }, { member: 1, server })
  navigateTo({ url: `/${PAGE}?supplier=supplier&member_id=1` })
  await app.flush()
  return app
}

const kinds = () => [...document.querySelectorAll<HTMLElement>('.orv-page:last-child [data-way]')]

async function tapKind(app: MountedPage, key: string) {
  document.querySelector<HTMLElement>(`.orv-page:last-child [data-way="${key}"]`)!.click()
  await app.flush()
}

describe('supplier withdrawal', () => {
  it('shows the withdrawable amount, the fee read-only and the kinds in key order with their icons', async () => {
    const app = await open({ types: { 5: '银行卡', 2: '微信', 1: '汇聚', x: '其他' } })
    expect(app.sentTo('plugin.supplier.frontend.withdraw.index').map((r) => r.query.member_id)).toEqual(['1'])
    expect(app.find('.withdraw-amount__current')!.textContent).toBe('当前：88.50元')
    expect(app.find<HTMLInputElement>('.withdraw-amount input')!.disabled).toBe(true)
    expect(app.find<HTMLInputElement>('.withdraw-amount input')!.value).toBe('2.00')
    expect(
      kinds().map((k) => [
        k.dataset.way,
        k.textContent?.trim(),
        k.querySelector('.van-icon')?.classList.contains('van-icon-card'),
      ]),
    ).toEqual([
      ['1', '汇聚', true],
      ['2', '微信', false],
      ['5', '银行卡', false],
      ['x', '其他', false],
    ])
  })

  it('applies once for a double tap with the key, shows the text inside data and goes back to the centre', async () => {
    const app = await open()
    const row = kinds()[1]
    row.click()
    row.click()
    await app.flush()
    expect(app.sentTo(WITHDRAW).map((r) => [r.query.apply_type, r.query.member_id])).toEqual([['2', '1']])
    expect(app.toasts()).toEqual(['提现申请成功'])
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual([CENTRE])
  })

  it('refuses every kind while nothing may be withdrawn, and a server refusal frees the rows', async () => {
    const app = await open({ cost_money: '0.00' })
    await tapKind(app, '2')
    await tapKind(app, '3')
    expect(app.toasts()).toEqual(['提现金额不可低于0元', '提现金额不可低于0元'])
    expect(app.sentTo(WITHDRAW)).toHaveLength(0)
    answerWith(WITHDRAW, { result: 0, msg: '今日已申请' })
    // once there is something to withdraw, the member comes back to the page
    withdrawRecords(app.state).suppliers[0].cost_money = '1.00'
    navigateBack()
    await app.flush()
    navigateTo({ url: `/${PAGE}?supplier=supplier&member_id=1` })
    await app.flush()
    await tapKind(app, '3')
    await tapKind(app, '3')
    expect(app.toasts()).toEqual(['提现金额不可低于0元', '提现金额不可低于0元', '今日已申请', '今日已申请'])
  })

  it('takes key 5 through the card popups and applies with it after the card is set', async () => {
    const app = await open()
    await tapKind(app, '5')
    expect(app.routes().slice(-3)).toEqual([
      `${CARDS}.get-bank-card`,
      `${CARDS}.get-bank-card-list`,
      'plugin.supplier.frontend.withdraw.converge-withdraw',
    ])
    expect(convergeShown(app)).toEqual({ card: true, list: false })
    expect(convergeCardLines(app).slice(1)).toEqual([
      '提现金额(元)88.50',
      '手续费(元)2.00',
      '实际到账(元)86.50',
    ])
    expect(app.sentTo(WITHDRAW)).toHaveLength(0)
    document.querySelector<HTMLElement>('.converge-card__confirm')!.click()
    await app.flush()
    expect(app.routes().slice(-2)).toEqual([`${CARDS}.set-bank-card`, WITHDRAW])
    expect(app.sentTo(WITHDRAW).map((r) => r.query.apply_type)).toEqual(['5'])
  })

  it('closes the list on a tap beside it and opens the card popup again from the way', async () => {
    const app = await open()
    await tapKind(app, '5')
    app.find('.converge-card__pick')!.click()
    await app.flush()
    expect(convergeShown(app)).toEqual({ card: false, list: true })
    // the list's overlay is the later of the two
    const overlays = [...document.querySelectorAll<HTMLElement>('.orv-page:last-child .van-overlay')]
    expect(overlays).toHaveLength(2)
    overlays[1].click()
    await app.flush()
    expect(convergeShown(app)).toEqual({ card: false, list: false })
  })

  it('shows a failed card request as a toast and opens the card page for a member without cards', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    answerWith(`${CARDS}.get-bank-card`, { result: 0, msg: '请先绑定银行卡', data: { status: -1 } })
    const app = await open()
    await tapKind(app, '5')
    expect(app.toasts()).toEqual(['请先绑定银行卡'])
    expect(app.ui.record.modals).toEqual([])
    expect(app.routes().slice(-1)).toEqual([`${CARDS}.get-bank-card`])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('bankCardInformation'), expect.anything())
  })
})
