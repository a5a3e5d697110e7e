import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPaymentDouble, usePayment, webPayment } from '@/platform'
import { runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { coins } from '@devserver/routes/coins/slice'
import { wallet } from '@devserver/routes/wallet/slice'
import { COIN_ROUTES as R } from './server-routes'

const HOME = 'packageB/member/overseas_index/overseas_index'
const RECORDS = 'packageB/member/overseas_list/overseas_list'
const TRANSFER = 'packageB/member/overseas_transfer/overseas_transfer'
const WITHDRAW = 'packageB/member/overseas_balance_withdrawals/overseas_balance_withdrawals'
const RECHARGE = 'packageB/member/RechargeCoin/RechargeCoin'
const FROZEN_WITHDRAW = 'packageB/member/PutForwardCoin/PutForwardCoin'
const K_HOME = 'packageB/k_dian/my_k_dian'
const K_WITHDRAW = 'packageB/k_dian/k_withdraw'
const CREDIT = 'packageA/member/creditWithdrawal/creditWithdrawal'
const INCOME = 'packageA/member/withdrawal/withdrawal'

afterEach(() => {
  vi.useRealTimers()
  usePayment(webPayment)
})

const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
const modalTexts = (app: MountedPage) => app.ui.record.modals.map((m) => m.content)

describe('coin account', () => {
  it('shows the parts, hides "转账" while transfers are closed, and lists records in frozen mode without a title', async () => {
    const server = createDevServer()
    coins(server.state).coin.settings.transfer_status = false
    const app = await mountPage(HOME, {}, { member: 1, server })
    expect(app.text()).toContain('可用消费币（元）')
    expect(app.text()).toContain('冻结消费币300.00元')
    expect(app.text()).not.toContain('转账')
    const frozen = await mountPage(RECORDS, { type: 'FrozenCoin' }, { member: 1, server })
    expect(frozen.routes()).toEqual([R.frozeRecords])
    expect(frozen.text()).toContain('红利充值')
    expect(title()).toBe('')
  })

  it('titles the records by the coin name, writes each change in 元 and shows the spending tab alone', async () => {
    const app = await mountPage(RECORDS, {}, { member: 1 })
    expect(app.routes()).toEqual([R.coinHome, R.coinRecords])
    expect(title()).toBe('消费币明细')
    expect(app.text()).toContain('消费奖励520.00元')
    app.find('.van-tab:nth-child(3)')!.click()
    await app.flush()
    expect(app.sentTo(R.coinRecords).at(-1)?.query).toMatchObject({ service_type: '2', page: '1' })
    expect(shownRows(app, '.value-records__row')).toBe(0)
    expect(app.text()).not.toContain('520.00元')
  })

  it('refuses a member id with other characters and sends one transfer for a double tap', async () => {
    const app = await mountPage(TRANSFER, {}, { member: 1 })
    expect(title()).toBe('消费币转账')
    await app.type('.coin-transfer__member input', '2a')
    expect(app.toasts()).toEqual(['只能输入数字'])
    expect(app.find<HTMLInputElement>('.coin-transfer__member input')?.value).toBe('')
    await app.tapText('确认转账')
    expect(app.toasts().at(-1)).toBe('转账值不能为空')
    await app.type('.coin-transfer__member input', '2')
    await app.type('.coin-transfer__amount input', '0.7')
    expect(app.text()).toContain('您实际转账到数为：0.63')
    app.find<HTMLButtonElement>('.vp__action button')!.click()
    app.find<HTMLButtonElement>('.vp__action button')!.click()
    await app.flush()
    expect(app.sentTo(R.coinTransfer).map((r) => [r.query.recipient, r.query.change_value])).toEqual([
      ['2', '0.7'],
    ])
  })

  it('withdraws once for a double tap, then opens the income withdrawal page where the new income shows', async () => {
    const app = await mountPage(WITHDRAW, {}, { member: 1 })
    expect(app.text()).toContain('您实际到账到数为：0')
    await app.tapText('提现到余额')
    expect(app.toasts()).toEqual(['提现金额不能为空'])
    await app.type('.coin-withdrawal__amount input', '8.7')
    expect(app.text()).toContain('您实际到账到数为：7.83')
    app.find<HTMLButtonElement>('.vp__action button')!.click()
    app.find<HTMLButtonElement>('.vp__action button')!.click()
    await vi.waitFor(() => expect(app.top().route).toBe(INCOME), { timeout: 5000 })
    // the income page's chunk and its answers may take a while on a busy machine
    await vi.waitFor(() => expect(app.text()).toContain('消费币提现'), { timeout: 5000 })
    expect(app.sentTo(R.coinWithdraw)).toHaveLength(1)
    expect(app.toasts()).toEqual(['提现金额不能为空'])
  })
})

describe('frozen coins', () => {
  it('names the seeded value once in each line of the home', async () => {
    const app = await mountPage('packageB/member/FrozenCoin/FrozenCoin', {}, { member: 1 })
    expect(app.text()).toContain('我的红利（元）')
    expect(app.text()).toContain('冻结红利200.00元')
    expect(app.text()).not.toMatch(/冻结冻结/)
  })

  it('pays by the quick button of value 28 and goes back after "支付成功"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const payment = createPaymentDouble()
    usePayment(payment.port)
    const app = await mountPage(RECHARGE, {}, { member: 1 })
    expect(app.text()).toContain('当前冻结值：200.00元')
    expect(app.text()).toContain('微信支付（快捷）')
    await app.tapText('微信支付（快捷）')
    expect(app.toasts()).toEqual(['充值数量不能为空'])
    await app.type('.frozen-recharge__amount input', '5')
    await app.tapText('微信支付（快捷）')
    expect(
      app.sentTo(R.frozeRecharge).map((r) => [r.query.pay_way, r.query.change_value, r.query.client_type]),
    ).toEqual([['28', '5', '2']])
    const [call] = payment.calls
    expect(call.kind === 'requestPayment' && call.request.orderInfo).toMatchObject({ signType: 'MD5' })
    expect(app.toasts().at(-1)).toBe('支付成功')
  })

  it('starts no payment for an rc_Result that does not parse', async () => {
    const payment = createPaymentDouble()
    usePayment(payment.port)
    answerWith(R.frozeRecharge, {
      result: 1,
      msg: '',
      data: { msg: '成功', data: { rc_Result: '{not json' } },
    })
    const app = await mountPage(RECHARGE, {}, { member: 1 })
    await app.type('.frozen-recharge__amount input', '5')
    await app.tapText('微信支付（快捷）')
    expect(payment.calls).toEqual([])
    expect(app.toasts().at(-1)).toBe('支付失败请稍后重试')
    await app.tapText('微信支付（快捷）')
    expect(app.sentTo(R.frozeRecharge)).toHaveLength(2)
  })

  it('a failed WeChat payment of pay way 1 says so and frees the row', async () => {
    const payment = createPaymentDouble()
    usePayment(payment.port)
    payment.answerPayment('cancel')
    const app = await mountPage(RECHARGE, {}, { member: 1 })
    await app.type('.frozen-recharge__amount input', '5')
    await app.tapText('微信充值')
    expect(app.toasts().at(-1)).toBe('充值失败，请返回重试')
    await app.tapText('微信充值')
    expect(app.sentTo(R.frozeRecharge)).toHaveLength(2)
  })

  it.each([['0'], ['']])('refuses a withdrawal of "%s"', async (amount) => {
    const app = await mountPage(FROZEN_WITHDRAW, {}, { member: 1 })
    if (amount) await app.type('.frozen-withdrawal__amount input', amount)
    await app.tapText('确认提现')
    expect(app.toasts()).toEqual(['提现数值不可低于0'])
    expect(app.sentTo(R.frozeWithdraw)).toEqual([])
  })
})

describe('K点', () => {
  it('pages the records to the last page and shows "无记录" for an empty tab', async () => {
    const server = createDevServer()
    const k = coins(server.state).kpoint
    k.logs = Array.from({ length: 12 }, (_, i) => ({
      id: 120500 + i,
      member_id: 1,
      point_mode_name: '消费奖励',
      point_income_type: 1,
      point: '1.00',
      created_at: '',
    }))
    const app = await mountPage(K_HOME, {}, { member: 1, server })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sentTo(R.kLog).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(shownRows(app, '.vp__list-row')).toBe(12)
    app.find('.van-tab:nth-child(3)')!.click()
    await app.flush()
    expect(app.sentTo(R.kLog).at(-1)?.query).toMatchObject({ point_income_type: '-1', page: '1' })
    expect(app.text()).toContain('无记录')
  })

  it('asks for a way, then withdraws to the balance with the count as typed and reloads after the modal', async () => {
    const app = await mountPage(K_WITHDRAW, {}, { member: 1 })
    await app.tapText('全部提现')
    expect(app.find<HTMLInputElement>('.k-withdraw__count input')?.value).toBe('240')
    await app.type('.k-withdraw__count input', '100')
    await app.tapText('立即提现')
    const sheet = app.find('.k-withdraw__sheet')!
    expect(sheet.style.display).not.toBe('none')
    expect(
      [...sheet.querySelectorAll('.van-cell__value')].slice(0, 3).map((cell) => cell.textContent),
    ).toEqual(['100', '1.50', '48.5'])
    app.find<HTMLButtonElement>('.k-withdraw__confirm')!.click()
    await app.flush()
    expect(app.toasts()).toEqual(['请选择提现方式'])
    app.find<HTMLElement>('[data-way="balance"]')!.click()
    await app.flush()
    app.find<HTMLButtonElement>('.k-withdraw__confirm')!.click()
    await app.flush()
    expect(app.sentTo(R.kWithdraw).map((r) => [r.query.withdraw_type, r.query.withdraw_money])).toEqual([
      ['3', '100'],
    ])
    expect(modalTexts(app)).toEqual(['提现申请成功，等待审核'])
    expect(app.sentTo(R.kWithdrawData)).toHaveLength(2)
    expect(app.text()).toContain('当前可用K点 140.00')
  })
})

describe("store owner's points withdrawal", () => {
  it('registers the withdrawal, applies once with its own row and opens the cashier desk', async () => {
    const app = await mountPage(CREDIT, {}, { member: 1 })
    expect(title()).toBe('积分提现')
    expect(app.sentTo(R.creditData)[0].query).toMatchObject({ mid: '1' })
    await app.type('.credit-withdrawal__points input', '21')
    expect(app.text()).toContain('可提现金额：¥2.10')
    expect(app.text()).toContain('手续费：¥0.11')
    await app.tapText('确认提现')
    app.find<HTMLButtonElement>('.credit-withdrawal__confirm')!.click()
    app.find<HTMLButtonElement>('.credit-withdrawal__confirm')!.click()
    await vi.waitFor(() => expect(app.top().route).toBe('packageC/cashier/cashier/cashier'), {
      timeout: 5000,
    })
    expect(
      app
        .sentTo(R.creditWithdraw)
        .map((r) => [
          r.query.sure_usable,
          r.query.change_value,
          r.query.poundage,
          r.query.typeVal,
          r.query.pay_way,
        ]),
    ).toEqual([['21', '2.10', '0.11', '1', 'wechat']])
    const applications = app.sentTo(R.apply)
    expect(applications).toHaveLength(1)
    const body = applications[0].data as { data: { total: unknown; withdrawal: Record<string, unknown>[] } }
    expect(body.data.total).toEqual({ amounts: 2.1, poundage: '0.11', pay_way: 'wechat' })
    expect(body.data.withdrawal[0]).toMatchObject({
      income: 2.1,
      poundage: '0.11',
      actual_amount: 1.99,
      roll_out_limmit: '1',
    })
    expect(modalTexts(app)).toEqual(['申请成功'])
    expect(wallet(app.state).withdrawals.at(-1)).toMatchObject({ amounts: '2.10' })
  })

  it.each([
    ['14', '1', '提现数值不可低于15.00'],
    ['abc', '1', '提现数值不可为空'],
    ['600', '1', '积分不足'],
    ['20', '2', '未绑定支付宝号'],
  ])('refuses %s points to way %s with its toast and loads the points again', async (points, way, said) => {
    const app = await mountPage(CREDIT, {}, { member: 1 })
    await app.type('.credit-withdrawal__points input', points)
    await app.tapText('确认提现')
    app.find<HTMLElement>(`[data-way="${way}"]`)!.click()
    await app.flush()
    app.find<HTMLButtonElement>('.credit-withdrawal__confirm')!.click()
    await app.flush()
    expect(app.toasts().at(-1)).toBe(said)
    expect(app.sentTo(R.creditWithdraw)).toEqual([])
    expect(app.sentTo(R.creditData)).toHaveLength(2)
  })
})

const shownRows = (app: MountedPage, row: string) =>
  (app.wrapper.element as HTMLElement).querySelectorAll(`.orv-page:last-child ${row}`).length
