import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { manyWriteOffs, withWriteOffs } from '../testing'
import type { WriteOffsSlice } from '@devserver/routes/write-offs/slice'

const PAGE = 'packageC/bc_store_new_pages/clerk_order/clerk_order'
const ROLE = 'plugin.store-cashier.frontend.store.clerk.getStoreOrClerk'
const HOT = 'plugin.store-cashier.frontend.store.clerk.getClerkOrder'
const TOKEN = 'plugin.customer-development.Frontend.controllers.store.write-off.get-write-off-list'

const open = (member: number, edit?: Parameters<typeof withWriteOffs>[1]) =>
  mountPage(PAGE, {}, withWriteOffs(member, edit))
const bodies = (app: MountedPage, route: string) => app.sentTo(route).map((r) => r.data)
const foot = (app: MountedPage) => app.find('.write-off-records__foot')?.textContent
const rows = (app: MountedPage) => app.wrapper.element.querySelectorAll('.write-off-row').length

async function choose(app: MountedPage, cell: string, index: number) {
  app.ui.answerSheet(index)
  await app.tapText(cell)
}

async function pickTime(app: MountedPage, cell: string, year?: number) {
  await app.tapText(cell)
  if (year)
    [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((el) => el.textContent?.trim() === String(year))!
      .click()
  for (let step = 0; step < 2; step++) {
    document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!.click()
    await app.flush()
  }
}

afterEach(() => vi.useRealTimers())

describe('the write-off records', () => {
  it.each([
    ['the owner sees the whole store', 1, undefined, { uid: '', store_id: 1, storeOrClerk: 1 }, '没有更多～'],
    ['a clerk sees its own write-offs', 2, undefined, { uid: 2, store_id: 1, storeOrClerk: 2 }, '无核销记录'],
    [
      'a clerk of two stores sees the first',
      2,
      (s: WriteOffsSlice) =>
        s.clerks.unshift({ id: 330002, uid: 2, store_id: 2, realname: '李店员', mobile: '13900139000' }),
      { uid: 2, store_id: 2, storeOrClerk: 2 },
      '无核销记录',
    ],
  ])('loads the role first: %s', async (_, member, edit, sent, footText) => {
    const app = await open(member, edit)
    expect(app.routes()).toEqual([ROLE, HOT])
    expect(bodies(app, HOT)).toEqual([{ startTime: 0, endTime: 0, ...sent }])
    expect(foot(app)).toBe(footText)
  })

  it('shows a hot-goods write-off by the owner as done by the store owner', async () => {
    const app = await open(1)
    expect(app.text()).toContain('订单号：SN330002已完成')
    expect(app.text()).toContain('招牌拿铁*1')
    expect(app.text()).toContain('核销人：店长核销核销金额：18.00核销时间：')
  })

  it('shows the refusal of the role and loads no list', async () => {
    const app = await open(2, (s) => (s.clerks = []))
    expect(app.toasts()).toEqual(['你还不是门店店主或核销员'])
    expect(app.routes()).toEqual([ROLE])
    expect(foot(app)).toBe('加载中')
  })

  it('filters by clerk and kind, and shows the held rows of a kind switched back to', async () => {
    const app = await open(1)
    await choose(app, '全部', 1)
    expect(app.ui.record.sheets[0]).toEqual(['全部', '李店员 13900139000'])
    expect(app.text()).toContain('核销人员李店员 13900139000')
    expect(bodies(app, HOT).at(-1)).toMatchObject({ uid: 2, store_id: 1 })
    expect(foot(app)).toBe('无核销记录')

    await choose(app, '李店员 13900139000', 0)
    await choose(app, '爆款商品', 1)
    expect(app.ui.record.sheets.at(-1)).toEqual(['爆款商品', '拓客卡'])
    expect(bodies(app, TOKEN)).toEqual([
      { search: { store_id: 1, clerk_uid: 0, is_time: 0, time: { start: '', end: '' } } },
    ])
    expect(app.text()).toContain('拓客卡名称:到店洗车体验卡')
    expect(app.text()).toContain('精洗一次-1')

    app.failNetworkOnce((url) => url.includes(HOT))
    await choose(app, '拓客卡', 0)
    expect(app.text()).toContain('订单号：SN330002')
  })

  it.each([
    ['an end after the start', 2027, 1, { start: '2026-12-20 10:30:00', end: '2027-12-20 10:30:00' }],
    ['an end before the start, sent as chosen', 2025, 0, { start: '', end: '' }],
  ])('sends the picked times with %s', async (_, endYear, isTime, time) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 20, 10, 30, 15))
    const app = await open(1)
    const start = new Date(2026, 11, 20, 10, 30).getTime() / 1000
    const end = new Date(endYear, 11, 20, 10, 30).getTime() / 1000
    await pickTime(app, '请选择开始时间')
    expect(bodies(app, HOT).at(-1)).toMatchObject({ startTime: start, endTime: 0 })
    await pickTime(app, '请选择结束时间', endYear)
    expect(app.text()).toContain(`核销时间2026-12-20 10:30核销时间${endYear}-12-20 10:30`)
    expect(bodies(app, HOT).at(-1)).toMatchObject({ startTime: start, endTime: end })
    await choose(app, '爆款商品', 1)
    expect(bodies(app, TOKEN)).toEqual([{ search: { store_id: 1, clerk_uid: '', is_time: isTime, time } }])
  })

  it.each([
    ['hot-goods', 0, HOT, '没有更多了'],
    ['acquisition-card', 1, TOKEN, '没有更多～'],
  ])('pages the %s list once per reach of the bottom to its last foot', async (_, kind, route, last) => {
    const app = await open(1, (s) => manyWriteOffs(s, 12))
    if (kind) await choose(app, '爆款商品', kind)
    expect(foot(app)).toBe('上滑加载更多')
    void app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sentTo(route).map((r) => (r.data as { page?: number }).page)).toEqual([undefined, 2])
    expect(app.sentTo(route)[1].data).toMatchObject(
      kind ? { search: { store_id: 1 } } : { uid: '', store_id: 1 },
    )
    expect(rows(app)).toBe(13)
    expect(foot(app)).toBe(last)
  })

  it('stops after a refused further page, keeping its rows and "加载中"', async () => {
    const app = await open(1, (s) => manyWriteOffs(s, 12))
    answerWith(HOT, { result: 0, msg: '请稍后再试' })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sentTo(HOT)).toHaveLength(2)
    expect(rows(app)).toBe(10)
    expect(app.toasts()).toEqual(['请稍后再试'])
    expect(foot(app)).toBe('加载中')
  })
})
