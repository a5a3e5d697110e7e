// The paths that buy a store's value: a store card bought from the store's offer and paid on the
// shared cashier, the points top-up paid as a store by the one-card, and red packets grabbed and
// turned into points.
import {
  API,
  CASHIER,
  cardOf,
  cents,
  closeDialogs,
  credit2,
  judgeOrders,
  newOf,
  onRoute,
  openAt,
  patiently,
  pause,
  payByBalance,
  payPasswordSetup,
  payStoreByCard,
  shows,
  storePaySetup,
  top,
  yuan,
} from './walking.mjs'

const OFFER = 'packageD/storeCard/storeCardShow/storeCardShow?store_id=1'
const CARD_ORDER = 'packageD/storeCard/cardOrder/cardOrder'
// templates made before the run, one per journey, told apart by their price
const CARD_TEMPLATES = 30
const cardPrice = (i) => `${31 + i}.17`
const cardName = (price) => `储值卡${price}`

const storeCard = {
  async prepare(stand) {
    await payPasswordSetup(stand)
    // the demo member owns store 1 and adds its templates as the owner does
    for (let i = 0; i < CARD_TEMPLATES; i++) {
      const price = cardPrice(i)
      const card = {
        type: '1',
        card_name: cardName(price),
        balance_grant: { filling: price, send: '', rate: '100' },
        status: '1',
        increase_way: '0',
        diy_id: 400001,
      }
      const res = await (
        await stand.post(`${API}plugin.store-card.frontend.cardTemplate.add`, { card })
      ).json()
      if (res.result !== 1) throw new Error(`template refused: ${JSON.stringify(res.msg)}`)
    }
  },
  intent: cardPrice,
  async walk(page, base, price) {
    let started = false
    return patiently(async () => {
      // a stuck order check or cashier is reloaded where it stands; the offer starts afresh
      const at = page.url()
      if (started && (at.includes(CASHIER) || at.includes(CARD_ORDER))) await page.reload()
      else await openAt(page, base, OFFER)
      started = true
      if (page.url().includes(CASHIER)) return payByBalance(page)
      if (!page.url().includes(CARD_ORDER)) {
        const tile = top(page).locator('[data-testid="card-face"]', { hasText: cardName(price) })
        if (!(await shows(tile, 15000))) return false
        await tile.first().getByText('充 值', { exact: true }).click()
      }
      const order = onRoute(page, CARD_ORDER)
      if (!(await shows(order.getByText(`￥${price}`), 15000))) return false
      const box = order.locator('[data-testid="agree-box"]')
      if (!(await box.getAttribute('aria-checked').then((v) => v === 'true'))) await box.click()
      for (let tap = 0; tap < 4 && !page.url().includes(CASHIER); tap++) {
        await closeDialogs(page)
        await order.getByText('下单并支付', { exact: true }).click()
        await shows(onRoute(page, CASHIER), 14000)
        if (!page.url().includes(CASHIER)) await pause(600)
      }
      if (!page.url().includes(CASHIER)) return false
      return payByBalance(page)
    })
  },
  judge(before, after, done) {
    const made = newOf(before, after, (m) => m.orders)
    return judgeOrders(
      done,
      (price) => made.filter((o) => cents(o.price) === cents(price)),
      credit2(before, 1) - credit2(after, 1),
    )
  },
}

const points = (money) => cents(money.members.find((m) => m.id === 1)?.credit1 ?? '0')

const pointsTopup = {
  prepare: storePaySetup,
  intent: (i) => String(21 + i),
  walk: (page, base, amount) => payStoreByCard(page, base, '36', amount),
  judge(before, after, done) {
    const made = newOf(before, after, (m) => m.orders).filter((o) => o.family === 'cashier')
    const figures = judgeOrders(
      done,
      (amount) => made.filter((o) => cents(o.price) === cents(amount)),
      cardOf(before) - cardOf(after),
    )
    // ten points a yuan for every paid top-up, given once; points are kept in hundredths
    const owed = made.filter((o) => o.status >= 1).reduce((sum, o) => sum + cents(o.price) * 10, 0)
    const given = points(after) - points(before)
    return { ...figures, lost: yuan(cents(figures.lost) + Math.abs(given - owed) / 10) }
  },
}

const RED_PACKETS = 'packageC/orders/GrabRedPack/GrabRedPack'
// every packet fills one whole quota of its size, whichever open quota the stand-in picks for it
const PACKET = '2.37'

/**
 * Turns one grabbed quota into points; true once one is turned or none is left to turn. A list
 * that does not change after the step (a refusal: the other member took that one) is reloaded.
 */
async function convertOne(page, board, fromEnd) {
  const ready = board.locator('.grab-red__card', { hasText: `¥${PACKET}已抢金额` })
  const turnable = ready.filter({ has: page.getByText('转积分', { exact: true }) })
  const ask = page.locator('.van-dialog:visible', { hasText: '确定转积分吗' })
  if (!(await shows(ready, 12000))) return false
  const left = await turnable.count()
  if (!left) return true
  // the two members take from either end of the list, so they seldom reach for the same one
  await (fromEnd ? turnable.last() : turnable.first()).getByText('转积分', { exact: true }).click()
  if (!(await shows(ask, 8000))) return false
  await ask.locator('.van-dialog__confirm').click()
  // the list is read again after the step: one fewer to turn is this one turned
  const until = Date.now() + 14000
  while (Date.now() < until) {
    if ((await turnable.count()) < left) return true
    await pause(300)
  }
  return false
}

const redPackets = {
  async prepare(stand) {
    const packets = Array.from({ length: 30 }, () => PACKET)
    const res = await (await stand.post('/__test/red-packet-board', { member_id: 1, packets })).json()
    redPackets.board = res.made
  },
  intent: (i) => i,
  async walk(page, base, i) {
    const { order_id: orderId } = redPackets.board[i]
    return patiently(async () => {
      await openAt(page, base, RED_PACKETS)
      const board = top(page)
      // a list that did not come, or came stale, is asked again by tapping its tab, as a member does
      const ordersAgain = () => board.getByText('门店', { exact: true }).click()
      const quotasAgain = async () => {
        await board.getByText('红包订单', { exact: true }).click()
        await board.getByText('红包领取记录', { exact: true }).click()
      }
      const card = board.locator('.grab-red__card', { hasText: `订单ID：${orderId}` })
      const grabbed = card.getByText('已抢', { exact: true })
      const got = page.locator('.van-dialog:visible', { hasText: '获得红包' })
      for (let look = 0; look < 4 && !(await grabbed.count()); look++) {
        await closeDialogs(page)
        if (!(await shows(card, 12000))) await ordersAgain()
        else if (!(await card.getByText('抢红包', { exact: true }).count())) continue
        else {
          await card.getByText('抢红包', { exact: true }).click()
          if (!(await shows(got.or(grabbed), 14000))) await ordersAgain()
          // the list is read again once the packet's message is closed
          else if (await closeDialogs(page)) await shows(grabbed, 8000)
        }
      }
      // a message already closed is fading out: it is waited for, not tapped again
      await got
        .first()
        .waitFor({ state: 'hidden', timeout: 2000 })
        .catch(() => closeDialogs(page))
      if (!(await shows(grabbed, 8000))) return false
      await board.getByText('红包领取记录', { exact: true }).click()
      for (let look = 0; look < 4; look++) {
        if (await convertOne(page, board, i % 2 === 1)) return true
        await closeDialogs(page)
        await quotasAgain()
      }
      return false
    })
  },
  judge(before, after, done) {
    const { orders, quotas, logs } = after.redPackets
    const boardIds = new Set(redPackets.board.map((b) => b.order_id))
    const grabbed = (order) => logs.filter((l) => l.order_sn === order.order_sn)
    let takenTwice = 0
    let falseSuccess = 0
    for (const { intent, completed } of done) {
      const order = orders.find((o) => o.id === redPackets.board[intent].order_id)
      takenTwice += Math.max(0, grabbed(order).length - 1)
      if (completed && order.status !== 1) falseSuccess++
    }
    // every grabbed packet is in a quota once, and every converted quota in the points once
    const packets = orders.filter((o) => boardIds.has(o.id) && o.status === 1)
    const filled = quotas.reduce((sum, q) => sum + cents(q.red_packet_amount), 0)
    const inPackets = packets.reduce((sum, o) => sum + cents(o.packet), 0)
    const owedPoints = quotas
      .filter((q) => q.status === 2)
      .reduce((s, q) => s + cents(q.red_packet_amount) * 10, 0)
    const given = points(after) - points(before)
    return {
      journeys: done.length,
      completed: done.filter((d) => d.completed).length,
      duplicates: 0,
      takenTwice,
      lost: yuan(Math.abs(filled - inPackets) + Math.abs(given - owedPoints) / 10),
      falseSuccess,
    }
  },
}

export { storeCard, pointsTopup, redPackets }
