import { afterEach, describe, expect, it } from 'vitest'
import { createMapViewDouble, useMapView, webMapView } from '@/platform/place/map-view'
import { navigateTo, pageUrl } from '@/runtime'
import { answerWith, mountPage } from '@/testing'
import { bd_decrypt } from '@/shell'
import { cardServer, MEMBER, tapIn, textsOf } from '../testing'

const CARDS = 'packageC/o2o/toker/memberTokerCard'
const MEAL = 'packageC/o2o/toker/tokerSetMeal'
const CODE = 'packageC/o2o/toker/tokerCode'
const ORDERS = 'packageC/o2o/toker/tokerOrderList'

afterEach(() => useMapView(webMapView))

const held = (fields: Record<string, unknown>) => ({
  full_img_url: '/p.svg',
  name: '一杯',
  quantity: 5,
  single_consumption: 1,
  rest_num: 5,
  write_off_num: 0,
  use_time: [],
  store_id: 1,
  store_name: '湖滨一号店',
  store_address: '湖滨路1号',
  store_longitude: '120.1700',
  store_latitude: '30.2600',
  store_mobile: '0571-88886666',
  ...fields,
})

describe("the member's acquisition cards", () => {
  it('lists the cards with their store, goods and whole write-off slots, and opens packages and code', async () => {
    const app = await mountPage(CARDS, {}, { member: 1, server: cardServer() })
    expect(textsOf(app, 'member-card')).toEqual([
      expect.stringMatching(
        /^\d{4}-\d\d-\d\d\d\d:\d\d:\d\d湖滨一号店手冲咖啡核销时间：09:00-12:00套餐详情核销$/,
      ),
    ])
    await app.tapText('套餐详情')
    expect(app.top()).toEqual({ route: MEAL, options: { id: '451001' } })
    navigateTo({ url: pageUrl(CARDS) })
    await app.flush()
    await app.tapText('核销')
    expect(app.top()).toEqual({ route: CODE, options: { id: '451001' } })
  })

  it.each([
    ['a card without a store', { card: { goods: { thumb: '', title: '券' } } }, /Orvanti券/],
    [
      'half-set slots',
      {
        time_interval: [
          { start: '09:00', end: '' },
          { start: '', end: '10:00' },
        ],
      },
      /^((?!核销时间).)*$/,
    ],
    ['a card with nothing left to write off', { write_off: 0 }, /套餐详情$/],
  ])('shows %s as the member expects', async (_case, fields, shown) => {
    const app = await mountPage(CARDS, {}, { member: 1, server: cardServer() })
    answerWith(`${MEMBER}.card.index`, {
      result: 1,
      msg: '',
      data: {
        data: [
          {
            id: 9,
            created_at: '2026-01-01 10:00:00',
            card: { store: { thumb: '', store_name: '店' }, goods: { thumb: '', title: '券' } },
            time_interval: [],
            write_off: 1,
            ...fields,
          },
        ],
        last_page: 1,
        total: 1,
      },
    })
    const again = await mountPage(CARDS, {}, { member: 1, server: app.server })
    expect(textsOf(again, 'member-card')[0]).toMatch(shown)
  })

  it('tells a member without cards that none were bought', async () => {
    const app = await mountPage(CARDS, {}, { member: 2, server: cardServer() })
    expect(app.text()).toContain('您还未购买过拓客卡')
  })
})

describe('the packages of a card', () => {
  it('shows what is left and used and unfolds the use times', async () => {
    const app = await mountPage(MEAL, { id: '451001' }, { member: 1, server: cardServer() })
    expect(app.sentTo(`${MEMBER}.detail.all`).map((r) => r.query.id)).toEqual(['451001'])
    expect(textsOf(app, 'package')).toEqual(['手冲咖啡一杯数量:10一次使用1张未使用8已使用2'])
    await tapIn(app, '[data-testid="used"]', '已使用2')
    expect(app.text()).toMatch(/使用时间：2025-12-24 \d\d:\d\d:\d\d使用时间：2025-12-25/)
    await tapIn(app, '[data-testid="used"]', '已使用2')
    expect(app.text()).not.toContain('使用时间')
  })

  it('hands the map the converted point of the store', async () => {
    const map = createMapViewDouble()
    useMapView(map.port)
    const app = await mountPage(MEAL, { id: '451001' }, { member: 1, server: cardServer() })
    answerWith(`${MEMBER}.detail.all`, { result: 1, msg: '', data: { member_many: [held({})] } })
    const again = await mountPage(MEAL, { id: '451001' }, { member: 1, server: app.server })
    useMapView(map.port)
    again.find('[data-testid="map-pin"]')!.click()
    await again.flush()
    expect(again.text()).toContain('地址:湖滨路1号')
    again.find('[data-testid="store-address"]')!.click()
    await again.flush()
    const { lng, lat } = bd_decrypt(120.17, 30.26)
    expect(map.opened).toEqual([{ latitude: lat, longitude: lng, scale: 18, name: '湖滨一号店' }])
    again.find('[data-testid="store-phone"]')!.click()
    await again.flush()
    expect(again.phone.calls).toEqual(['0571-88886666'])
  })

  it.each([
    ['nothing left', held({ rest_num: 0, write_off_num: 5 }), '一数量:5已使用5'],
    ['nothing used and no store', held({ store_id: 0 }), '一杯数量:5一次使用1张未使用5'],
  ])('shows a package with %s without the parts that do not apply', async (_case, pack, shown) => {
    const app = await mountPage(MEAL, { id: '1' }, { member: 1, server: cardServer() })
    answerWith(`${MEMBER}.detail.all`, { result: 1, msg: '', data: { member_many: [pack] } })
    const again = await mountPage(MEAL, { id: '1' }, { member: 1, server: app.server })
    expect(textsOf(again, 'package')).toEqual([shown.replace('一数量', '一杯数量')])
    expect(again.find('[data-testid="map-pin"]') !== null).toBe(Number(pack.store_id) !== 0)
  })

  it('shows once packages only beside a card package, and tells a refusal', async () => {
    const app = await mountPage(MEAL, { id: '1' }, { member: 1, server: cardServer() })
    const once = {
      member_once: [{ full_img_url: '', name: '体验', quantity: 1 }],
      once_write_off: 1,
      use_time: '2026-01-02 10:00:00',
    }
    answerWith(`${MEMBER}.detail.all`, { result: 1, msg: '', data: { ...once, member_many: [] } })
    const blank = await mountPage(MEAL, { id: '1' }, { member: 1, server: app.server })
    expect(blank.find('.toker-set-meal')!.textContent).toBe('')
    answerWith(`${MEMBER}.detail.all`, { result: 1, msg: '', data: { ...once, member_many: [held({})] } })
    const shown = await mountPage(MEAL, { id: '1' }, { member: 1, server: app.server })
    expect(textsOf(shown, 'once-package')).toEqual(['体验数量：1已使用'])
    expect(shown.text()).toContain('使用时间：2026-01-02 10:00:00')
    answerWith(`${MEMBER}.detail.all`, { result: 0, msg: '拓客卡不存在' })
    const refused = await mountPage(MEAL, { id: '999' }, { member: 1, server: app.server })
    expect(refused.toasts()).toEqual(['拓客卡不存在'])
  })
})

describe('the write-off code', () => {
  it('shows the code picture under "请商家扫码", and nothing when refused', async () => {
    const app = await mountPage(CODE, { id: '451001' }, { member: 1, server: cardServer() })
    expect(app.find('.toker-code')!.textContent?.trim()).toBe('请商家扫码')
    expect(app.find('[data-testid="write-off-code"]')!.getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    )
    const refused = await mountPage(CODE, { id: '9' }, { member: 1, server: app.server })
    expect([refused.find('.toker-code')!.textContent, refused.toasts()]).toEqual(['', []])
  })

  it('says "参数错误" without an id and asks nothing', async () => {
    const app = await mountPage(CODE, {}, { member: 1, server: cardServer() })
    expect(app.ui.record.modals).toMatchObject([{ title: '提示', content: '参数错误', showCancel: false }])
    expect(app.sentTo(`${MEMBER}.card.getQrCodeUrl`)).toEqual([])
  })
})

describe("the store's card orders", () => {
  it('lists each order with its goods, number and time', async () => {
    const app = await mountPage(ORDERS, {}, { member: 1, server: cardServer() })
    expect(textsOf(app, 'card-order')).toEqual([
      expect.stringMatching(/^手冲咖啡订单编号：TK2026122400001购买时间：2025-12-2\d\d\d:\d\d:\d\d$/),
    ])
  })
})
