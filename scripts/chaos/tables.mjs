// Ordering at a table and settling it: the member (a manager of the store) orders one dish at a
// table of its own on the table menu, sends it from the order check with the journey's note,
// then settles the table in cash from table management. Each journey has a table made for it.
import { cents, closeDialogs, figures, newOf, onRoute, openAt, patiently, shows, top } from './walking.mjs'

const API = '/addons/kivo_shop/api.php?i=1&type=50&route=plugin.code-dish.frontend.'
const STORE = 10001
const AREA = 426001
const DISH = '美式咖啡'
const DINERS = '2'
const MENU = 'packageC/bc_store_new_pages/scan_code_order/table_store_goods'
const CHECK = 'packageC/bc_store_new_pages/scan_code_order/table_store_order'
const MANAGE = 'packageC/bc_store_new_pages/scan_code_order/table_manage'
const CURRENT = 'packageC/bc_store_new_pages/scan_code_order/table_menu'

// the journeys' tables by title, filled when the path is set up
const tableIds = new Map()
// the store's dish prices and tableware price, to know what each table owes
let prices = new Map()
// the store's tableware price a diner, as its table switches hold it
const tableware = cents('2.00')

/** The table's card on table management, found by its exact title. */
const cardOf = (page, title) =>
  onRoute(page, MANAGE)
    .locator('.table-card')
    .filter({ has: page.locator('strong', { hasText: new RegExp(`^${title}$`) }) })

/** Orders the dish at the table; true once the check page told "下单成功" or the current order shows. */
async function orderAt(page, base, title, note) {
  await openAt(page, base, `${MENU}?store_id=${STORE}&table_id=${tableIds.get(title)}`)
  const menu = top(page)
  const row = menu.locator('.store-goods-row', { hasText: DISH })
  if (!(await shows(row, 12000))) return false
  const diners = page.locator('.diners:visible')
  if (await shows(diners, 1500)) {
    await diners.locator('input').fill(DINERS)
    await diners.getByText('提交', { exact: true }).click()
  }
  // the table cart outlives a reload: the dish is added only to an empty one, so the dishes
  // sent again are the same dishes
  const go = menu.locator('.store-cart__go')
  if (await go.isDisabled()) await row.first().locator('[aria-label="增加"]').click()
  const check = onRoute(page, CHECK)
  for (let tap = 0; tap < 4 && !(await check.count()); tap++) {
    await go.click()
    await shows(check, 10000)
  }
  if (!(await shows(check.locator('.table-check__dish'), 8000))) return false
  await check.locator('textarea').fill(note)
  const done = page.locator('.van-dialog:visible', { hasText: '下单成功' }).or(onRoute(page, CURRENT))
  await check.getByText('确认下单', { exact: true }).click()
  if (!(await shows(done, 16000))) return false
  await closeDialogs(page)
  return true
}

const table = {
  async prepare(stand) {
    for (let i = 0; i < 10; i++)
      await stand.post(`${API}store.table.create`, {
        data: { title: `T${i + 1}`, people: 4, cate_id: AREA, sort: 100 + i },
      })
    const list = await (await stand.post(`${API}store.table.get-list`, {})).json()
    for (const t of list.data.list) tableIds.set(t.title, t.id)
    const details = await (
      await stand.post(`${API}store.get-store-info.get-stores-details`, { store_id: STORE })
    ).json()
    const goods = details.data.get_all_goods.list.flatMap((c) => c.childrens.flatMap((s) => s.goods))
    prices = new Map(goods.map((g) => [g.id, cents(g.price)]))
  },
  intent: (i) => `T${i + 1}`,
  async walk(page, base, title) {
    // the table shows in use once its dishes went in; free again once a settlement went through
    const tableFree = async () => {
      await openAt(page, base, MANAGE)
      const card = cardOf(page, title)
      if (!(await shows(card, 12000))) return null
      return (await card.first().getAttribute('class')).includes('table-card--free')
    }
    const ordered = await patiently(async () => {
      const free = await tableFree()
      if (free === null) return false
      return !free || orderAt(page, base, title, `chaos table ${title}`)
    })
    if (!ordered) return false
    let settling = false
    return patiently(async () => {
      const free = await tableFree()
      if (free === null) return false
      // a free table after a settlement was tapped is a settled one: the manager reads it so
      if (free) return settling
      await cardOf(page, title).first().click()
      const settle = page.locator('.table-popup:visible').getByText('现金结算', { exact: true })
      if (!(await shows(settle, 8000))) return false
      await settle.click()
      const ok = page.locator('.settle:visible .settle__ok')
      if (!(await shows(ok, 12000))) return false
      const settled = page.locator('.van-dialog:visible', { hasText: '结算成功' })
      for (let tap = 0; tap < 4 && (await ok.count()); tap++) {
        settling = true
        await ok.click()
        if (await shows(settled, 14000)) {
          await closeDialogs(page)
          return true
        }
      }
      return false
    })
  },
  judge(before, after, done) {
    const orders = newOf(before, after, (m) => m.tableOrders)
    const pays = newOf(before, after, (m) => m.tablePayOrders).filter((p) => p.status === 1)
    let duplicates = 0
    let takenTwice = 0
    let falseSuccess = 0
    let owed = 0
    for (const { intent, completed } of done) {
      const mine = orders.filter((o) => o.table_id === tableIds.get(intent))
      const lines = mine.flatMap((o) => o.lines)
      // one dish a journey: another line or order is the same dishes ordered twice
      duplicates += Math.max(0, mine.length - 1) + Math.max(0, lines.length - 1)
      for (const order of mine) {
        const paidBy = pays.filter((p) => p.order_ids.includes(order.id))
        takenTwice += Math.max(0, paidBy.length - 1)
        if (order.status === 1)
          owed +=
            order.lines.reduce((sum, l) => sum + (prices.get(l.goods_id) ?? 0) * l.total, 0) +
            tableware * order.people
      }
      if (completed && !mine.some((o) => o.status === 1)) falseSuccess++
    }
    const collected = pays.reduce((sum, p) => sum + cents(p.amount), 0)
    // cash taken without a settled order for it, or an order settled without its cash
    return figures(done, { duplicates, takenTwice, lost: Math.abs(collected - owed), falseSuccess })
  },
}

export { table }
