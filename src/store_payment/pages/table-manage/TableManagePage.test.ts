/*
 * Drives the staff's table page on a dev server created for each case, through areas, tables,
 * ordering and cash settlement. The helpers find controls by their visible text, tap them and
 * flush, so each assertion sees the finished state. Most cases check both sides: the requests
 * sent, with their order and number, and the cards, toasts or modals that result. Taps given as a
 * burst come without a flush between them, which shows that an action is sent once.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { codeDish } from '@devserver/routes/code-dish/slice'
import { mountPage, type MountedPage } from '@/testing'
import { MANAGE_ROUTES as M } from './records'

// The fixture store 10001, managed by member 1: areas 大厅 (A1 free, A2 in use with two 美式咖啡
// at 18.00 for three diners, tableware 2.00 each), 二楼 (包间1 free) and the empty 露台.

const MANAGE = 'packageC/bc_store_new_pages/scan_code_order/table_manage'
const CART_BUY = 'plugin.code-dish.frontend.store.cart-buy'

/**
 * The change runs on the server state before the page mounts, so the first list the page loads
 * already contains it.
 */
const open = (member = 1, change?: (server: ReturnType<typeof createDevServer>) => void) => {
  const server = createDevServer()
  change?.(server)
  return mountPage(MANAGE, {}, { member, server })
}

/**
 * Whitespace is dropped, so title, seats and state run together: "A14人桌空闲" is table A1, 4 seats,
 * free.
 */
const cards = () =>
  [...document.querySelectorAll('.table-card')].map((el) => el.textContent?.replace(/\s+/g, ''))
/**
 * The record keeps every modal since mounting, in order, so later assertions also see the earlier
 * ones.
 */
const modals = (app: MountedPage) => app.ui.record.modals.map((m) => m.content)

/** Taps the first visible button (or other element) reading `text`: hidden popups keep their buttons. */
async function tap(app: MountedPage, text: string, times = 1) {
  const hit = [...document.querySelectorAll<HTMLElement>('button, .van-radio, li')].find(
    (el) =>
      el.textContent?.trim() === text && el.offsetParent !== null && !el.closest('[style*="display: none"]'),
  )
  // Failing here names the missing control, where a silent miss would surface later as a confusing
  // assertion.
  if (!hit) throw new Error(`no visible "${text}"`)
  for (let i = 0; i < times; i++) hit.click()
  await app.flush()
}

/**
 * Matches the start of the tab's text, since more may follow the name. A missing tab is not
 * reported here and shows only in the next assertion.
 */
const tapTab = async (app: MountedPage, name: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.table-grid__tab')]
    .find((el) => el.textContent?.startsWith(name))
    ?.click()
  await app.flush()
}

const openTable = async (app: MountedPage, title: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.table-card')]
    .find((el) => el.querySelector('strong')?.textContent === title)
    ?.click()
  await app.flush()
}

describe('table management', () => {
  it('shows the refusal alone to a member who is not staff', async () => {
    const app = await open(2)
    expect(app.text()).toContain('您还不是店长或服务员,无法访问')
    expect(cards()).toEqual([])
    expect(app.toasts()).toContain('您还不是店长或服务员,无法访问')
  })

  it("shows every table under 全部 and an area's own under its tab", async () => {
    const app = await open()
    expect(cards()).toEqual(['A14人桌空闲', 'A24人桌使用中', '包间18人桌空闲'])
    await tapTab(app, '二楼')
    expect(cards()).toEqual(['包间18人桌空闲'])
    await tapTab(app, '露台')
    expect(app.text()).toContain('无桌台或包间')
  })

  it('adds an area once per tap burst and refuses an empty name', async () => {
    const app = await open()
    app.find<HTMLElement>('.table-grid__edit')?.click()
    await app.flush()
    await tap(app, '添加区域')
    await tap(app, '确认添加')
    expect(app.toasts()).toContain('区域名称不能为空')
    await app.type('[placeholder="如:一楼,大厅"]', '三楼')
    await tap(app, '确认添加', 3)
    expect(app.sentTo(M.areaCreate).map((r) => r.data)).toEqual([{ data: { name: '三楼' } }])
    expect(app.toasts()).toContain('成功')
    // The list is asked for again after the creation, which is how the new area reaches the page.
    expect(app.routes().slice(-2)).toEqual([M.areaCreate, M.list])
    expect(codeDish(app.state).areas.map((a) => a.name)).toContain('三楼')
  })

  it('keeps an area with tables and deletes an empty one after asking', async () => {
    const app = await open()
    app.find<HTMLElement>('.table-grid__edit')?.click()
    await app.flush()
    // The second button of an area's row deletes it. The helper does not flush, so the caller has
    // to before it asserts.
    const del = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('.areas__item')]
        .find((li) => li.querySelector('span')?.textContent === name)
        ?.querySelectorAll('button')[1]
        ?.click()
    del('大厅')
    await app.flush()
    expect(app.toasts()).toContain('该区域下有桌台，无法删除')
    del('露台')
    await app.flush()
    // Only 露台 gets a question: 大厅 was refused by a toast, before any modal and without a delete
    // request.
    expect(modals(app)).toEqual(['确认删除露台 区域？？', '删除成功'])
    expect(app.sentTo(M.areaDel).map((r) => r.query.id)).toEqual(['426003'])
  })

  it('checks the new table form in order, then creates the table once', async () => {
    const app = await open()
    await tap(app, '添加桌台')
    const steps: [string, string][] = [
      ['[placeholder="请输入桌号/包间名"]', '桌号不能为空'],
      ['[placeholder="请输入容纳人数"]', '容纳人数不能为空'],
    ]
    // Each turn submits first, expects the error of the first field still empty, then fills that
    // field, so the next turn reaches the next check. The area is checked last, after the loop.
    for (const [field, error] of steps) {
      await tap(app, '确认添加')
      expect(app.toasts().at(-1)).toBe(error)
      await app.type(field, field.includes('容纳') ? '6' : 'B1')
    }
    await tap(app, '确认添加')
    expect(app.toasts().at(-1)).toBe('选择所在区域')
    await tap(app, '二楼')
    await tap(app, '确认添加', 2)
    // The whole body is compared: sort and description stay empty texts, people stays the typed
    // text "6", and cate_id is the id of the chosen area.
    expect(app.sentTo(M.tableCreate).map((r) => r.data)).toEqual([
      { data: { sort: '', title: 'B1', store_id: 10001, people: '6', description: '', cate_id: 426002 } },
    ])
    expect(modals(app)).toEqual(['添加成功'])
    expect(cards()).toContain('B16人桌空闲')
  })

  it('edits a free table from its record and deletes one after asking', async () => {
    const app = await open()
    await openTable(app, 'A1')
    await tap(app, '修改')
    expect(app.find<HTMLInputElement>('[placeholder="请输入桌号/包间名"]')?.value).toBe('A1')
    await app.type('[placeholder="请输入桌号/包间名"]', 'A1窗边')
    await tap(app, '确认修改', 2)
    // The record's own id and its untouched seats and area go back with the new title, because the
    // form starts from the table's record.
    expect(app.sentTo(M.tableEdit).map((r) => r.data)).toEqual([
      {
        id: 420001,
        data: expect.objectContaining({ id: 420001, title: 'A1窗边', people: '4', cate_id: 426001 }),
      },
    ])
    expect(modals(app)).toEqual(['修改成功'])
    await openTable(app, '包间1')
    await tap(app, '删除')
    // The question is the last modal but one, as the result of the deletion follows it.
    expect(modals(app).at(-2)).toBe('确认删除包间1？？')
    expect(app.sentTo(M.tableDel).map((r) => r.query.id)).toEqual(['420003'])
    expect(cards()).toEqual(['A1窗边4人桌空闲', 'A24人桌使用中'])
  })

  it('settles a table in use: four requests once, in order, then the table is free', async () => {
    const app = await open()
    await openTable(app, 'A2')
    await tap(app, '现金结算')
    // Two coffees at 18.00 make 36.00, and three diners at 2.00 of tableware add 6.00, giving
    // 42.00.
    expect(app.text()).toContain('¥42.00')
    expect(app.text()).toContain('含餐具费：¥6.00')
    await tap(app, '确定', 3)
    // List requests are left out because the page reloads its tables around the settlement. The
    // first of the four is the preview for the popup's figures; the other three are the payment
    // chain, each step needing the answer of the one before.
    expect(app.routes().filter((r) => r !== M.list)).toEqual([CART_BUY, M.orderCreate, M.mergePay, M.cashPay])
    // Query values arrive as text, so the diners are "3" here but the number 3 in the posted order
    // below.
    expect(app.sentTo(CART_BUY)[0].query).toMatchObject({
      cart_ids: '420301',
      people: '3',
      ignore_member_count: '1',
    })
    expect(app.sentTo(M.orderCreate)[0].data).toMatchObject({
      cart_ids: '420301',
      people: 3,
      orders: '[]',
      store_id: 10001,
    })
    expect(app.sentTo(M.mergePay)[0].query).toMatchObject({ order_ids: '420101', store_id: '10001' })
    expect(app.sentTo(M.cashPay)[0].query).toMatchObject({ pay_type_id: '8', tableware_price: '0' })
    expect(modals(app)).toEqual(['结算成功'])
    expect(cards()).toContain('A24人桌空闲')
  })

  it('pays the order already waiting for its payment', async () => {
    const app = await open(1, (server) => {
      // Changed before mounting, so the order already waits when the settlement starts; the id
      // paid must still be 420101, that order's own.
      codeDish(server.state).orders[0].status = 3
    })
    await openTable(app, 'A2')
    await tap(app, '现金结算')
    await tap(app, '确定')
    expect(app.sentTo(M.mergePay)[0].query).toMatchObject({ order_ids: '420101', store_id: '10001' })
    expect(modals(app)).toEqual(['结算成功'])
  })

  it('offers clearing only a table in use without open dishes, which cannot be paid', async () => {
    const app = await open(1, (server) => {
      // Only the lines go; the order itself stays, so the table still counts as in use while
      // nothing on it can be paid.
      codeDish(server.state).orders[0].lines = []
    })
    await openTable(app, 'A2')
    await tap(app, '支付码')
    await tap(app, '现金结算')
    // One refusal comes from each of the two payment buttons.
    expect(app.toasts().slice(-2)).toEqual(['该桌台还未点餐', '该桌台还未点餐'])
    await tap(app, '清台', 2)
    expect(modals(app)).toEqual(['确定给 A2 清台吗？', '清台成功'])
    expect(app.sentTo(M.clean).map((r) => r.data)).toEqual([{ table_id: 420002 }])
    expect(cards()).toContain('A24人桌空闲')
  })

  it('orders for a table in use with its diners and opens its dishes', async () => {
    const app = await open()
    await openTable(app, 'A2')
    // The fixture's coffees are still open, so clearing must not be offered here.
    expect(document.querySelector('.table-popup')?.textContent).not.toContain('清台')
    await tap(app, '加餐')
    // The page options are all text, and the 3 diners come from the table's current order.
    expect(app.top()).toEqual({
      route: 'packageC/bc_store_new_pages/scan_code_order/table_store_goods',
      options: { store_id: '10001', table_id: '420002', m_role: '1', people: '3' },
    })
  })
})
