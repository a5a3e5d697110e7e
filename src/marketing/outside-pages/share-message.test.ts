/*
 * Checks how the frame is fenced and where a share card leads, with the app's origin and location
 * passed in instead of read from the window.
 */
import { describe, expect, it } from 'vitest'
import { frameFence, shareHref } from './share-message'

describe('the outside page fence', () => {
  it.each([
    [
      'a site of its own keeps its origin, and its messages carry it',
      'https://home.example/home/index?mid=1',
      'allow-scripts allow-forms allow-popups allow-same-origin',
      'https://home.example',
    ],
    [
      "a site on the app's origin runs without one",
      'http://orvanti.test/provider/operator-page/home/index',
      'allow-scripts allow-forms allow-popups',
      'null',
    ],
  ])('%s', (_, address, sandbox, origin) =>
    expect(frameFence(new URL(address), 'http://orvanti.test')).toEqual({ sandbox, origin }),
  )

  // "//evil.example/x" begins with a slash but names another host, so it must not count as an app
  // path. The "/app/" path has to stay before the "#".
  it.each([
    ['/packageC/text/text?mid=7', 'https://shop.example/app/#/packageC/text/text?mid=7'],
    ['https://home.example/a', 'https://home.example/a'],
    ['javascript:alert(1)', ''],
    ['//evil.example/x', ''],
  ])('a card path %s opens %s', (url, href) =>
    expect(shareHref(url, { origin: 'https://shop.example', pathname: '/app/' })).toBe(href),
  )
})
