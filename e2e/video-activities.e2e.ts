/*
 * Takes one activity through its whole life in the store's list, which goes from two entries to
 * three and back to two, and separately checks what a member without a store gets to see. The
 * helpers act on the page currently on top, so they work in the list and in the editor alike. The
 * upload checks wait for an address on the server, so nothing is released while a file is still on
 * its way.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, confirmDialog, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

// A store owner creates a video hot-goods activity from the marketing tools with a real video,
// releases it and finds it on top of the store's list, renames it through the editor and
// deletes it.

const MARKETING = 'packageC/bc_store_new_pages/store_marketing/store_marketing'
const LIST = 'packageE/hot_goods_video/my_list'
const EDITOR = 'packageE/hot_goods_video/add'
const FEED = 'packageE/hot_goods_video/video_list'
/**
 * Given to the polls that wait for a page's first data or for the video upload.
 */
const SLOW = { timeout: 20000 }
/**
 * Resolved against this module and not the working directory, so the tests can be started from
 * anywhere. Both files are read on import, and a missing one stops every test here.
 */
const VIDEO = readFileSync(new URL('../devserver/static/video/clip-1.webm', import.meta.url))
const PICTURE = readFileSync(new URL('../devserver/static/video/clip-1.jpg', import.meta.url))

async function pickFile(
  owner: Page,
  target: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait for the chooser starts before the click and is awaited only after it; begun later, it
  // could miss the event.
  const chooser = owner.waitForEvent('filechooser')
  await topPage(owner).locator(target).click()
  await (await chooser).setFiles(file)
}

/**
 * The attribute selector compares the whole placeholder, so 活动价 does not match a field with a
 * longer name.
 */
const fill = (owner: Page, placeholder: string, text: string) =>
  topPage(owner).locator(`[placeholder="${placeholder}"]`).fill(text)
/**
 * allTextContents returns at once with whatever is there, even an empty array, so callers have to
 * poll it.
 */
const titles = (owner: Page) => topPage(owner).locator('.activity-list__title').allTextContents()

/**
 * Shared by creating and editing. It expects the editor's video screen to be open, and returns
 * once the list is on top again.
 */
async function release(owner: Page): Promise<void> {
  await topPage(owner).getByText('正式发布', { exact: true }).click()
  await confirmDialog(owner, '发布成功')
  await expect.poll(() => topRoute(owner)).toBe(LIST)
}

describe('the video hot-goods activities', () => {
  it('creates an activity with a video, renames it and deletes it', async () => {
    const owner = await openSignedIn(browser, MARKETING)
    await expect
      .poll(() => topPage(owner).getByText('视频带货', { exact: true }).isVisible(), SLOW)
      .toBe(true)
    await tapTo(owner, '视频带货', LIST)
    await expect.poll(() => topPage(owner).getByText('爆款数量：2').isVisible(), SLOW).toBe(true)
    await tapTo(owner, '添加视频爆款', EDITOR)

    await fill(owner, '活动名称', '冬日热可可')
    await fill(owner, '活动价', '19.9')
    await fill(owner, '原价', '29')
    await fill(owner, '数量', '40')
    await pickFile(owner, '[data-testid="goods-thumb"]', {
      name: 'cocoa.jpg',
      mimeType: 'image/jpeg',
      buffer: PICTURE,
    })
    // The address must end in 32 hexadecimal digits under uploads, which a local preview of the
    // picked file would not.
    await expect
      .poll(() => topPage(owner).locator('[data-testid="goods-thumb"] img').getAttribute('src'))
      .toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/)
    await topPage(owner).getByText('请选择活动过期时间', { exact: true }).click()
    // Taking next year keeps the expiry in the future on whatever day the test runs.
    const year = String(new Date().getFullYear() + 1)
    await owner.locator('.van-picker-column__item', { hasText: year }).first().click()
    await snap(owner, 'video-activities-00-time-picker')
    // The picker group asks in two steps, so confirm is pressed twice: the first press leads on to
    // the next step, the second takes the value.
    await owner.locator('.van-picker-group .van-picker__confirm').click()
    await owner.locator('.van-picker-group .van-picker__confirm').click()
    // Only the year is fixed; month, day and time may be whatever the picker starts on.
    await expect
      .poll(() =>
        topPage(owner)
          .getByText(new RegExp(`^${year}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`))
          .isVisible(),
      )
      .toBe(true)
    await topPage(owner).getByText('添加', { exact: true }).click()
    await owner.getByPlaceholder('项目名称').fill('加奶油')
    await owner.getByPlaceholder('项目价格').fill('3')
    await snap(owner, 'video-activities-01-project-popup')
    // This label has a space in it, unlike the 添加 button that opened the popup, and the exact
    // match tells the two apart.
    await owner.getByText('添 加', { exact: true }).click()
    await expect
      .poll(() => topPage(owner).locator('[data-testid="project-row"]').textContent())
      .toContain('加奶油')
    await snap(owner, 'video-activities-02-base-tab')

    await topPage(owner).getByText('2.奖励设置', { exact: true }).click()
    // The switch is turned on before a percentage is entered in the first of the ratio fields.
    await topPage(owner).locator('[data-testid="fx-switch"]').click()
    await topPage(owner).locator('[placeholder="按比例%"]').first().fill('10')
    await snap(owner, 'video-activities-03-reward-tab')
    await topPage(owner).getByText('3.点赞/评论设置', { exact: true }).click()
    await fill(owner, '虚拟点赞数', '66')
    await snap(owner, 'video-activities-04-likes-tab')

    await topPage(owner).getByText('去上传视频', { exact: true }).click()
    await expect.poll(() => topPage(owner).locator('[data-testid="video-tile"]').isVisible()).toBe(true)
    await snap(owner, 'video-activities-05-video-tile')
    await pickFile(owner, '[data-testid="video-tile"]', {
      name: 'cocoa.webm',
      mimeType: 'video/webm',
      buffer: VIDEO,
    })
    // A server address shows that the upload is complete. The readyState of at least 2 polled next
    // means the browser has data for the current frame, so the stored file can be decoded too.
    await expect
      .poll(() => topPage(owner).locator('[data-testid="video-preview"]').getAttribute('src'), SLOW)
      .toMatch(/\/uploads\/[0-9a-f]{32}\.webm$/)
    // the kept video plays back from the stand-in
    await expect
      .poll(() =>
        topPage(owner)
          .locator('[data-testid="video-preview"]')
          .evaluate((video: HTMLVideoElement) => video.readyState),
      )
      .toBeGreaterThanOrEqual(2)
    await pickFile(owner, '[data-testid="cover-area"]', {
      name: 'cover.jpg',
      mimeType: 'image/jpeg',
      buffer: PICTURE,
    })
    await expect
      .poll(() => topPage(owner).locator('[data-testid="cover-area"] img').getAttribute('src'))
      .toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/)
    await snap(owner, 'video-activities-06-video-screen')
    await release(owner)
    // The whole array is compared, so the new activity must come first and the two older ones must
    // keep their order.
    await expect
      .poll(() => titles(owner), SLOW)
      .toEqual(['冬日热可可', '手作蛋糕券(商品已下架或删除)', '秋季咖啡礼盒'])
    await expect.poll(() => topPage(owner).getByText('爆款数量：3').isVisible()).toBe(true)
    await snap(owner, 'video-activities-07-list')

    await topPage(owner).locator('.activity-list__card').first().getByText('修改', { exact: true }).click()
    await expect.poll(() => topRoute(owner)).toBe(EDITOR)
    // The editor loads the saved activity after it opens; typing before the old name is there
    // could be undone by that load.
    await expect
      .poll(() => topPage(owner).locator('[placeholder="活动名称"]').inputValue(), SLOW)
      .toBe('冬日热可可')
    await fill(owner, '活动名称', '双人热可可')
    await topPage(owner).getByText('去上传视频', { exact: true }).click()
    // No file is picked this time, so the address can only come from the saved activity.
    await expect
      .poll(() => topPage(owner).locator('[data-testid="video-preview"]').getAttribute('src'))
      .toMatch(/\/uploads\/[0-9a-f]{32}\.webm$/)
    await release(owner)
    // Still three titles, with the new name in the old place: the release updated the activity and
    // did not add another.
    await expect
      .poll(() => titles(owner), SLOW)
      .toEqual(['双人热可可', '手作蛋糕券(商品已下架或删除)', '秋季咖啡礼盒'])

    await topPage(owner).locator('.activity-list__card').first().getByText('删除', { exact: true }).click()
    await confirmDialog(owner, '此操作将永久删除该活动, 是否继续?')
    // With the first card deleted, the list is back to the two entries it began with.
    await expect.poll(() => titles(owner), SLOW).toEqual(['手作蛋糕券(商品已下架或删除)', '秋季咖啡礼盒'])
    await expect.poll(() => topPage(owner).getByText('爆款数量：2').isVisible()).toBe(true)
    await owner.context().close()
  })

  it('sends a member who manages no store on to the hot-goods feed', async () => {
    // The editor is opened directly by its address, so the check for a managed store has to happen
    // there and not in the marketing tools.
    const member = await openSignedIn(browser, EDITOR, '13900139000')
    await confirmDialog(member, '你不是店长无法上传视频爆款?')
    // Confirming the dialog must lead away from the editor to the feed, without a further tap.
    await expect.poll(() => topRoute(member), SLOW).toBe(FEED)
    await snap(member, 'video-activities-08-no-store-feed')
    await member.context().close()
  })
})
