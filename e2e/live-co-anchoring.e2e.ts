import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { openLiveBrowser, openPhone, openSignedIn, snap, topPage, topRoute } from './helpers'

// Member 1 broadcasts; member 2 joins the broadcast by video and is mixed into the picture a
// guest watches; member 2 hangs up, applies again and is turned down.

const ANCHOR = 'packageA/tencent_live/live_micro/live_pusher/live_pusher'
const VIEWER = 'packageA/tencent_live/live_micro/live_play/live_play'
const SETTINGS = 'packageA/tencent_live/live_setting/live_setting'

let live: Browser

beforeAll(async () => {
  live = await openLiveBrowser()
})

afterAll(() => live?.close())

const tapWords = (page: Page, words: string) => page.getByText(words, { exact: true }).last().click()
const lastLine = async (page: Page) =>
  (await topPage(page).locator('.room-chat__line').allTextContents()).at(-1)

/** where an element shows on the screen, in whole pixels */
const boxOf = async (element: Locator) => {
  const box = await element.boundingBox()
  return box && [box.x, box.y, box.width, box.height].map(Math.round)
}

/**
 * The co-anchor's box in the picture a page plays, null before a frame: its mean brightness, and
 * how much greener than grey it is (the fake camera is green; the box of a stream not drawn yet
 * is plain dark grey).
 */
const boxLook = (page: Page) =>
  topPage(page)
    .locator('video.orv-live-video')
    .first()
    .evaluate((video: HTMLVideoElement) => {
      if (video.readyState < 2 || video.videoWidth !== 360) return null
      const canvas = document.createElement('canvas')
      canvas.width = 360
      canvas.height = 640
      const context = canvas.getContext('2d')!
      context.drawImage(video, 0, 0)
      const { data } = context.getImageData(250, 480, 100, 150)
      let light = 0
      let green = 0
      for (let i = 0; i < data.length; i += 4) {
        light += data[i] + data[i + 1] + data[i + 2]
        green += data[i + 1] - (data[i] + data[i + 2]) / 2
      }
      const pixels = data.length / 4
      return { light: light / pixels / 3, green: green / pixels }
    })

/** how far the box's brightness lies from `than`'s, null before a frame or while it is grey */
const cameraLightFrom = async (page: Page, than: { light: number }) => {
  const look = await boxLook(page)
  return look && look.green > 30 ? Math.abs(look.light - than.light) : null
}

async function apply(viewer: Page) {
  await topPage(viewer).locator('[aria-label="连麦"]').click()
  await snap(viewer, 'co-anchoring-viewer-sheet')
  await tapWords(viewer, '视频连麦')
}

describe('co-anchoring journey', () => {
  it('a viewer applies by video, is taken, mixed in, hangs up, and is turned down the next time', async () => {
    const anchor = await openSignedIn(live, SETTINGS)
    await expect.poll(() => topRoute(anchor)).toBe(SETTINGS)
    await anchor.evaluate((route) => (location.hash = `#/${route}`), ANCHOR)
    // the settings page below has a "准备开播" of its own: tap the room's
    await topPage(anchor).locator('.anchor-room__go').click()
    await expect.poll(() => anchor.locator('.anchor-settings__start').isVisible()).toBe(true)
    await anchor.locator('.anchor-settings__start').click()
    await expect.poll(() => lastLine(anchor), { timeout: 20000 }).toBe('主播：进入直播间')
    await expect
      .poll(() => anchor.evaluate(async () => (await fetch('/provider/live/20003.m3u8')).status), {
        timeout: 40000,
      })
      .toBe(200)

    const viewer = await openSignedIn(live, `${VIEWER}?live_id=20003`, '13900139000')
    const guest = await openPhone(live, `${VIEWER}?live_id=20003`)
    await expect.poll(() => lastLine(viewer), { timeout: 20000 }).toContain('进入直播间')
    await expect.poll(() => boxLook(guest), { timeout: 40000 }).not.toBeNull()
    const alone = (await boxLook(guest))!
    await snap(guest, 'co-anchoring-guest-before')

    await apply(viewer)
    await expect.poll(() => viewer.locator('.co-viewer__window--shown').count()).toBe(1)
    // the own camera fills the small window that opened around it
    const ownWindow = topPage(viewer).locator('.co-viewer__window')
    await expect.poll(() => boxOf(ownWindow.locator('canvas'))).toEqual(await boxOf(ownWindow))
    await snap(viewer, 'co-anchoring-viewer-applied')
    await expect.poll(() => anchor.locator('.co-anchor__dot').count()).toBe(1)
    await snap(anchor, 'co-anchoring-anchor-dot')
    await topPage(anchor).locator('[aria-label="连麦"]').click()
    await expect.poll(() => anchor.locator('.co-anchor__row').first().textContent()).toContain('(视频)')
    // the room stays where it was under the sheet: nothing of the small window sticks out
    expect(await boxOf(anchor.locator('.anchor-room'))).toEqual([0, 0, 390, 844])
    // and the room's own buttons lie under it, not over its rows: read where the row stands at
    // the moment it is hit, as the sheet may still be sliding up
    await expect
      .poll(() =>
        anchor.evaluate(() => {
          const box = document.querySelector('.co-anchor__row')!.getBoundingClientRect()
          return document.elementFromPoint(box.x + 20, box.bottom - 8)?.closest('.co-anchor__row') !== null
        }),
      )
      .toBe(true)
    await snap(anchor, 'co-anchoring-anchor-sheet')
    await anchor.locator('.co-anchor__yes').first().click()
    const small = anchor.locator('.co-anchor__window video.orv-live-video')
    await expect
      .poll(() => small.evaluate((video: HTMLVideoElement) => video.readyState >= 2), { timeout: 60000 })
      .toBe(true)
    await expect.poll(() => boxOf(small)).toEqual(await boxOf(anchor.locator('.co-anchor__window')))
    expect(await boxOf(anchor.locator('.anchor-room > .orv-live-view canvas'))).toEqual([0, 0, 390, 844])
    await snap(anchor, 'co-anchoring-anchor-small-window')
    await snap(viewer, 'co-anchoring-viewer-in-call')
    // the co-anchor's camera picture, not the grey of a stream not drawn yet, over the anchor's
    await expect
      .poll(async () => (await cameraLightFrom(guest, alone)) ?? 0, { timeout: 60000 })
      .toBeGreaterThan(8)
    await snap(guest, 'co-anchoring-guest-mixed')

    await topPage(viewer).locator('.co-viewer__window').click()
    await topPage(viewer).locator('[aria-label="挂断"]').click()
    await tapWords(viewer, '确定')
    await expect.poll(() => anchor.getByText('连麦结束').count()).toBeGreaterThan(0)
    await expect.poll(() => anchor.locator('.co-anchor__window--shown').count()).toBe(0)
    // the anchor's own picture again where the box was
    await expect
      .poll(async () => (await cameraLightFrom(guest, alone)) ?? 99, { timeout: 60000 })
      .toBeLessThan(2)
    // the screen shows the picture a moment after the frames read above
    await snap(guest, 'co-anchoring-guest-after')

    await expect.poll(() => viewer.locator('.co-viewer__window--shown').count(), { timeout: 10000 }).toBe(0)
    await apply(viewer)
    await topPage(anchor).locator('[aria-label="连麦"]').click()
    await expect.poll(() => anchor.locator('.co-anchor__no').count()).toBe(1)
    await anchor.locator('.co-anchor__no').first().click()
    await expect.poll(() => viewer.getByText('主播拒绝了您的连麦申请').count()).toBeGreaterThan(0)
    await snap(viewer, 'co-anchoring-viewer-rejected')
  })
})
