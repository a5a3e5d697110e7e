/*
 * Drives the electricity tab of the top-up page from first tap to paid order. The helpers open the
 * tab, type into fields found by their label and confirm a region; the tests then read the
 * requests, toasts and page text that follow. The agreement has to be ticked and the form filled
 * before an amount is tapped, since that tap runs the checks.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { topupServer } from '../../testing'

const PAGE = 'packageD/voucher_center_v2/electricity_fees'
const CREATE = 'plugin.living-service.frontend.create'
/**
 * The lists hang together by parentid, a number for the city but a string for the district, so a
 * strict comparison of ids would lose 天河区.
 */
const REGIONS = {
  provinceData: [{ id: 1, areaname: '广东省' }],
  cityData: [{ id: 11, areaname: '广州市', parentid: 1 }],
  districtData: [{ id: 111, areaname: '天河区', parentid: '11' }],
}

async function openElectricity() {
  const app = await mountPage(
    PAGE,
    {},
    { member: 1, server: await topupServer({ balance: '500.00' }), storage: REGIONS },
  )
  await app.tapText('电费充值')
  return app
}
const field = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.topup__ele .van-field')]
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
    .querySelector('input')!
/**
 * Setting value from script fires no event, so the input event is sent by hand; without it the
 * form would keep its old text.
 */
async function typeInto(app: MountedPage, label: string, text: string) {
  const input = field(label)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
}
/**
 * Confirms without scrolling: with one entry per list the picker can give just 广东省 广州市 天河区.
 */
async function pickRegion(app: MountedPage) {
  field('地区选择').click()
  await app.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

describe('the electricity tab', () => {
  it('loads its own goods and price map when its tab is tapped', async () => {
    const app = await mountPage(PAGE, {}, { member: 1, server: await topupServer() })
    const goods = app.requests.filter((r) => r.route === 'goods.goods.get-goods-page').map((r) => r.query.id)
    expect(goods).toEqual(['284737'])
    await app.tapText('电费充值')
    // The phone goods are not asked for again: opening the tab adds one request, for 293228.
    expect(
      app.requests.filter((r) => r.route === 'goods.goods.get-goods-page').map((r) => r.query.id),
    ).toEqual(['284737', '293228'])
    expect(app.routes().at(-1)).toBe('plugin.living-service.frontend.region.getElectricRegion')
    expect(app.text()).toContain('售价 ¥49.50')
    expect(app.text()).not.toContain('一卡通支付')
  })

  // The rows also fix the order of the checks: the first lacks account and region too, yet hears
  // about the notice, and the second lacks an account but is asked for the certificate first.
  it.each([
    ['no tick', false, 'GW', '', '', false, '请阅读并同意用户须知'],
    ['南网 without certificate', true, 'NW', '', '', true, '请输入身份证后六位'],
    ['南网 with five characters', true, 'NW', '12345', '', true, '身份证后六位格式错误'],
    ['no account', true, 'GW', '', '', true, '户号不能为空'],
    ['no region', true, 'GW', '', '99887766', false, '所在城市不能为空'],
  ])('%s → "%s"', async (_, tick, operator, ext, account, region, text) => {
    const app = await openElectricity()
    if (tick) await app.tapText('已读并同意用户须知')
    if (operator === 'NW') await app.tapText('南网')
    if (ext) await typeInto(app, '身份证后六位', ext)
    if (account) await typeInto(app, '户号', account)
    if (region) await pickRegion(app)
    await app.tapText('50元')
    expect(app.toasts().at(-1)).toBe(text)
    expect(app.text()).not.toContain('充值户号：')
  })

  it('creates the order with the electricity body, the certificate sent only for 南网', async () => {
    const app = await openElectricity()
    await app.tapText('已读并同意用户须知')
    await app.tapText('南网')
    // Switching back to 国网 leaves this certificate behind, so ext and ext_type must be empty in
    // the body below.
    await typeInto(app, '身份证后六位', '12345X')
    await app.tapText('国网')
    await typeInto(app, '户号', '99887766')
    await pickRegion(app)
    expect(field('地区选择').value).toBe('广东省 广州市 天河区')
    await app.tapText('100元')
    expect(app.text()).toContain('充值户号：99887766')
    expect(app.text()).toContain('运营商：国家电网')
    await app.tapText('一卡通支付(余额500.00)')
    // The district chosen above is not sent, just province and city, and goods travels as a JSON
    // string inside the body.
    expect(app.requests.find((r) => r.route === CREATE)?.data).toEqual({
      address: '[]',
      goods: JSON.stringify([{ goods_id: 293228, total: 1, option_id: 480012 }]),
      member_coupon_ids: '""',
      orders: '[]',
      is_living_service: 1,
      use_two_and_one: 1,
      option_id: 480012,
      card_num: '99887766',
      province: '广东省',
      city: '广州市',
      operator: 'GW',
      ext_type: '',
      ext: '',
      remarks: '',
      // the intent's key, so a creation sent again after a lost answer gets the same order
      client_key: expect.any(String),
    })
    expect(app.stack().at(-1)).toBe('packageD/voucher_center_v2/refil_log')
  })
})
