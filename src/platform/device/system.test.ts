/*
 * Checks that system information reuses its window measurements until a resize event, while
 * callers still get separate objects. The measurements live in module state, so a resize event is
 * also how the tests clear them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webSystem } from './system'

describe('webSystem', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Sent after the mocks are restored, so a mocked width such as 844 is not kept for the next
    // test.
    window.dispatchEvent(new Event('resize'))
  })

  it('measures the window and its safe area once per window size, not on every call', () => {
    window.dispatchEvent(new Event('resize'))
    const probe = vi.spyOn(window, 'getComputedStyle')
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    expect(webSystem.info().windowWidth).toBe(390)
    webSystem.info()
    webSystem.info()
    expect(probe).toHaveBeenCalledTimes(1)
    expect(width).toHaveBeenCalledTimes(1)

    // the phone turned
    width.mockReturnValue(844)
    // Still 390: the new width is not read until the resize event drops the stored one.
    expect(webSystem.info().windowWidth).toBe(390)
    window.dispatchEvent(new Event('resize'))
    expect(webSystem.info().windowWidth).toBe(844)
    expect(probe).toHaveBeenCalledTimes(2)
  })

  it('hands every caller an object of its own', () => {
    const first = webSystem.info()
    first.windowWidth = 1
    expect(webSystem.info().windowWidth).not.toBe(1)
  })
})
