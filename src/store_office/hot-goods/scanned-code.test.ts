/*
 * Feeds getKey11 a table of scanned texts, each with the name asked for and the value expected,
 * where undefined means absent.
 */
import { describe, expect, it } from 'vitest'
import { getKey11 } from './scanned-code'

describe('reading a pair of a scanned code', () => {
  // The text is split before it is decoded, so the escaped "&" in the note row stays inside the
  // value. A name counts only directly after "?", "&" or "|", so sub_order_id=7 is passed over and
  // order_id gives 88.
  it.each([
    ['after "?"', 'https://shop.test/#/x?order_id=88&is_clerk=1', 'order_id', '88'],
    ['after "&"', 'https://shop.test/#/x?is_clerk=1&order_id=88', 'order_id', '88'],
    ['after "|"', 'verify|order_id=88&is_clerk=1', 'order_id', '88'],
    ['up to "#"', '?order_id=88#top', 'order_id', '88'],
    ['up to ";"', '?order_id=88;is_clerk=1', 'order_id', '88'],
    ['"+" as a blank', '?note=two+cups', 'note', 'two cups'],
    ['percent escapes decoded', '?note=%E5%A4%A7%E6%9D%AF%26more', 'note', '大杯&more'],
    ['a name only as the end of another name is not it', '?sub_order_id=7&order_id=88', 'order_id', '88'],
    ['a bad escape is absent', '?order_id=%E5%A4', 'order_id', undefined],
    ['an empty value is absent', '?order_id=&is_clerk=1', 'order_id', undefined],
    ['a missing pair is absent', '?is_clerk=1', 'order_id', undefined],
    ['a pair with no separator before it is absent', 'order_id=88', 'order_id', undefined],
    ['a name with pattern characters is matched as written', '?a.b=1&axb=2', 'a.b', '1'],
  ])('%s', (_, text, name, value) => expect(getKey11(text, name)).toBe(value))
})
