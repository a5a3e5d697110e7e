/*
 * Plays the owner sending red packets to buyers of recent orders: tick rows, confirm the count and
 * total in a sheet, then send the ids. The helpers click like a user and read the ticks, the sheet
 * and the requests back. Each packet is 0.30, so the totals follow from the number of ticked rows.
 * The tests on failure tell a lost answer, which keeps the sheet open, from a refusal, which
 * closes it.
 */
import { describe, expect, it } from 'vitest'
import { packetsOf } from '@devserver/routes/store-office/transfers'
import { navigateTo } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const PAGE = 'packageD/giveRedPackets/giveRedPackets'
const TRANSFERS = 'plugin.store-cashier.frontend.store.transfers'
const SEND = `${TRANSFERS}.sendAmount`
// the owner's store has three orders completed in the last 30 days: two of member 2, one of a
// buyer the shop has no record of
const ROWS = [470101, 470102, 470103]

const open = () => mountPage(PAGE, {}, { member: 1 })
/**
 * Queried anew on each call, so the result reflects the latest rendering. The rows stand in the
 * order of ROWS, so index 0 is order 470101.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="packet-row"]')]
const tickRow = async (app: MountedPage, index: number) => {
  rows()[index].querySelector<HTMLElement>('.van-checkbox')!.click()
  await app.flush()
}
const tickAll = async (app: MountedPage) => {
  app.find<HTMLElement>('[data-testid="tick-all"]')!.click()
  await app.flush()
}
const allTicked = (app: MountedPage) =>
  app.find('[data-testid="tick-all"] .van-checkbox__icon')!.classList.contains('van-checkbox__icon--checked')
const ticked = () =>
  rows().map((row) =>
    row.querySelector('.van-checkbox__icon')!.classList.contains('van-checkbox__icon--checked'),
  )
/**
 * Repeated taps are fired without a flush between them, so they all land before the page has an
 * answer to the first.
 */
const tap = async (app: MountedPage, testid: string, taps = 1) => {
  for (let i = 0; i < taps; i++) document.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
  await app.flush()
}
/**
 * The count and the total as shown text, or undefined for each while the sheet has not been
 * rendered.
 */
const sheet = () =>
  ['packet-count', 'packet-total'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent)
/**
 * A closed sheet may remain in the document, hidden by its style, so finding the element is not
 * enough to call it open.
 */
const sheetOpen = () => {
  const popup = document.querySelector<HTMLElement>('.packet-sheet')
  return Boolean(popup) && popup!.style.display !== 'none'
}
/**
 * One list of ids for each send request, so the outer length is the number of sends.
 */
const sentIds = (app: MountedPage) => app.sentTo(SEND).map((r) => (r.data as { ids: number[] }).ids)

describe('red packets to recent customers', () => {
  it('lists the completed orders with their buyers under the loading indicator', async () => {
    const app = await open()
    expect(app.sentTo(`${TRANSFERS}.Completed`).map((r) => r.query.time)).toEqual(['30'])
    expect(app.ui.record.loading).toEqual(['加载中...'])
    expect(app.ui.record.loadingShown).toBe(false)
    // Blanks are removed and everything from the date on is cut off, which keeps the comparison
    // independent of the day the test runs.
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, '').replace(/\d{4}-\d\d-\d\d.*$/, ''))).toEqual([
      '林小雨28.00SN470101',
      '林小雨24.00SN470102',
      '未更新32.00SN470103',
    ])
    // The third buyer has no record, so the row falls back to a stock picture as well as the name
    // 未更新.
    expect(rows()[2].querySelector('img')!.getAttribute('src')).toContain('photo-mr')
  })

  // Ticking the last open row by hand turns select-all on, and unticking one turns it off. After
  // select-all, unticking row 0 leaves two rows, so the sheet shows 2 and 0.60 and the request
  // carries 470102 and 470103.
  it('keeps hand ticks and select-all as one selection of row ids', async () => {
    const app = await open()
    await tickRow(app, 0)
    expect(ticked()).toEqual([true, false, false])
    for (const i of [1, 2]) await tickRow(app, i)
    expect(allTicked(app)).toBe(true)
    await tickRow(app, 1)
    expect(allTicked(app)).toBe(false)
    await tickAll(app)
    expect(ticked()).toEqual([true, true, true])
    await tickRow(app, 0)
    await tap(app, 'confirm')
    expect(sheet()).toEqual(['2', '0.60'])
    await tap(app, 'send')
    expect(sentIds(app)).toEqual([[470102, 470103]])
    expect(app.requests.find((r) => r.route === SEND)?.query.app_sends).toBe('app')
  })

  // Three rows at 0.30 make 0.90 in the sheet, but the server pays two packets, 0.60, because the
  // third buyer is unknown.
  it('pays three entries 0.90 once, however often the owner taps', async () => {
    const app = await open()
    await tap(app, 'confirm')
    expect(app.toasts()).toEqual(['请选择要给谁发红包'])
    expect(app.text()).not.toContain('确认信息')
    await tickAll(app)
    await tap(app, 'confirm')
    expect([sheetOpen(), ...sheet()]).toEqual([true, '3', '0.90'])
    await tap(app, 'send', 3)
    expect(sheetOpen()).toBe(false)
    expect(app.ui.record.modals).toEqual([
      {
        title: '提示',
        content: '成功发放2个红包，共0.60元，1个用户未获取到信息，发送失败',
        showCancel: false,
      },
    ])
    // The rows are still ticked after the success, so confirming and sending again would pay the
    // same orders twice. The list of sends staying at one entry shows that this is held back.
    await tap(app, 'confirm')
    await tap(app, 'send')
    expect(sentIds(app)).toEqual([ROWS])
    expect(packetsOf(app.state, 1).map((p) => p.order_id)).toEqual([470101, 470102])
    expect(ticked()).toEqual([true, true, true])
  })

  // Just the first send is lost. The sheet stays open, so the owner can tap send again without
  // confirming, and the same id goes out a second time. The loading indicator has to close on the
  // failure too.
  it('leaves the sheet open and the send free after a lost answer', async () => {
    const app = await open()
    await tickRow(app, 0)
    await tap(app, 'confirm')
    app.failNetworkOnce((url) => url.includes('sendAmount'))
    await tap(app, 'send')
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect([app.ui.record.loading.at(-1), app.ui.record.loadingShown]).toEqual(['发送中...', false])
    expect(sheetOpen()).toBe(true)
    await tap(app, 'send')
    expect(sentIds(app)).toEqual([[470101], [470101]])
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['成功发放1个红包，共0.30元'])
  })

  it('shows a refusal in the dialog and lets the owner send again', async () => {
    const app = await open()
    await tickRow(app, 0)
    await tap(app, 'confirm')
    answerWith(SEND, { result: 0, msg: '门店余额不足' })
    await tap(app, 'send')
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['门店余额不足'])
    expect(sheetOpen()).toBe(false)
    // The refusal closed the sheet but kept the tick, so confirming opens it again without
    // choosing a row. Unlike a success, a refusal must leave this selection free to be sent.
    await tap(app, 'confirm')
    await tap(app, 'send')
    expect(sentIds(app)).toHaveLength(2)
  })

  it('closes the loading indicator when the list is lost', async () => {
    // Another page is mounted first, because the list is requested as soon as the red packet page
    // opens and the failure has to be set up before that.
    const app = await mountPage('pages/index/index', {}, { member: 1, lifecycle: false })
    app.failNetworkOnce((url) => url.includes('transfers.Completed'))
    navigateTo({ url: `/${PAGE}` })
    await app.flush()
    expect(app.toasts()).toContain('数据获取失败！')
    expect(app.ui.record.loadingShown).toBe(false)
    expect(rows()).toEqual([])
  })
})
