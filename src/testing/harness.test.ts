/*
 * Acts out three ways a page could ask for a static file, and checks that none logs an error or
 * moves the window off the test origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TEST_ORIGIN } from './platform'

afterEach(() => vi.restoreAllMocks())

describe('the page-test window', () => {
  it.each([
    [
      'a followed link',
      () =>
        Object.assign(document.body.appendChild(document.createElement('a')), {
          href: '/static/poster.png',
        }).click(),
    ],
    ['an opened window', () => void window.open('/static/poster.png', '_blank')],
    [
      'a picture',
      () => void (document.body.appendChild(document.createElement('img')).src = '/static/avatar-demo.svg'),
    ],
  ])('%s reaches no network', async (_, act) => {
    const errors = vi.spyOn(console, 'error')
    act()
    // Loading is asynchronous, so an error may surface after `act` returns; checking at once could
    // miss it.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(errors).not.toHaveBeenCalled()
    expect(location.origin).toBe(TEST_ORIGIN)
  })
})
