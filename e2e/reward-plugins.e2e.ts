import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backTo, browser, openSignedIn, pictureSettled, snap, tapTo, topPage, topRoute } from './helpers'

const GOODS = 'packageB/two_and_one/goods_list'
const CUSTOMER = 'packageB/two_and_one/customer'
const DETAIL = 'packageE/detail_v2/detail_v2'
const END = '抱歉，没有更多了～'

const cards = (page: Page) => topPage(page).locator('.n1-goods__card')

/**
 * Flicks the goods list to its end, and gives every state it showed on the way: the number of
 * cards and whether the end line shows. A flick may land just after a page came in and ask for the
 * next at once, so the list is watched as it grows rather than read between flicks.
 */
async function scrollToEnd(page: Page): Promise<string[]> {
  await topPage(page).evaluate((el: HTMLElement, end) => {
    const seen: string[] = []
    const note = () => {
      const cards = el.querySelectorAll('.n1-goods__card').length
      const now = `${cards} cards${el.textContent?.includes(end) ? ', the end' : ''}`
      if (seen.at(-1) !== now) seen.push(now)
    }
    note()
    new MutationObserver(note).observe(el, { childList: true, subtree: true })
    ;(window as unknown as { listSeen: string[] }).listSeen = seen
  }, END)
  await expect
    .poll(
      async () => {
        await page.mouse.move(195, 600)
        await page.mouse.wheel(0, 4000)
        return topPage(page).evaluate((el: HTMLElement, end) => el.innerText.includes(end), END)
      },
      { timeout: 15000 },
    )
    .toBe(true)
  return page.evaluate(() => (window as unknown as { listSeen: string[] }).listSeen)
}

describe('N+1 programme journey', () => {
  it('pages the goods to the end, opens a goods detail, and the customers of both tabs', async () => {
    const page = await openSignedIn(browser, GOODS)
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => cards(page).first().textContent()).toContain('区域代理价：¥31.92')
    await pictureSettled(page)
    await snap(page, 'n1-goods')
    // a page of ten at a time, and the end line only with the last five
    expect(await scrollToEnd(page)).toEqual(['10 cards', '20 cards', '25 cards, the end'])
    await expect.poll(() => topPage(page).getByText(END, { exact: true }).isVisible()).toBe(true)
    await snap(page, 'n1-goods-end')

    await cards(page).nth(24).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`#/${DETAIL}?id=25`)
    await expect.poll(() => topPage(page).textContent()).toContain('无硅油控油洗发水')
    await snap(page, 'n1-goods-detail')
    await backTo(page, GOODS)

    await tapTo(page, '客户', CUSTOMER)
    const customers = topPage(page)
    await expect.poll(() => customers.locator('.n1-customer__row').count()).toBe(3)
    await expect.poll(() => customers.locator('.n1-customer__level').textContent()).toBe('等级:区域代理')
    await snap(page, 'n1-customers')
    await customers.getByText('团队', { exact: true }).click()
    await expect.poll(() => customers.locator('.n1-customer__row').count()).toBe(6)
    await expect.poll(() => customers.locator('.n1-customer__tab--active').textContent()).toBe('团队')
    await snap(page, 'n1-customers-team')
  })
})
