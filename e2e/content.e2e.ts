/*
 * Follows a member through the reading side of the app: daily sign-in, headlines, an article with
 * likes and a report, then messages, a category, the business school and a framed outside page.
 * Both tests open one signed-in page and move on either by tapping an entry or by rewriting the
 * part of the address after the hash. Content is awaited first, then pictures, then the
 * screenshot. The first test changes stored data as it goes, so its counts hold only from the
 * expected starting state. Both close their browser context at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, pictureSettled, screenshot, tapTo, topPage, topRoute } from './helpers'

const SIGN = 'packageA/member/sign/sign'
const RULES = 'packageA/member/signrules/signrules'
const HEADLINES = 'packageA/member/article/ArticleList/ArticleList'
const ARTICLE = 'packageA/member/article/articleContent/articleContent'
const REPORT = 'packageA/member/article/noticeReport/noticeReport'
const MEMBER = 'packageF/member/member'
const CENTRE = 'packageC/notice/notice'
const LIST = 'packageC/notice/notice_list'
const SCHOOL = 'packageB/business_school/home/home'
const OUTSIDE = 'packageC/text/text'
const CATEGORY = 'packageA/member/article/noticeByCategory/noticeByCategory'

const settled = async (page: Page) => {
  await pictureSettled(page)
}
/** The last toast has had its time, so the next page's screenshot shows that page alone. */
const toastGone = (page: Page) => expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)

describe('content', () => {
  it('signs in for the day, reads the rules, reads, likes and reports an article', async () => {
    const page = await openSignedIn(browser, SIGN)
    const sign = topPage(page)
    await expect.poll(() => sign.locator('.sign-page__total').textContent()).toBe('已累计签到：5天')
    await settled(page)
    await screenshot(page, 'content-sign')
    // Needs a member who has not yet signed in today. The total goes from 5 to 6 without leaving
    // the page, and the button caption changes with it.
    await sign.getByText('立即签到', { exact: true }).click()
    await expect.poll(() => sign.locator('.sign-page__total').textContent()).toBe('已累计签到：6天')
    await expect.poll(() => sign.locator('.sign-page__button').textContent()).toContain('已签到')
    // The button stays clickable after signing in. A second tap only brings up the notice that
    // today is done.
    await sign.getByText('已签到', { exact: true }).click()
    await page.getByText('今日已经签到').waitFor()
    await screenshot(page, 'content-signed')
    // Without this wait the notice could still hang over the rules page and spoil its picture.
    await toastGone(page)

    // Only the part after the hash is replaced, so the browser keeps the loaded document and the
    // app's router does the moving. The origin and any path before the hash stay as they were.
    await page.goto(page.url().replace(/#.*/, `#/${RULES}`))
    await topPage(page).getByText('每日签到一次，奖励5积分。').waitFor()
    await settled(page)
    await screenshot(page, 'content-sign-rules')

    await page.goto(page.url().replace(/#.*/, `#/${HEADLINES}`))
    const headlines = topPage(page)
    await expect.poll(() => headlines.locator('.headline-list__row').count()).toBe(3)
    await settled(page)
    await screenshot(page, 'content-headlines')
    await tapTo(page, '冬季会员日：签到领双倍积分', ARTICLE)
    const article = topPage(page)
    // Polled because the read count arrives with the article. The date check below can then read
    // the text once, without waiting.
    await expect.poll(() => article.locator('.article-page__reads').textContent()).toBe('阅读 106')
    expect(await article.locator('.article-page__meta').textContent()).toContain('2026-12-20')
    await settled(page)
    await screenshot(page, 'content-article')
    await article.locator('.article-page__like').click()
    // The caption carries the new number of likes, so it shows both that the like was taken and
    // that the count was refreshed.
    await expect.poll(() => article.locator('.article-page__like').textContent()).toBe('已点赞 13')
    await page.getByText('点赞成功').waitFor()
    // Brings the foot of the article into view so that it is in the picture.
    await article.locator('.article-page__foot').scrollIntoViewIfNeeded()
    await screenshot(page, 'content-article-liked')

    await toastGone(page)
    await tapTo(page, '举报', REPORT)
    const report = topPage(page)
    // The spaces, the ampersand and the hash sign are there on purpose: put unencoded into a query
    // string, & would start a new parameter and # would cut off the rest. The check further down
    // expects the text back unchanged.
    await report.locator('textarea').fill('标题与内容不符 & 夸大宣传 #1')
    await report.getByText('举报', { exact: true }).click()
    // The fetch runs inside the page, so its relative address resolves against the app's own
    // origin. Only the descriptions are kept, which leaves a plain list of strings to compare.
    const reports = () =>
      page.evaluate(async () =>
        ((await (await fetch('/__test/article-reports')).json()) as { desc: string }[]).map((r) => r.desc),
      )
    // Comparing the whole list means exactly one report may exist: an earlier report left on the
    // server or a double send would fail here. It is polled because the click returns before the
    // report is stored.
    await expect.poll(reports).toEqual(['标题与内容不符 & 夸大宣传 #1'])
    await screenshot(page, 'content-report')
    // Sending the report does not lead away from the form.
    expect(await topRoute(page)).toBe(REPORT)
    await page.context().close()
  })

  it("opens the message centre from the member centre and a category, the business school with a video, and the operator's page", async () => {
    const page = await openSignedIn(browser, MEMBER)
    await tapTo(page, '站内消息', CENTRE)
    const centre = topPage(page)
    await expect
      .poll(() => centre.locator('.notice-centre__text').first().textContent())
      .toBe('您的订单已发货')
    await settled(page)
    await screenshot(page, 'content-notices')
    await tapTo(page, '订单通知', LIST)
    const list = topPage(page)
    await expect.poll(() => list.locator('.notice-list__card').count()).toBe(2)
    await settled(page)
    await screenshot(page, 'content-notice-list')

    // The category is named in the query, after the route and still behind the hash, where the
    // app's router reads it.
    await page.goto(page.url().replace(/#.*/, `#/${CATEGORY}?category_id=250002`))
    const category = topPage(page)
    await expect.poll(() => category.locator('.category-articles__row').count()).toBe(3)
    await settled(page)
    await screenshot(page, 'content-category')

    await page.goto(page.url().replace(/#.*/, `#/${SCHOOL}`))
    const school = topPage(page)
    await school.getByText('商家操作手册', { exact: true }).waitFor()
    await settled(page)
    await screenshot(page, 'content-school')
    await school.getByText('视频', { exact: true }).click()
    // The two videos appear on the same page after the tab switch, so the wait is on their count
    // and not on a route.
    await expect.poll(() => school.locator('.school__video').count()).toBe(2)
    await settled(page)
    await screenshot(page, 'content-school-videos')
    await school.getByText('新手开店三步走', { exact: true }).click()
    // the video really plays
    await expect
      .poll(() => page.locator('#myVideo').evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0)
    await screenshot(page, 'content-school-playing')
    // Playwright clicks the middle of an element by default. The position moves the click to the
    // overlay's top left corner, and closing must remove the video element itself, not just hide
    // it.
    await page.locator('.school__overlay').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => page.locator('#myVideo').count()).toBe(0)
    // Here the target is the page already open: the tap goes back from the video tab to the
    // articles, and the route has to remain the same.
    await tapTo(page, '图文', SCHOOL)
    await tapTo(page, 'Orvanti系统详解', ARTICLE)
    await topPage(page).getByText('一、会员中心').waitFor()
    await settled(page)
    await screenshot(page, 'content-school-article')

    await page.goto(page.url().replace(/#.*/, `#/${OUTSIDE}`))
    // Page locators do not look inside an iframe, so the framed text needs a frame locator. The
    // share button below belongs to the surrounding page and is found the ordinary way.
    const frame = page.frameLocator('.outside-frame__view')
    await frame.getByText('会员之家').waitFor()
    await screenshot(page, 'content-outside-page')
    await topPage(page).getByText('分享', { exact: true }).click()
    await page.getByText('分享成功').waitFor()
    await page.context().close()
  })
})
