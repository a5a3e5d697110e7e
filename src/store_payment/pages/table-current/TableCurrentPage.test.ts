/*
 * Mounts the page of a table's current order on a dev server created for each case and checks what
 * staff and other members see and can take back. The helpers seed the order, open the return
 * dialog and confirm it, each flushing the page so that assertions run on settled state. A case
 * then compares three things: the rows drawn, the toasts shown and the return requests sent.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { codeDish } from '@devserver/routes/code-dish/slice'
import { mountPage, swipeLeft, type MountedPage } from '@/testing'

// Fixture table A2 (420002) of store 10001 has two 美式咖啡 (18.00); member 1 is the store's staff.
// Each case adds the dishes it needs to that order.

const CURRENT = 'packageC/bc_store_new_pages/scan_code_order/table_menu'
const RETURN = 'plugin.code-dish.frontend.store.orders.manage.delete-goods'

type Line = { id: number; goods_id: number; option_id: number; total: number }

/**
 * Given lines replace those of the first order before the page mounts, so its first load already
 * sees them; without them the fixture's two coffees stay.
 */
function open(member = 1, lines?: Line[], query: Record<string, string> = { table_id: '420002' }) {
  const server = createDevServer()
  if (lines) codeDish(server.state).orders[0].lines = lines
  return mountPage(CURRENT, query, { member, server })
}

async function openReturn(app: MountedPage, index = 0) {
  ;(document.querySelectorAll<HTMLElement>('.table-current__return')[index] as HTMLElement).click()
  await app.flush()
}

/**
 * The taps follow each other with no flush between, so the page must hold back repeats itself
 * while the first request is open.
 */
const confirm = async (app: MountedPage, times = 1) => {
  const ok = document.querySelector<HTMLElement>('.return-dish__ok')!
  for (let i = 0; i < times; i++) ok.click()
  await app.flush()
}

const rows = () =>
  [...document.querySelectorAll('.table-current__line')].map((el) => el.textContent?.replace(/\s+/g, ''))

describe("a table's current order", () => {
  it('shows each dish with its count and the price of its size', async () => {
    const app = await open(1, [
      { id: 420301, goods_id: 10101, option_id: 0, total: 2 },
      { id: 420304, goods_id: 10102, option_id: 10102002, total: 1 },
    ])
    const option = app.state.goods.find((g) => g.id === 10102)?.options?.find((o) => o.id === 10102002)
    expect(rows()).toEqual(['美式咖啡*2¥18.00', `拿铁*1¥${option?.product_price}`])
    // Guards the check above: were the size priced like the dish itself, a page showing the wrong
    // one of the two would still pass.
    expect(option?.product_price).not.toBe(app.state.goods.find((g) => g.id === 10102)?.price)
  })

  it.each([
    ['', '请输入退菜数量'],
    ['abc', '请输入退菜数量'],
    ['-1', '退菜数量不能为0'],
    ['0', '退菜数量不能为0'],
    ['2.5', '退菜数量不能大于已点数量'],
  ])('refuses the return count "%s" with %s before any request', async (typed, error) => {
    const app = await open()
    await swipeLeft(app, document.querySelectorAll('.table-current__row')[0])
    await openReturn(app)
    await app.type('[placeholder="请输入退菜数量"]', typed)
    await confirm(app)
    expect(app.toasts().at(-1)).toBe(error)
    expect(app.sentTo(RETURN)).toEqual([])
  })

  it('takes back a decimal count once per tap burst and shows what is left', async () => {
    const app = await open()
    await openReturn(app)
    expect(document.querySelector('.return-dish')?.textContent).toContain('确定退菜？？')
    await app.type('[placeholder="请输入退菜数量"]', '0.5')
    await confirm(app, 3)
    // Three taps leave one request, and 2 ordered less 0.5 leaves the 1.5 expected below.
    expect(app.sentTo(RETURN).map((r) => r.query)).toEqual([
      expect.objectContaining({ cart_id: '420301', total: '0.5' }),
    ])
    expect(app.toasts()).toContain('退菜成功')
    expect(rows()).toEqual(['美式咖啡*1.5¥18.00'])
  })

  it('takes a dish ordered once back whole and tells when nothing is left', async () => {
    const app = await open(1, [{ id: 420301, goods_id: 10101, option_id: 0, total: 1 }])
    await openReturn(app)
    const field = app.find<HTMLInputElement>('[placeholder="请输入退菜数量"]')
    // With a count of 1 the dialog fills the field and locks it, so the case confirms without
    // typing.
    expect([field?.value, field?.readOnly]).toEqual(['1', true])
    await confirm(app)
    expect(rows()).toEqual([])
    expect(app.toasts().at(-1)).toBe('暂无已点订单')
  })

  it.each([
    [1, 'translate3d(-72px'],
    [2, 'translate3d(0px'],
  ])('moves the row of member %i to %s when swiped: only staff take dishes back', async (member, moved) => {
    const app = await open(member)
    expect(rows()).toEqual(['美式咖啡*2¥18.00'])
    await swipeLeft(app, document.querySelectorAll('.table-current__row')[0])
    // Only the start of the transform is compared: the row rests 72px to the left for staff and at
    // 0 for the other member.
    expect(document.querySelector('.van-swipe-cell__wrapper')?.getAttribute('style')).toContain(moved)
  })

  it('asks for a table without one and goes back, asking the server nothing', async () => {
    const app = await open(1, undefined, {})
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['请选择桌台'])
    expect(app.sentTo('plugin.code-dish.frontend.controllers.shop.get-current-order')).toEqual([])
  })
})
