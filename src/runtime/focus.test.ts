/*
 * Checks where the focus lands when pages and popups come and go, and which key presses count as
 * taps. Both routes load the same test page, so the focused title tells which one is on top. Each
 * test mounts its own page, and navigation, clicks and taps are followed by `app.flush()` before
 * the result is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'
import { addPageLoaders, navigateBack, navigateTo } from '@/runtime'

const focusPage = () => import('./test-pages/FocusPage.vue')
addPageLoaders({
  'packageA/appsetting/appsetting': focusPage,
  'packageA/user_agreement/user_agreement': focusPage,
})

const press = (el: Element, key: string, shiftKey = false) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }))

/**
 * Covered pages can stay in the document, so the last `.orv-page` is the one on top.
 */
const top = () => [...document.querySelectorAll<HTMLElement>('.orv-page')].at(-1)!

describe('focus as pages change', () => {
  it('lands on the title of the page that comes on top, going forward and back', async () => {
    const app = await mountPage('packageA/appsetting/appsetting')
    expect(document.activeElement?.textContent).toBe('设置')
    navigateTo({ url: '../user_agreement/user_agreement' })
    await app.flush()
    expect(document.activeElement?.textContent).toBe('协议')
    navigateBack()
    await app.flush()
    expect(document.activeElement?.textContent).toBe('设置')
  })

  it('moves the focus once the page is painted, not in the task that mounts it', async () => {
    const app = await mountPage('packageA/appsetting/appsetting')
    const frames: FrameRequestCallback[] = []
    // Holding the frame callbacks back separates mounting from painting: after the flush the focus
    // must still be on the old title.
    const paint = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback)
      return frames.length
    })
    try {
      navigateTo({ url: '../user_agreement/user_agreement' })
      await app.flush()
      expect(document.activeElement?.textContent).toBe('设置')
      // `splice(0)` empties the queue first, so a frame requested by a callback waits instead of
      // running in this pass.
      frames.splice(0).forEach((callback) => callback(performance.now()))
      await app.flush()
      expect(document.activeElement?.textContent).toBe('协议')
    } finally {
      paint.mockRestore()
    }
  })
})

describe('keyboard taps', () => {
  it.each([['Enter'], [' ']])('acts on a tap target with %j, once for a key held down', async (key) => {
    const app = await mountPage('packageA/appsetting/appsetting')
    const row = top().querySelector<HTMLElement>('.tap-row')!
    expect(row.tabIndex).toBe(0)
    expect(row.getAttribute('role')).toBe('button')
    press(row, key)
    // A held key sends further keydowns with `repeat` set; counting this one would give 2 taps.
    row.dispatchEvent(new KeyboardEvent('keydown', { key, repeat: true, bubbles: true }))
    await app.flush()
    expect(row.textContent).toBe('点了1次')
  })

  it('leaves a native button to the browser, which clicks it itself', async () => {
    const app = await mountPage('packageA/appsetting/appsetting')
    // A scripted keydown makes no browser click, so an open sheet could only come from the
    // runtime's own key handling.
    press(top().querySelector('.opener')!, 'Enter')
    await app.flush()
    expect(top().querySelector<HTMLElement>('.sheet')?.style.display ?? 'none').toBe('none')
  })
})

describe('focus in a popup', () => {
  it('takes the focus when it opens, keeps Tab inside and gives the focus back when it closes', async () => {
    const app = await mountPage('packageA/appsetting/appsetting')
    const opener = top().querySelector<HTMLElement>('.opener')!
    // `click()` from script does not move the focus, so the opener needs it beforehand to get it
    // back later.
    opener.focus()
    opener.click()
    await app.flush()
    const first = top().querySelector<HTMLElement>('.first')!
    const last = top().querySelector<HTMLElement>('.last')!
    expect(document.activeElement).toBe(first)
    last.focus()
    // A scripted Tab moves nothing by itself, so the wrap from last to first is the popup's doing.
    press(last, 'Tab')
    expect(document.activeElement).toBe(first)
    press(first, 'Tab', true)
    expect(document.activeElement).toBe(last)
    last.click()
    await app.flush()
    expect(document.activeElement).toBe(opener)
  })
})
