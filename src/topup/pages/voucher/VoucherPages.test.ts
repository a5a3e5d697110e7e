/*
 * Covers the voucher centre and the phone top-up paid with points. The first group checks the
 * built-in catalogue and where its entries lead. The second opens the top-up through that
 * catalogue, since a refusal goes back one page, and compares modals, recharge requests, page
 * stack and the member's points on the server. A top-up runs from number check to confirming modal
 * to request, and stopping at either of the first two must spend nothing.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { mountPage, type MountedPage } from '@/testing'

const VOUCHER = 'packageD/recharge_center/VoucherCenter/VoucherCenter'
const PREPAID = 'packageD/recharge_center/PrepaidRefil/PrepaidRefil'
const DETAILS = 'packageD/recharge_center/RechargeDetails/RechargeDetails'
const RECORDS = 'packageD/recharge_center/QqRechargeRecord/QqRechargeRecord'
const RECHARGE = 'integralRecharge.recharge.index'

const modals = (app: MountedPage) => app.ui.record.modals.map((m) => m.content)
/**
 * Read from the server's state, so it shows what was really spent; the value is a string with two
 * decimals.
 */
const credit = (app: MountedPage) => app.state.members.find((m) => m.id === 1)?.credit1
const tiles = () =>
  [...document.querySelectorAll('[data-testid="prepaid-tile"]')].map((t) =>
    [...t.children].map((c) => c.textContent).join(' '),
  )

/** The phone top-up opened from the catalogue, so that going back lands on it. */
async function openPhoneTopup() {
  const app = await mountPage(VOUCHER, {}, { member: 1, server: createDevServer() })
  await app.tapText('话费充值')
  return app
}

describe('the voucher centre', () => {
  it('draws its own catalogue without asking the server, pictures from the picture folder', async () => {
    const app = await mountPage(VOUCHER, {}, { member: 1 })
    expect(app.routes().filter((r) => r.startsWith('integralRecharge'))).toEqual([])
    expect([...document.querySelectorAll('.voucher-center__title')].map((t) => t.textContent)).toEqual([
      '生活',
      '视频会员',
      '音频会员',
    ])
    // Nine entries under 生活, three under 视频会员 and four under 音频会员.
    expect(document.querySelectorAll('[data-testid="voucher-entry"]')).toHaveLength(16)
    expect(app.find('.voucher-center__banner')?.getAttribute('src')).toBe('/voucherCenter/images/banner.jpeg')
    expect(app.find('[data-testid="voucher-entry"] img')?.getAttribute('src')).toBe(
      '/voucherCenter/images/hfcz.png',
    )
  })

  // Entries open the details page with their catalogue id, but phone credit has a page of its own
  // and passes no id. 明细 is no catalogue entry and leads to the records.
  it.each([
    ['话费充值', { route: PREPAID, options: {} }],
    ['读书会年卡会员', { route: DETAILS, options: { id: '8' } }],
    ['沃尔玛电子购物卡', { route: DETAILS, options: { id: '9' } }],
    ['明细', { route: RECORDS, options: {} }],
  ])('"%s" opens %o', async (text, top) => {
    const app = await mountPage(VOUCHER, {}, { member: 1 })
    await app.tapText(text)
    expect(app.top()).toEqual(top)
    expect(app.stack()).toEqual([VOUCHER, top.route])
  })
})

describe('the phone top-up with points', () => {
  it.each([
    ['', '请输入手机号'],
    ['12800138000', '手机号格式错误'],
  ])('number %j: a tile says "%s" and spends nothing', async (phone, text) => {
    const app = await openPhoneTopup()
    if (phone) await app.type('[data-testid="prepaid-phone"]', phone)
    await app.tapText('10元')
    // The whole list is compared, so a confirming modal after the complaint would fail here.
    expect(modals(app)).toEqual([text])
    expect(app.sentTo(RECHARGE)).toEqual([])
  })

  it('asks before spending and sends nothing when cancelled', async () => {
    const app = await openPhoneTopup()
    // A yuan costs 100 points, so 10元 takes 1000.
    expect(tiles()).toEqual(['10元 1000积分', '30元 3000积分', '50元 5000积分'])
    await app.type('[data-testid="prepaid-phone"]', '13800138000')
    // Must be set before the tap, which raises the confirming modal.
    app.ui.answerModal(false)
    await app.tapText('10元')
    expect(modals(app)).toEqual(['充值号码：13800138000 充值金额：10元'])
    expect(app.sentTo(RECHARGE)).toEqual([])
  })

  it('says the refusal for too few points and goes back one page, the points untouched', async () => {
    const app = await openPhoneTopup()
    await app.type('[data-testid="prepaid-phone"]', '13800138000')
    await app.tapText('30元')
    // The points are not compared before sending: 3000 are needed and 1280 held, yet the request
    // goes out and the server refuses it.
    expect(app.sentTo(RECHARGE).map((r) => [r.query.mobile, r.query.gid])).toEqual([
      ['13800138000', '487002'],
    ])
    expect(modals(app).at(-1)).toBe('积分不足')
    expect(app.stack()).toEqual([VOUCHER])
    expect(credit(app)).toBe('1280.00')
  })

  it('tops up once for a double tap and opens the catalogue anew above the page', async () => {
    const app = await openPhoneTopup()
    await app.type('[data-testid="prepaid-phone"]', '13800138000')
    const tile = app.find('[data-testid="prepaid-tile"]')!
    tile.click()
    tile.click()
    await app.flush()
    expect(app.sentTo(RECHARGE)).toHaveLength(1)
    // One confirming modal for two clicks: the second is dropped before it can ask, not merely
    // before it can send.
    expect(modals(app)).toEqual(['充值号码：13800138000 充值金额：10元', '充值成功'])
    // Success moves forward to a new catalogue, so the stack grows to three, unlike the refusal,
    // which goes back.
    expect(app.stack()).toEqual([VOUCHER, PREPAID, VOUCHER])
    // 1280 less 1000 leaves 280; a second top-up would not have been covered.
    expect(credit(app)).toBe('280.00')
  })
})
