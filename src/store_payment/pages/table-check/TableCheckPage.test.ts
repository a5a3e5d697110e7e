/*
 * Drives the table order check page from a stored cart to the table's current order. Confirming
 * sends one pre-order, empties the stored cart, sends the kitchen tickets when the store has
 * printers, then shows a modal and moves on. The tests break that chain at different points and
 * count the requests, because a repeated pre-order could put the same dishes on the table twice.
 * Most of them confirm with a double tap.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, pageUrl } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { codeDish } from '@devserver/routes/code-dish/slice'
import { CHECK, ROUTE, STORED_CART, tableServer, type TableServerOptions } from '../../table-order/testing'

const CURRENT = 'packageC/bc_store_new_pages/scan_code_order/table_menu'
const QUERY = { store_id: '3', table_id: '12', table_number: 'A1', check_type: '2', m_role: '' }
/**
 * The cart and diner keys begin with the table id, so they must agree with the table_id of QUERY.
 */
const STORAGE = {
  '12_bc_cart': STORED_CART,
  '12_people': '4',
  table_info: JSON.stringify({ id: 12, title: 'A1', status: 1 }),
}

/**
 * A storage argument replaces the default set as a whole, so a test that passes only a cart has no
 * diners or table info stored.
 */
const open = (options: TableServerOptions = {}, storage: Record<string, unknown> = STORAGE) =>
  mountPage(CHECK, QUERY, { member: 1, server: tableServer(options), storage })

/**
 * The second click comes before any flush, while the first confirmation is still under way, so one
 * request afterwards shows that the page holds a lock and not just that the button went away.
 */
async function confirmTwice(app: MountedPage) {
  const go = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确认下单')!
  go.click()
  go.click()
  await app.flush()
}

describe('the table order check', () => {
  it('lists the stored dishes above 0 with their pieces and amount', async () => {
    const app = await open()
    expect(app.routes()).toEqual([ROUTE.printers])
    expect([...document.querySelectorAll('.table-check__dish-name')].map((el) => el.textContent)).toEqual([
      '口水鸡',
      '酸菜鱼',
      '米饭',
    ])
    // Pieces are the sum of the dish totals, 2 + 1 + 1 = 4, not the three lines drawn.
    expect(app.text()).toContain('共4件')
    expect(app.text()).toContain('小计:¥25.00')
    expect(app.text()).toContain('共计： ¥25.00')
  })

  it('orders once with the note and the stored diners, then one ticket per kitchen printer by category', async () => {
    const app = await open()
    await app.type('[placeholder="微辣/特辣/不要香菜"]', '微辣')
    await confirmTwice(app)
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(1)
    // The exact match also fixes the types: ids from the page query and the diners from storage go
    // as text, goods ids and totals as numbers.
    expect(app.sentTo(ROUTE.preOrder)[0].data).toEqual({
      store_id: '3',
      table_id: '12',
      cart_datas: [
        { goods_id: 701, option_id: 0, total: 2 },
        { goods_id: 702, option_id: 7021, total: 1 },
        { goods_id: 703, option_id: 0, total: 1 },
      ],
      note: '微辣',
      people: '4',
      client_key: expect.any(String),
    })
    const tickets = app.sentTo(ROUTE.tickets)
    // One request carries the tickets of both printers, so a refusal concerns them all together.
    expect(tickets).toHaveLength(1)
    const sent = tickets[0].data as {
      store_id: string
      data: {
        printer_id: number
        printer_type: string
        printer_content: {
          table_name: string
          diner_num: string
          note: string
          goods: { goods_id: number }[]
        }
      }[]
    }
    expect(sent.store_id).toBe('3')
    // A dish goes on the ticket of each printer that takes its category: 702 is on both, while 703
    // is on neither though it was ordered.
    expect(sent.data.map((t) => [t.printer_id, t.printer_content.goods.map((g) => g.goods_id)])).toEqual([
      [1, [701, 702]],
      [2, [702]],
    ])
    expect(sent.data[0]).toMatchObject({
      printer_type: 'hc',
      status: 0,
      error_msg: '',
      printer_content: { table_name: 'A1', diner_num: '4', note: '微辣' },
    })
    expect(app.ui.record.modals).toMatchObject([{ title: '提示', content: '下单成功', showCancel: false }])
    expect(app.top()).toEqual({ route: CURRENT, options: { status: '2', table_id: '12' } })
    // The cart is left as an empty list, not removed.
    expect(app.storage.get('12_bc_cart')).toBe('[]')
    expect(codeDish(app.state).tickets).toHaveLength(2)
    // back on the check page the dishes still show, but they are the table's already
    navigateBack()
    // The check page was kept in the stack with its dishes drawn, so the lock has to outlast a
    // successful order as well.
    await app.flush()
    await confirmTwice(app)
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(1)
  })

  it('keeps the page shut after a refused ticket request, with the cart already emptied', async () => {
    const app = await open()
    // Only the ticket request fails; the pre-order before it is accepted, so the dishes are
    // already on the table and the cart must not offer them again.
    answerWith(ROUTE.tickets, { result: 0, msg: '打印机离线' })
    await confirmTwice(app)
    expect(app.toasts()).toEqual(['打印机离线'])
    expect(app.storage.get('12_bc_cart')).toBe('[]')
    await confirmTwice(app)
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(1)
    // No move to the current order follows a refused ticket; the member stays here with the button
    // doing nothing more.
    expect(app.stack()).toEqual([CHECK])
  })

  // Refused or unanswered, the pre-order shuts this opening of the page: the second pair of taps
  // sends nothing and adds no toast. The cart is kept, so the dishes can still be ordered from a
  // newly opened page, and no ticket goes to the kitchen.
  it.each([
    [
      'a refused pre-order',
      () => answerWith(ROUTE.preOrder, { result: 0, msg: '桌台已结账' }),
      ['桌台已结账'],
    ],
    [
      'a lost pre-order answer',
      (app: MountedPage) => app.failNetworkOnce((url) => url.includes('pre-order')),
      ['数据获取失败！'],
    ],
  ])('sends no second pre-order after %s and keeps the stored cart', async (_, fail, toasts) => {
    const app = await open()
    fail(app)
    await confirmTwice(app)
    await confirmTwice(app)
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(1)
    expect(app.toasts()).toEqual(toasts)
    expect(app.storage.get('12_bc_cart')).toBe(STORED_CART)
    expect(app.sentTo(ROUTE.tickets)).toHaveLength(0)
  })

  it('orders the dishes once when the pre-order answer was lost and the page is opened again', async () => {
    // Starts from an empty session store, so nothing left there by earlier tests can affect the
    // two openings compared here.
    sessionStorage.clear()
    const app = await open()
    // Unlike the failed network above, the request does reach the server and only its answer is
    // lost, as the three lines saved below show.
    app.loseAnswerOnce((url) => url.includes('pre-order'))
    await confirmTwice(app)
    // A function, so each call reads the server's state afresh, before and after the second
    // opening.
    const lines = () => codeDish(app.state).orders.flatMap((o) => (o.table_id === 12 ? o.lines : []))
    expect(lines()).toHaveLength(3)
    // Opening the path again builds a new page with its own lock, still fed by the kept cart,
    // which is what lets a second pre-order go out.
    navigateTo({ url: pageUrl(`/${CHECK}`, QUERY) })
    await app.flush()
    await app.tapText('确认下单')
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(2)
    // The server has taken two pre-orders but still holds three lines, not six: the repeat is
    // answered as a success without adding dishes.
    expect(lines()).toHaveLength(3)
    expect(app.ui.record.modals).toMatchObject([{ content: '下单成功' }])
    expect(app.top().route).toBe(CURRENT)
  })

  // With no printers the ticket request is skipped altogether, and the success modal and the move
  // to the current order follow the pre-order directly.
  it('orders without a ticket for a store without kitchen printers', async () => {
    const app = await open({ printers: false })
    await confirmTwice(app)
    // the table's current order, opened after the order, asks for the table's dishes
    expect(app.routes()).toEqual([ROUTE.printers, ROUTE.preOrder, ROUTE.current])
    expect(app.ui.record.modals).toMatchObject([{ content: '下单成功' }])
    expect(app.top()).toEqual({ route: CURRENT, options: { status: '2', table_id: '12' } })
  })

  // The empty cart is caught before any pre-order: the one request is the printer list loaded at
  // opening, and the two taps leave a single toast.
  it('answers an empty stored cart with 未添加商品', async () => {
    const app = await open({}, { '12_bc_cart': '[]' })
    await confirmTwice(app)
    expect(app.toasts()).toEqual(['未添加商品'])
    expect(app.routes()).toEqual([ROUTE.printers])
  })
})
