/*
 * Drives webVideoChoose with the events a browser would send, fired by hand. A test installs the
 * createElement spy, starts the choice, and then acts on the captured elements: a cancel or change
 * on the input and, after a change, a media event on the video. The promise is awaited only after
 * those events, since they are what settles it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webVideoChoose } from './image-choose'

// happy-dom loads no media: the test plays the browser's part on the elements the picker makes
function browserPlays() {
  const made: { input?: HTMLInputElement; video?: HTMLVideoElement } = {}
  // Bound before the spy takes its place, so the mock can still make elements without calling
  // itself.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag)
    if (element instanceof HTMLInputElement) {
      made.input = element
      // chooseVideo clicks its input; with the click emptied, the test alone decides when the
      // picker answers.
      element.click = () => {}
    }
    if (element instanceof HTMLVideoElement) made.video = element
    return element
  })
  const pickFile = () => {
    const file = new File([new Uint8Array(8)], '早餐.webm', { type: 'video/webm' })
    Object.defineProperty(made.input!, 'files', { value: [file] })
    made.input!.dispatchEvent(new Event('change'))
  }
  const report = (
    event: string,
    facts: { duration?: number; videoWidth?: number; videoHeight?: number } = {},
  ) => {
    // Configurable because a test may report the same fact twice: duration goes from Infinity to
    // 5.1, and a second define on a fixed property would throw.
    for (const [key, value] of Object.entries(facts))
      Object.defineProperty(made.video!, key, { value, configurable: true })
    made.video!.dispatchEvent(new Event(event))
  }
  return { made, pickFile, report }
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => vi.restoreAllMocks())

describe('picking a video in the browser', () => {
  it('reads the length and size from the video file, for a file that names its length at once', async () => {
    const browser = browserPlays()
    const picked = webVideoChoose.chooseVideo()
    expect(browser.made.input?.accept).toBe('video/*')
    browser.pickFile()
    await settled()
    browser.report('loadedmetadata', { duration: 4.2, videoWidth: 180, videoHeight: 320 })
    expect(await picked).toMatchObject({
      name: '早餐.webm',
      type: 'video/webm',
      size: 8,
      duration: 4.2,
      width: 180,
      height: 320,
    })
  })

  it('finds the length of a recorded file that names none by seeking past its end', async () => {
    const browser = browserPlays()
    const picked = webVideoChoose.chooseVideo()
    browser.pickFile()
    await settled()
    browser.report('loadedmetadata', { duration: Infinity, videoWidth: 180, videoHeight: 320 })
    // An infinite duration makes the reader seek to Number.MAX_SAFE_INTEGER, about 9e15, and stay
    // pending until a durationchange brings a finite length.
    expect(browser.made.video?.currentTime).toBeGreaterThan(1e9)
    browser.report('durationchange', { duration: 5.1 })
    expect((await picked).duration).toBe(5.1)
  })

  it.each([
    [
      'leaves the picker',
      (browser: ReturnType<typeof browserPlays>) => browser.made.input!.dispatchEvent(new Event('cancel')),
      'chooseVideo:fail cancel',
    ],
    [
      'picks a file the browser cannot play',
      async (browser: ReturnType<typeof browserPlays>) => {
        browser.pickFile()
        await settled()
        browser.report('error')
      },
      'chooseVideo:fail unreadable',
    ],
  ])('rejects when the member %s', async (_case, act, errMsg) => {
    const browser = browserPlays()
    const picked = webVideoChoose.chooseVideo()
    await act(browser)
    // The rejection is a plain object holding errMsg, not an Error, so it is compared by value.
    await expect(picked).rejects.toEqual({ errMsg })
  })
})
