/*
 * Fills in two configurable forms the way a member would and reads the answers back. The first
 * part enrols in a conference, then uses that enrolment to check the lists, the sent answers and
 * the referral tree, so its steps depend on one another. The second part completes a member form
 * with more kinds of field, including a picture and a password. Popups are opened, confirmed and
 * awaited one at a time, because the selectors count on a single visible picker or sheet.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, pictureSettled, snap, topPage, topRoute } from './helpers'

const ACTIVITY = 'packageB/conference/activity/activity'
const ENROLMENTS = 'packageB/conference/MeetingIndex/MeetingIndex'
const ANSWERS = 'packageB/conference/MeetingIndexDetail/MeetingIndexDetail'
const REFERRALS = 'packageB/conference/MeetingExtendList/MeetingExtendList'
const MEMBER_FORM = 'packageC/diyform/diyform'

/**
 * Restricts a selector to what is on screen, so a popup that stays in the page after closing is
 * neither counted nor clicked.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const settled = async (page: Page) => {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

/** Confirms the picker of the popup that is open now. */
async function confirmPicker(page: Page) {
  await visible(page, '.van-picker__confirm').click()
  // The fields share the picker's class names. Waiting until none is visible keeps the next step
  // from hitting a popup that is still sliding away.
  await expect.poll(() => visible(page, '.van-picker').count()).toBe(0)
}

/**
 * Moves within the running app by setting the hash, without a reload. The query is dropped before
 * comparing, since the top route carries none: packageC/diyform/diyform?scene=230001 is awaited as
 * packageC/diyform/diyform.
 */
async function go(page: Page, route: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
}

describe('custom forms', () => {
  it('enrols in a conference with a region, follows the enrolment lists, and fills a member form with a picture', async () => {
    const page = await openSignedIn(browser, `${ACTIVITY}?id=230101`)
    const activity = topPage(page)
    await activity.getByText('提交', { exact: true }).waitFor({ timeout: 15000 })
    await pictureSettled(page)
    await snap(page, 'forms-conference')

    await activity.getByText('查看详情', { exact: true }).click()
    await expect.poll(() => visible(page, '.activity-intro__panel').count()).toBe(1)
    await snap(page, 'forms-conference-intro')
    await visible(page, '.activity-intro__panel .van-nav-bar__left').click()
    // The panel covers the form, so it must be gone before the fields below are filled.
    await expect.poll(() => visible(page, '.activity-intro__panel').count()).toBe(0)

    await activity.locator('input[name="name1"]').fill('林晓雯')
    await activity.locator('input[name="mobile"]').fill('13700000009')
    // The placeholder doubles as the button that opens the sheet; the choice is then made from the
    // visible sheet only.
    await activity.getByText('请选择餐食', { exact: true }).click()
    await expect.poll(() => visible(page, '.van-action-sheet').count()).toBe(1)
    await snap(page, 'forms-select-sheet')
    await visible(page, '.van-action-sheet__item').getByText('素食').click()
    await activity.getByText('新品', { exact: true }).click()
    await activity.getByText('不需要', { exact: true }).click()
    await activity.getByText('到达日期', { exact: true }).click()
    await expect.poll(() => visible(page, '.van-picker').count()).toBe(1)
    await snap(page, 'forms-date-picker')
    // Confirmed without turning a wheel, so the date the picker opened with is the answer.
    await confirmPicker(page)
    await activity.getByText('出发地区：', { exact: true }).click()
    await expect.poll(() => visible(page, '.diy-region-panel').count()).toBe(1)
    await visible(page, '.diy-region-panel .van-picker-column__item').getByText('广东省').click()
    // Choosing a province refills the city and district columns. The third column, index 2, is the
    // last to follow, so seeing its district there means the confirmation will take a matching set
    // and not the earlier one.
    await expect
      .poll(() => visible(page, '.diy-region-panel .van-picker-column').nth(2).textContent())
      .toContain('越秀区')
    await snap(page, 'forms-region-panel')
    await confirmPicker(page)
    // The three levels come back as one line joined by spaces. The same line is looked for again
    // on the answers page, which shows that it was stored and not just displayed.
    await expect.poll(() => activity.getByText('广东省 广州市 越秀区').count()).toBe(1)
    await activity.locator('textarea[name="note"]').fill('需要发票')
    await snap(page, 'forms-conference-filled')
    await activity.getByText('提交', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('报名成功')
    await snap(page, 'forms-conference-enrolled')

    // the member's enrolments, the answers just sent and the referral tree
    await go(page, ENROLMENTS)
    await expect.poll(() => topPage(page).locator('.meeting-card').count(), { timeout: 10000 }).toBe(2)
    await settled(page)
    await snap(page, 'forms-enrolments')
    // The list holds two enrolments, so the card is narrowed by its conference title before its
    // button is clicked.
    await topPage(page)
      .locator('.meeting-card', { hasText: '经销商大会' })
      .getByText('查看报名', { exact: true })
      .click()
    await expect.poll(() => topRoute(page)).toBe(ANSWERS)
    await expect.poll(() => topPage(page).getByText('广东省 广州市 越秀区').count()).toBe(1)
    await settled(page)
    await snap(page, 'forms-enrolment-answers')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(ENROLMENTS)
    await topPage(page)
      .locator('.meeting-card', { hasText: '经销商大会' })
      .getByText('推广报名', { exact: true })
      .click()
    await expect.poll(() => topRoute(page)).toBe(REFERRALS)
    await expect.poll(() => topPage(page).getByText('小周').count()).toBe(1)
    await settled(page)
    await snap(page, 'forms-referrals')
    // Opens the next level of the tree under the first referral, which brings in a further name.
    await topPage(page).locator('.referral-row__referrals').first().click()
    await expect.poll(() => topPage(page).getByText('小吴').count()).toBe(1)
    // A single step back reaches the enrolments, because unfolding a level on the referral page
    // added no entry to the history.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(ENROLMENTS)
    await go(page, 'packageB/conference/myActivityInfo/myActivityInfo?id=230101')
    await expect.poll(() => topPage(page).getByText('新品').count()).toBe(1)
    await settled(page)
    await snap(page, 'forms-my-answers')

    // a member form of every kind, with a picture
    await go(page, `${MEMBER_FORM}?scene=230001`)
    const form = topPage(page)
    await form.getByText('立即提交', { exact: true }).waitFor({ timeout: 10000 })
    await pictureSettled(page)
    await snap(page, 'forms-member-form')
    await form.locator('input[name="name1"]').fill('陈建国')
    await form.locator('textarea[name="intro"]').fill('喜欢户外运动')
    await form.getByText('衣服尺码', { exact: true }).click()
    // This text match is not exact: it accepts any item containing the letter, in either case. The
    // click needs exactly one visible item to match, which matters when sizes are added to the
    // form's data.
    await visible(page, '.van-action-sheet__item').getByText('L').click()
    await form.getByText('跑步', { exact: true }).click()
    await form.getByText('女', { exact: true }).click()
    // Starts listening before the click and awaits the result afterwards. Registered later, the
    // event could already have passed and the test would hang until its time limit.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.diy-picture__add').click()
    // The picture is made in memory from a small SVG, so the test needs no file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'me.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#11ca59"/></svg>',
      ),
    })
    await expect.poll(() => form.locator('.diy-picture__item').count()).toBe(1)
    await form.getByText('生日', { exact: true }).click()
    await confirmPicker(page)
    await form.getByText('所在地区：', { exact: true }).click()
    // The region is accepted as the picker proposes it, unlike in the conference form where the
    // province is changed.
    await confirmPicker(page)
    await form.locator('input[name="account"]').fill('lisi')
    await form.locator('input[name="secret"]').fill('hunter22')
    await form.getByText('到店时间', { exact: true }).click()
    await expect.poll(() => visible(page, '.van-picker').count()).toBe(1)
    await snap(page, 'forms-time-picker')
    await confirmPicker(page)
    await pictureSettled(page)
    await snap(page, 'forms-member-form-filled')
    await form.getByText('立即提交', { exact: true }).click()
    // After sending, the form stays in place and its button turns into the submitted mark. The
    // checks below then read the saved answers from the same fields.
    await expect.poll(() => form.getByText('已提交', { exact: true }).count(), { timeout: 10000 }).toBe(1)
    expect(await form.locator('.van-cell', { hasText: '爱好' }).textContent()).toContain('跑步')
    // Eight characters were typed but six dots come back, so the mask gives away neither the
    // password nor its length.
    expect(await form.locator('.van-field', { hasText: '密码' }).locator('input').inputValue()).toBe('••••••')
    await pictureSettled(page)
    await snap(page, 'forms-member-form-answered')
  })
})
