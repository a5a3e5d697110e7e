/*
 * Checks webVideo against video elements in the document whose play() is scripted. A context finds
 * its element by id at each call and hears media events through capturing listeners on the
 * document, so elements must be attached before they are played or report. The cases cover the
 * muted retry, other failures, redrawn elements and plain control calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webVideo } from './video'

// A video element whose play() answers as a browser's does: refused with sound before the
// member's first gesture where `refuseSound` is set, refused outright where `broken` is.
function drawVideo(id: string, { refuseSound = false, broken = false } = {}) {
  const video = document.createElement('video')
  video.id = id
  // Holds the muted flag at each play() call, so [false, true] reads as a try with sound followed
  // by a muted one.
  const starts: boolean[] = []
  video.play = vi.fn(() => {
    starts.push(video.muted)
    if (broken) return Promise.reject(new DOMException('no source', 'NotSupportedError'))
    if (refuseSound && !video.muted)
      return Promise.reject(new DOMException('gesture needed', 'NotAllowedError'))
    return Promise.resolve()
  })
  document.body.appendChild(video)
  return { video, starts }
}

/**
 * The retry runs in promise callbacks; a zero timeout lets them finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => document.body.replaceChildren())

describe('the web video context', () => {
  it('plays muted where sound needs a gesture, and unmutes at the next tap', async () => {
    const { video, starts } = drawVideo('v1', { refuseSound: true })
    const errors: Event[] = []
    const context = webVideo.context('v1')
    context.on('error', (e) => errors.push(e))
    context.play()
    await settle()
    expect(starts).toEqual([false, true])
    expect(video.muted).toBe(true)
    // The unmuting listeners are added only once the muted start has succeeded, so this tap must
    // come after settle().
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }))
    expect(video.muted).toBe(false)
    // the refusal is not a player error
    expect(errors).toEqual([])
  })

  it('leaves a start that fails for another reason to the element’s error report', async () => {
    const { video, starts } = drawVideo('v2', { broken: true })
    webVideo.context('v2').play()
    await settle()
    // One entry means no second try: only NotAllowedError leads to the muted retry.
    expect(starts).toEqual([false])
    expect(video.muted).toBe(false)
  })

  it('hears the reports of its own element only, also once it is drawn anew, until destroyed', () => {
    drawVideo('v3')
    drawVideo('other')
    const heard: string[] = []
    const context = webVideo.context('v3')
    context.on('playing', () => heard.push('playing'))
    context.on('error', () => heard.push('error'))
    document.getElementById('other')?.dispatchEvent(new Event('playing'))
    // The listener compares the event target's id rather than holding the element, so the
    // replacement is heard without calling on() again.
    document.getElementById('v3')?.remove()
    const { video } = drawVideo('v3')
    video.dispatchEvent(new Event('playing'))
    video.dispatchEvent(new Event('error'))
    context.destroy()
    // Sent after destroy(), so a second 'error' in `heard` would mean a listener was left behind.
    video.dispatchEvent(new Event('error'))
    expect(heard).toEqual(['playing', 'error'])
  })

  it('seeks and pauses the element of its id', () => {
    const { video } = drawVideo('v4')
    const pause = vi.spyOn(video, 'pause')
    const context = webVideo.context('v4')
    context.seek(2.5)
    context.pause()
    expect(video.currentTime).toBe(2.5)
    expect(pause).toHaveBeenCalledOnce()
  })
})
