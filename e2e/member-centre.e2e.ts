/*
 * Drives the decorated member centre in a browser: its data and shortcuts, the logout, and the
 * look of its header. The first test walks one session through the page and ends signed out. The
 * other two hand a check to eachLook, which rewrites the server's answer so that the header comes
 * back in one style and alignment at a time, fifteen looks in all. eachLook awaits settled before
 * it runs the check, so pictures and measurements don't depend on how fast a page loads.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, screenshot, topPage, topRoute } from './helpers'

const CENTRE = 'packageF/member/member'
const STYLES = ['one', 'two', 'three', 'four', 'five']
const ALIGNS = ['left', 'center', 'right']

/**
 * Waits for the loading toast to go, then for the images of the last page in the stack. `complete`
 * is also true for an image that failed to load, so a broken picture doesn't hang the wait, and a
 * page without images passes at once.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.orv-page:last-child img')].every((img) => img.complete),
  )
}

describe('decorated member centre', () => {
  it('opens from the bottom bar with the member, assets and counts; a shortcut opens its tab; logout clears the phone', async () => {
    const page = await openSignedIn(browser)
    await topPage(page).locator('.u-foot__bar').getByText('我的', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    const centre = topPage(page)
    await centre.locator('.u-membertop__nickname').waitFor()
    await settled(page)
    expect(await centre.locator('.u-membertop__nickname').textContent()).toBe('演示会员')
    expect(await centre.locator('.u-membertop__id').textContent()).toBe('ID:1')
    expect(await centre.locator('.u-memberasset__name').allTextContents()).toEqual(['余额', '积分'])
    const counts = await centre.locator('.u-memberorder__badge').allTextContents()
    expect(counts.length).toBeGreaterThan(0)
    await screenshot(page, 'member-centre')

    await centre.getByText('待发货', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageA/member/myOrder_v3/myOrder_v3')
    // The shortcut hands its tab over in the address, and the list has to mark that tab as on;
    // both halves are checked.
    expect(page.url()).toContain('status=2')
    await expect
      .poll(() => topPage(page).locator('.order-tabs__tab--on').first().textContent())
      .toContain('待发货')
    await screenshot(page, 'member-centre-order-list')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    // Plants an entry so that the empty key list after logout covers stored data beyond the
    // session's own.
    await page.evaluate(() => localStorage.setItem('provinceData', JSON.stringify([{ id: 1 }])))
    await topPage(page).getByText('退出登录', { exact: true }).click()
    await page.locator('.van-dialog').getByText('退出成功').waitFor()
    // The strict check is made while the dialog is still open. After the move to the login page
    // only two named keys are checked, so entries that page may write don't matter.
    const keysAfterLogout = await page.evaluate(() => Object.keys(localStorage))
    expect(keysAfterLogout).toEqual([])
    await screenshot(page, 'member-centre-logout')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    expect(
      await page.evaluate(() => [localStorage.getItem('kv_uid'), localStorage.getItem('provinceData')]),
    ).toEqual([null, null])
    await page.context().close()
  })

  it('draws the member header in every style and alignment', async () => {
    const page = await openSignedIn(browser)
    await eachLook(page, {}, async (look) => {
      expect(await topPage(page).locator('.u-membertop__badge').count()).toBeGreaterThan(0)
      await screenshot(page, `member-top-${look}`)
    })
    await page.context().close()
  })

  it('keeps a long grade and a long nickname apart and on a 375 px screen in every look', async () => {
    const page = await openSignedIn(browser)
    // Set before eachLook loads its pages, so that each look is laid out at this width from the
    // start.
    await page.setViewportSize({ width: 375, height: 812 })
    const member = { nickname: '一位名字特别特别长的老顾客', level_name: '钻石至尊黑金终身荣耀会员' }
    await eachLook(page, member, async (look) => {
      // Measures everything in one call inside the page, so the boxes belong to the same layout
      // and share viewport coordinates. Plain numbers are returned because DOM elements can't be
      // passed to the test.
      const header = await topPage(page).evaluate((top) => {
        const box = (el: Element | null) => {
          const r = el?.getBoundingClientRect()
          return r ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom } : null
        }
        const badge = top.querySelector('.u-membertop__badge')
        return {
          width: innerWidth,
          badge: box(badge),
          parts: [...(badge?.querySelectorAll('.u-membertop__level, .van-icon') ?? [])].map(box),
          others: [
            box(top.querySelector('.u-membertop__nickname')),
            // the raised badge hangs on the avatar's lower edge on purpose
            badge?.matches('.u-membertop__badge--raised')
              ? null
              : box(top.querySelector('.u-membertop__avatar')),
          ],
        }
      })
      const { badge, width } = header
      expect(badge, look).not.toBeNull()
      // The assertion above already fails on null; this return narrows the type for the code
      // below.
      if (!badge) return
      expect([badge.left >= 0, badge.right <= width], look).toEqual([true, true])
      // One pixel of tolerance absorbs fractional layout: in a badge from 200 to 300, a part from
      // 199.5 to 300.8 is inside, while one ending at 301.5 is not.
      const inside = (b: typeof badge) => b.left >= badge.left - 1 && b.right <= badge.right + 1
      expect(
        header.parts.every((part) => part && inside(part)),
        look,
      ).toBe(true)
      // Boxes meet when they cross on both axes, and the strict comparisons let them touch: a
      // nickname ending at 200 and a badge starting at 200 don't meet. A null box never meets,
      // which is how the raised badge is excused from the avatar check.
      const meets = (b: typeof badge | null) =>
        !!b && b.left < badge.right && b.right > badge.left && b.top < badge.bottom && b.bottom > badge.top
      expect(header.others.map(meets), look).toEqual([false, false])
    })
    await page.context().close()
  })
})

/** Opens the centre once for every look of the member header, with the member's fields given. */
async function eachLook(page: Page, member: Record<string, string>, check: (look: string) => Promise<void>) {
  // The route handler reads this variable at each request, so reassigning it before a load changes
  // the next answer without registering the route again.
  let layout = { choose_style: 'one', style_align: 'left' }
  await page.route(/route=member\.member\.member-data/, async (request) => {
    const response = await request.fetch()
    const body = await response.json()
    for (const entry of body.data.designer.datas)
      if (entry.component_key === 'U_membertop') {
        // The layout belongs to the component and the member's fields to its inner data. Only the
        // given keys are overwritten, so an empty `member` leaves the server's member as it is.
        Object.assign(entry.remote_data, layout)
        Object.assign(entry.remote_data.data, member)
      }
    // Passing the fetched response along keeps its status and headers; only the body is replaced.
    await request.fulfill({ response, json: body })
  })
  for (const choose_style of STYLES) {
    for (const style_align of ALIGNS) {
      layout = { choose_style, style_align }
      // each look is a fresh launch at the centre's address, so no earlier centre is still on the stack
      const base = page.url().split('#')[0]
      // Two looks differ only after the '#', which a browser handles without a reload, so the
      // blank page in between forces one. The base has to be read before this step, while the
      // address is still the app's.
      await page.goto('about:blank')
      await page.goto(`${base}#/${CENTRE}?look=${choose_style}-${style_align}`)
      await topPage(page).locator('.u-membertop__nickname').waitFor()
      await settled(page)
      await check(`${choose_style}-${style_align}`)
    }
  }
}
