import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { describeFrames, framesBesideStillPage, keepsItsFrames, readAheadDone } from './frames'
import { baseURL, browser, openSignedIn, pictureSettled, snap, topPage, topRoute } from './helpers'

const WHEEL = 'packageC/orders/LotteryNew/LotteryNew?lotteryId=240002'
const GRID = 'packageC/orders/Lottery/Lottery?lotteryId=240001'
const CLAIM = 'packageC/orders/LotteryLingqu/LotteryLingqu'
const RECORDS = 'packageC/orders/LotteryRecord/LotteryRecord'

/** The page at `route` in a second phone, standing still: the frames a busy machine leaves it. */
async function standingStill(route: string): Promise<Page> {
  const still = await openSignedIn(browser, route)
  await topPage(still).locator('.lottery-frame__record').waitFor({ timeout: 20000 })
  await pictureSettled(still)
  return still
}

/** The wheel's disc turned as a draw turns it, by its own transition and nothing of the app. */
const spinDisc = (phone: Page) =>
  topPage(phone)
    .locator('.e-lottery__disc')
    .evaluate((disc: HTMLElement) => void (disc.style.transform = 'rotate(3600deg)'))

const popupText = (page: Page) => page.locator('.lottery-popup__card:visible').first()

describe('lotteries', () => {
  it('turns the wheel to a physical prize and claims it by delivery, then runs the grid and reads the records', async () => {
    const page = await openSignedIn(browser, WHEEL)
    const wheel = topPage(page)
    await wheel.getByText('抽奖机会:1次').waitFor({ timeout: 20000 })
    await page.locator('.e-lottery__picture').waitFor()
    await pictureSettled(page)
    await readAheadDone(page)
    await snap(page, 'lottery-wheel')

    // the tap, the draw's answer and the three seconds of the turn: the wheel turns on the
    // compositor, so the page keeps its frames even on a slow phone; a turn redrawn in script,
    // or any long task in the tap (such as loading code), drops most of them
    const turn = await framesBesideStillPage(
      page,
      await standingStill(WHEEL),
      3500,
      () => wheel.locator('.e-lottery__button').click(),
      spinDisc,
    )
    expect(turn, `wheel turn at 4x CPU: ${describeFrames(turn)}`).toSatisfy(keepsItsFrames)
    await expect.poll(() => popupText(page).textContent(), { timeout: 20000 }).toContain('恭喜您抽中电动牙刷')
    await snap(page, 'lottery-wheel-prize')
    expect(await wheel.getByText('抽奖机会:0次').count()).toBe(1)

    await popupText(page).getByText('立即领取', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CLAIM)
    const claim = topPage(page)
    await claim.getByText('请选择收货地址').waitFor()
    await snap(page, 'lottery-claim-choose')
    await claim.getByText('确认', { exact: true }).click()
    await claim.getByText('状态：待发货').waitFor()
    expect(await claim.textContent()).toContain('收货地址:北京市 北京市 东城区 景山前街4号')
    await snap(page, 'lottery-claim-done')

    await page.goto(`${baseURL()}/#/${GRID}`)
    await expect.poll(() => topRoute(page)).toBe('packageC/orders/Lottery/Lottery')
    const grid = topPage(page)
    await grid.getByText('抽奖机会:2次').waitFor()
    await pictureSettled(page)
    await readAheadDone(page)
    await snap(page, 'lottery-grid')

    const run = await framesBesideStillPage(page, await standingStill(GRID), 3500, () =>
      grid.locator('.grid-board__draw').click(),
    )
    expect(run, `grid run at 4x CPU: ${describeFrames(run)}`).toSatisfy(keepsItsFrames)
    await expect.poll(() => popupText(page).textContent(), { timeout: 20000 }).toContain('恭喜您抽中现金红包')
    expect(await popupText(page).textContent()).toContain('可前往抽取')
    await snap(page, 'lottery-grid-prize')
    await popupText(page).getByText('稍后领取', { exact: true }).click()
    await expect.poll(() => page.locator('.lottery-popup__card:visible').count()).toBe(0)
    await snap(page, 'lottery-grid-rest')

    await grid.locator('.lottery-frame__record').click()
    await expect.poll(() => topRoute(page)).toBe(RECORDS)
    await expect.poll(() => topPage(page).locator('.lottery-records__row').count()).toBe(1)
    expect(await topPage(page).locator('.lottery-records__prize').textContent()).toContain('去抢红包')
    await pictureSettled(page)
    await snap(page, 'lottery-records')
  })

  it('fails the frame check of a wheel page whose scripts hold the main thread', async () => {
    const page = await openSignedIn(browser, WHEEL)
    const wheel = topPage(page)
    await wheel.locator('.e-lottery__picture').waitFor({ timeout: 20000 })
    await pictureSettled(page)
    // the same turn of the disc on both pages, and on this one 40 ms of script in every 50, as a
    // turn redrawn in script on a slow phone would take
    const blocked = await framesBesideStillPage(
      page,
      await standingStill(WHEEL),
      3500,
      async () => {
        await spinDisc(page)
        await page.evaluate(() => {
          const end = performance.now() + 3500
          const busy = setInterval(() => {
            const from = performance.now()
            while (performance.now() - from < 40);
            if (performance.now() > end) clearInterval(busy)
          }, 10)
        })
      },
      spinDisc,
    )
    expect(blocked, describeFrames(blocked)).not.toSatisfy(keepsItsFrames)
    await page.context().close()
  })
})
