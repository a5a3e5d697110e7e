/*
 * Tests the player and pusher directly, on pages of the app but without its live rooms. The setup
 * bundles the harness into one script; `livePhone` evaluates it in the page, which puts the two
 * create functions on `window`. Node and page share no variables, so the player is kept in
 * `window.liveCtl`, where the time and picture readers find it; `startPlayer` must therefore have
 * run before either is called. The first test follows a stream from push to play, the second keeps
 * one player going across a page change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'esbuild'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { baseURL, openLiveBrowser, openPhone, signIn, snap, topRoute } from './helpers'

// A pusher on one phone pushes the fake camera, a player on another plays its playlist; the
// seed stream plays; a floating player keeps playing over a pushed page and reports its tap.

let live: Browser
let harness: string

beforeAll(async () => {
  live = await openLiveBrowser()
  // The page evaluates plain script text, so imports have to be bundled in and the whole wrapped
  // as an iife; with `write` off the result stays in memory as `outputFiles`.
  const out = await build({
    entryPoints: [join(import.meta.dirname, 'live-harness.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  })
  harness = out.outputFiles[0].text
})

afterAll(() => live?.close())

type Answer = { status: boolean; code: unknown }
declare global {
  interface Window {
    orvLive: typeof import('../src/platform/live/live-view')
    liveCtl: ReturnType<typeof import('../src/platform/live/live-view').createLivePlayer>
    floatingTaps: number
  }
}

/**
 * The wait matters because the hosts for the player and pusher are appended to an `.orv-page`.
 */
async function livePhone(route = ''): Promise<Page> {
  const page = await openPhone(live, route)
  await page.locator('.orv-page').first().waitFor()
  // evaluated rather than added as a script tag, which the app page's content policy refuses
  await page.evaluate(harness)
  return page
}

/** Starts a player in the top page at the whole window; its answer. */
function startPlayer(page: Page, url: string): Promise<Answer> {
  return page.evaluate(
    (url) =>
      new Promise<Answer>((done) => {
        // the player lies above the page's content here, as it fills a live page of its own
        const host = document.createElement('div')
        Object.assign(host.style, { position: 'relative', zIndex: '50' })
        ;[...document.querySelectorAll<HTMLElement>('.orv-page')].at(-1)!.appendChild(host)
        window.liveCtl = window.orvLive.createLivePlayer(host)
        window.liveCtl.startPlay({ url, rect: { x: 0, y: 0, w: 390, h: 700 } }, done)
      }),
    url,
  )
}

const playedTime = (page: Page) => page.evaluate(() => (window.liveCtl.video as HTMLVideoElement).currentTime)

/** How much the picture's pixels differ: 0 for a blank (one-colour) frame. */
const pictureSpread = (page: Page) =>
  page.evaluate(() => {
    const video = window.liveCtl.video as HTMLVideoElement
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 64
    const g = canvas.getContext('2d')!
    // Before the video has a frame nothing is drawn, the canvas stays all zeros and the spread
    // comes out as 0.
    g.drawImage(video, 0, 0, 64, 64)
    const data = g.getImageData(0, 0, 64, 64).data
    let min = 255
    let max = 0
    for (let i = 0; i < data.length; i += 4) {
      // The mean of red, green and blue; the step of 4 skips alpha. Pixels of (30, 60, 90) and
      // (200, 200, 200) give 60 and 200, a spread of 140.
      const v = (data[i] + data[i + 1] + data[i + 2]) / 3
      min = Math.min(min, v)
      max = Math.max(max, v)
    }
    return max - min
  })

describe('live platform', () => {
  it('plays what a pusher pushes, in a second page', async () => {
    const pusherPage = await livePhone()
    // only a room's anchor pushes to it, with the key its start hands out
    await signIn(pusherPage)
    const pushUrl = await pusherPage.evaluate(async () => {
      const route = 'plugin.tencent-live.frontend.anchor.live.live-start'
      const res = await appFetch(`/addons/kivo_shop/api.php?i=1&type=50&route=${route}`)
      return ((await res.json()) as { data: { push_url: string } }).data.push_url
    })
    // The key's value is left open; the path shows that the push goes to room 20003.
    expect(pushUrl).toMatch(/^\/provider\/live\/push\/20003\?key=/)
    const started = await pusherPage.evaluate(async (pushUrl) => {
      const host = document.createElement('div')
      Object.assign(host.style, { position: 'relative', zIndex: '50' })
      document.querySelector('.orv-page')!.appendChild(host)
      const pusher = window.orvLive.createLivePusher(host)
      // Turns the callback style into a promise, so that each call can be awaited: camera and
      // microphone have answered before the push starts.
      const call = (op: string, options: object) =>
        new Promise<Answer>((done) =>
          (pusher as unknown as Record<string, (options: object, done: (answer: Answer) => void) => void>)[
            op
          ](options, done),
        )
      const camera = await call('startCamera', { rect: { x: 0, y: 0, w: 390, h: 700 }, isFront: true })
      const mic = await call('startMicrophone', {})
      const push = await call('startPush', { url: pushUrl })
      return { camera, mic, push }
    }, pushUrl)
    expect(started).toEqual({
      camera: { status: true, code: 0 },
      mic: { status: true, code: 0 },
      push: { status: true, code: 0 },
    })
    // Start of the delay logged below, which also counts the wait for the playlist and the second
    // of play the test asks for.
    const pushedAt = Date.now()
    await snap(pusherPage, 'live-pusher')

    // the playlist exists once the first fragments have come
    await expect
      .poll(async () => (await pusherPage.request.get(`${baseURL()}/provider/live/20003.m3u8`)).status())
      .toBe(200)
    const playerPage = await livePhone()
    expect(await startPlayer(playerPage, '/provider/live/20003.m3u8')).toEqual({ status: true, code: 0 })
    // Playback of a live stream need not begin at 0, so progress is measured from here: a start at
    // 4.0 has to pass 5.0.
    const first = await playedTime(playerPage)
    await expect.poll(() => playedTime(playerPage)).toBeGreaterThan(first + 1)
    console.log(`push-to-play delay: ${Date.now() - pushedAt} ms`)
    expect(await pictureSpread(playerPage)).toBeGreaterThan(20)
    await snap(playerPage, 'live-player')
    // The push runs in this page, so it stays open until the player has been checked.
    await pusherPage.close()
    await playerPage.close()
  })

  it('plays the seed stream, then floats over a pushed page and reports its tap', async () => {
    const page = await livePhone()
    const home = await topRoute(page)
    expect(await startPlayer(page, '/provider/live/seed.m3u8')).toEqual({ status: true, code: 0 })
    const first = await playedTime(page)
    await expect.poll(() => playedTime(page)).toBeGreaterThan(first + 1)
    expect(await pictureSpread(page)).toBeGreaterThan(20)
    await snap(page, 'live-seed')

    const shown = await page.evaluate(
      () =>
        new Promise<Answer>((done) => {
          window.floatingTaps = 0
          window.liveCtl.onFloatingTap(() => window.floatingTaps++)
          window.liveCtl.showPlayerFloatingWindow({ rect: { x: 250, y: 520, w: 120, h: 213 } }, done)
        }),
    )
    expect(shown.status).toBe(true)
    // Changing the hash keeps the document, and with it `liveCtl` and the playing video; a reload
    // would lose both.
    await page.evaluate(() => (location.hash = '#/pages/category_v2/category_v2'))
    await expect.poll(() => topRoute(page)).not.toBe(home)
    // A fresh starting point after the page change, so the second of progress below was played
    // over the new page.
    const before = await playedTime(page)
    await expect.poll(() => playedTime(page)).toBeGreaterThan(before + 1)
    await snap(page, 'live-floating')
    await page.locator('.orv-live-float video').click()
    await expect.poll(() => page.evaluate(() => window.floatingTaps)).toBe(1)
    await page.close()
  })
})
