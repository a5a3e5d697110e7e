/*
 * Runs the page helpers against a mounted quiet page and the test platform, then reads what they
 * left behind: requests, toasts, the page stack, previews and taps. The quiet page sends nothing
 * itself, so the request log holds only what a helper sent. Tests that depend on time fake the
 * clock, and the hook after each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useUpload } from '@/platform/net/upload'
import { mountPage, type MountedPage } from '@/testing'
import {
  formatDate,
  formatTime,
  jsonUrl,
  openimg,
  show,
  throttle,
  to,
  uploadFile,
  uploadPictureTo,
  util,
  vibrateShort,
} from './utils'
import { QUIET_PAGE, quietPages } from './testing'

// Tests of the to helper open these routes; empty pages keep them from sending requests of their
// own.
quietPages('packageC/xiaoxi/xiaoxi', 'packageC/notice/notice', 'packageG/sessionList/index')

afterEach(() => vi.useRealTimers())

describe('uploadFile', () => {
  // A 2M limit lets 2,048,000 bytes through and stops 2,100,000, so the bound lies above a plain
  // 2,000,000.
  it.each([
    [2, 2_100_000, false],
    [2, 2_048_000, true],
    [10, 10_000_000, true],
  ])('with the largest size %sM a picture of %s bytes is uploaded: %s', async (max, size, uploads) => {
    const app = await mountPage(QUIET_PAGE, {}, { member: 1 })
    app.media.pick({ size, name: 'me.png', type: 'image/png' })
    const settled = vi.fn()
    // Not awaited, because an oversize picture never settles the promise and the test would hang.
    // The same spy takes both outcomes, so a rejection would be counted too.
    void uploadFile(max).then(settled, settled)
    await app.flush()
    expect(app.routes()).toEqual(uploads ? ['upload.uploadPic'] : [])
    expect(app.toasts()).toEqual(uploads ? [] : [`图片大小不能超过${max}M`])
    // an oversize picture leaves the caller waiting, as the pages expect
    expect(settled.mock.calls.length).toBe(uploads ? 1 : 0)
  })

  it('gives the stored address, or the detailed record, and sends only the "file" field', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { member: 1 })
    app.media.pick({ size: 5000, name: 'a.jpg', width: 640, height: 480 })
    const url = await uploadFile()
    expect(url).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/)
    expect(app.requests[0].query).toMatchObject({ route: 'upload.uploadPic', ingress: 'weChatApplet' })
    expect(app.requests[0].query).not.toHaveProperty('app_type')
    app.media.pick({ size: 5000, name: 'b.jpg', width: 640, height: 480 })
    // The second argument switches the result from the bare address to the whole record.
    expect(await uploadFile(10, true)).toEqual({
      contentType: 'image/jpeg',
      name: 'b.jpg',
      size: 5000,
      width: 640,
      height: 480,
      url: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/),
      thumbnail: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/),
    })
    expect(app.ui.record.loading).toEqual(['上传中', '上传中'])
    expect(app.ui.record.loadingShown).toBe(false)
  })

  it.each([
    [
      'the server refuses',
      (app: MountedPage) => app.media.pick({ size: 10, type: 'text/plain' }),
      '文件格式不支持',
    ],
    [
      'the member is signed out',
      (app: MountedPage) => {
        // The member is signed in when the page mounts; dropping the sessions afterwards makes the
        // server side refuse the upload.
        app.state.sessions.clear()
        app.media.pick({ size: 10 })
      },
      '请登录',
    ],
    ['the member leaves the picker', () => {}, { errMsg: 'chooseImage:fail cancel' }],
  ])('fails when %s', async (_name, arrange: (app: MountedPage) => void, reason) => {
    const app = await mountPage(QUIET_PAGE, {}, { member: 1 })
    arrange(app)
    // The reason is the server's text for a refusal but the picker's error object for a cancel, so
    // a caller must be ready for both.
    await expect(uploadFile()).rejects.toEqual(reason)
    expect(app.ui.record.loadingShown).toBe(false)
  })
})

describe('formatDate', () => {
  // Months count from 0, so this is 15 June 2024, 18:00 local time.
  const now = new Date(2024, 5, 15, 18, 0, 0)
  // 17:57:55 is 125 seconds back and reads as 2 minutes, while a time still ahead reads as just
  // now. 12:30 counts as morning and 13:05 as afternoon. Days before yesterday show month and day,
  // and the year is added once it differs from the current one.
  it.each([
    ['2024-06-15 17:59:30', '刚刚'],
    ['2024-06-15 18:10:00', '刚刚'],
    ['2024-06-15 17:57:55', '2分钟前'],
    ['2024-06-15 12:30:00', '上午12:30'],
    ['2024-06-15 13:05:00', '下午13:05'],
    ['2024-06-14 12:30:00', '昨天 上午12:30'],
    ['2024-06-14 23:05:00', '昨天 下午23:05'],
    ['2024-03-02 08:07:00', '03月02日 08:07'],
    ['2023-12-31 09:00:00', '2023年12月31日 09:00'],
    ['not a time', ''],
  ])('%s reads "%s"', (time, text) => {
    vi.useFakeTimers({ now })
    expect(formatDate(time)).toBe(text)
  })

  // Parts are cut off, not rounded: 59,500 ms is still under a minute, and 3,599,500 ms is 59
  // minutes rather than an hour.
  it.each([
    [125_000, '2分钟前'],
    [59_500, '刚刚'],
    [3_599_500, '59分钟前'],
  ])('reads milliseconds with another kind, to the part of a second (%i ms ago)', (ago, text) => {
    vi.useFakeTimers({ now })
    expect(formatDate(now.getTime() - ago, 'timestamp')).toBe(text)
  })
})

describe('records between pages', () => {
  // With a data field its JSON is the result; without one the query itself is. An empty query and
  // broken JSON both give undefined and a toast.
  it.each([
    [{}, undefined, ['参数错误']],
    [{ data: '{"id":3,"note":"a&b"}' }, { id: 3, note: 'a&b' }, []],
    [{ data: '{broken' }, undefined, ['参数错误']],
    [{ id: '5' }, { id: '5' }, []],
  ])('jsonUrl of %o', async (query, expected, toasts) => {
    const app = await mountPage(QUIET_PAGE)
    expect(jsonUrl(query)).toEqual(expected)
    expect(app.toasts()).toEqual(toasts)
  })

  it('to opens a page with the record, and jsonUrl reads it back as sent', async () => {
    const app = await mountPage(QUIET_PAGE)
    // The "&", "=", "%" and space would split or garble the query if the record were not encoded
    // on the way out and decoded once on the way in.
    const record = { sessionId: 'x&y=1', content: '100% 好' }
    to('/packageC/xiaoxi/xiaoxi', record)
    await app.flush()
    expect(app.stack()).toEqual([QUIET_PAGE, 'packageC/xiaoxi/xiaoxi'])
    expect(jsonUrl(app.top().options)).toEqual(record)
    // Without an address, to goes back one page. The second call finds nothing below the quiet
    // page, so the session list takes its place.
    to()
    await app.flush()
    expect(app.stack()).toEqual([QUIET_PAGE])
    to()
    await app.flush()
    expect(app.stack()).toEqual(['packageG/sessionList/index'])
  })

  // With notice on top, redirectTo replaces only that page, while reLaunch clears the whole stack.
  it.each([
    ['redirectTo', [QUIET_PAGE, 'packageC/xiaoxi/xiaoxi']],
    ['reLaunch', ['packageC/xiaoxi/xiaoxi']],
  ])('to with mode %s', async (mode, stack) => {
    const app = await mountPage(QUIET_PAGE)
    to('/packageC/notice/notice')
    await app.flush()
    to('/packageC/xiaoxi/xiaoxi', {}, mode)
    await app.flush()
    expect(app.stack()).toEqual(stack)
    // An empty record adds no data field to the address.
    expect(app.top().options).toEqual({})
  })
})

describe('openimg', () => {
  // A text in the index position is itself the one picture. With a key, entries lacking a usable
  // address are dropped, and index 1 then points into the two that remain, at b.png.
  it.each([
    [['a.png'], '', { urls: ['a.png'], current: 0 }],
    [[1, ['a.png', 'b.png']], '', { urls: ['a.png', 'b.png'], current: 1 }],
    [
      [1, [{ url: 'a.png' }, { name: 'x' }, { url: '' }, { url: 'b.png' }]],
      'url',
      { urls: ['a.png', 'b.png'], current: 1 },
    ],
  ])('previews %o', async (args, key, expected) => {
    const app = await mountPage(QUIET_PAGE)
    const [index, list] = args as [number | string, unknown[] | undefined]
    openimg(index, list, key)
    expect(app.preview.previews).toEqual([expected])
  })
})

describe('small helpers', () => {
  it('show resolves when its toast has had its time', async () => {
    const app = await mountPage(QUIET_PAGE)
    // Faked only after mounting, so that just the 2,000 ms wait of show depends on the test's
    // clock.
    vi.useFakeTimers()
    const done = vi.fn()
    void show().then(done)
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
    expect(app.ui.record.toasts).toEqual([{ title: '完成', icon: 'none', duration: 2000, mask: true }])
  })

  // Only ios is given a strength; on android the tap goes out without one.
  it.each([
    ['ios', 'medium'],
    ['android', undefined],
  ] as const)('vibrateShort on %s', async (platform, strength) => {
    const app = await mountPage(QUIET_PAGE, {}, { system: { platform } })
    vibrateShort()
    expect(app.vibrate.taps).toEqual([strength])
  })

  it('formatTime pads every part but the year', () => {
    expect(formatTime(new Date(2024, 2, 5, 9, 7, 2))).toBe('2024/03/05 09:07:02')
    expect(formatTime('2024-03-05 09:07:02').slice(0, 10)).toBe('2024/03/05')
  })

  // The wait counts from the last call that ran. The first kind needs more than 1,500 ms: after
  // 2000, the call at 3500 is dropped and 3501 runs. The second kind runs at exactly 500 ms, so
  // 500 and 1000 both pass.
  it.each([
    ['$util throttle (1500 ms)', util.throttle, [0, 1000, 2000, 3500, 3501], ['a0', 'a2000', 'a3501']],
    [
      'utils throttle (500 ms)',
      (f: (x: string) => void) => throttle(f, 500),
      [0, 499, 500, 900, 1000],
      ['a0', 'a500', 'a1000'],
    ],
  ])('%s drops calls within the wait and keeps its own time', (_name, make, times, ran) => {
    vi.useFakeTimers({ now: 0 })
    const seen: string[] = []
    const wrapped = make((x: string) => void seen.push(x))
    const other = make((x: string) => void seen.push(`other ${x}`))
    for (const at of times) {
      vi.setSystemTime(at)
      wrapped(`a${at}`)
    }
    // The first wrapper has just run at this same moment, so this call passes only if the two
    // share no time.
    other('b')
    expect(seen).toEqual([...ran, 'other b'])
  })
})

describe('uploadPictureTo', () => {
  // A null answer leaves the platform's own upload in place. A refusal shows the server's msg,
  // whereas text that is not JSON gives null silently.
  it.each([
    ['a kept picture', null, { img: expect.stringMatching(/^images\/upload\/[0-9a-f]{32}\.jpg$/) }, []],
    ['a refusal', { result: 0, msg: '文件太大' }, null, ['文件太大']],
    ['an answer that is not JSON', 'oops', null, []],
  ] as const)('after %s gives %o and says %o', async (_, answer, picture, toasts) => {
    const app = await mountPage(QUIET_PAGE, {}, { member: 1 })
    const text = typeof answer === 'string' ? answer : JSON.stringify(answer)
    if (answer !== null) useUpload({ upload: async () => ({ statusCode: 200, data: text }) })
    app.media.pick({ size: 900, name: 'a.jpg' })
    const got = await uploadPictureTo('upload.uploadPic', { attach: 'upload', quality: 0.6 })
    // Only img is compared, so other fields of the result do not matter here.
    expect(got === null ? null : { img: got.img }).toEqual(picture)
    expect(app.toasts()).toEqual(toasts)
    expect(app.media.record.asked[0].quality).toBe(0.6)
  })

  it('gives null without a word when the member leaves the picker', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { member: 1 })
    expect(await uploadPictureTo('upload.uploadPic')).toBeNull()
    // The cancel comes before any upload, so no request may be logged.
    expect(app.routes()).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})
