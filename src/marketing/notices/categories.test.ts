/*
 * Checks the badge rules and the reading of a statistics entry directly, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { NOTICE_CATEGORIES, latestOf } from './categories'

/**
 * The key must be one of `NOTICE_CATEGORIES`; any other makes the lookup throw.
 */
const badgeOf = (key: string) => NOTICE_CATEGORIES.find((c) => c.key === key)!.badge

describe('message categories', () => {
  // The text "0" separates the two rules: order converts it to a number first, withdrawal does
  // not.
  it.each([
    ['order', 2, true],
    ['order', '0', false],
    ['income', '', false],
    ['withdraw', '0', true],
    ['withdraw', 0, false],
    ['system', '', false],
    ['system', 1, true],
  ])('a %s count of %o shows a badge: %s', (key, count, shown) => expect(badgeOf(key)(count)).toBe(shown))

  // A text that does not parse costs only the headline; count and time are still passed on.
  it.each([
    ['no latest message', { count: 0, first: null }, { count: 0, time: '', text: '暂无消息通知' }],
    [
      'a message',
      { count: 1, first: { created_at: '12-27 18:20', data: '{"first":{"value":"已发货"}}' } },
      { count: 1, time: '12-27 18:20', text: '已发货' },
    ],
    [
      'a message text that does not parse',
      { count: 1, first: { created_at: '12-27', data: '{"first":' } },
      { count: 1, time: '12-27', text: '暂无消息通知' },
    ],
    ['nothing at all', undefined, { count: 0, time: '', text: '暂无消息通知' }],
  ])('reads %s', (_, statistics, shown) => expect(latestOf(statistics)).toEqual(shown))
})
