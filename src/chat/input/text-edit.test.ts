import { describe, expect, it } from 'vitest'
import { deleteLast, insertAt } from './text-edit'
import { fadingRow, emojiRows } from './emoji-grid'

describe('the delete key', () => {
  it.each([
    ['你好[微笑]', '你好'],
    ['[[微笑]', '['],
    ['abc]', 'abc]'], // ends in "]" but holds no code: nothing goes
    ['a[b]c]', 'a[b'], // as many characters as the last code has, counted from the end
    ['好😀', '好'],
    ['', ''],
  ])('turns %j into %j', (text, left) => expect(deleteLast(text)).toBe(left))
})

describe('an emoji code put in', () => {
  it.each<[string, number | null, string, number]>([
    ['你好', 0, '[微笑]你好', 4],
    ['你好', null, '你好[微笑]', 6],
    ['你好', 9, '你好[微笑]', 6],
  ])('into %j at caret %s', (text, caret, out, after) =>
    expect(insertAt(text, '[微笑]', caret)).toEqual({ text: out, caret: after }),
  )
})

describe('the emoji grid', () => {
  it('leads with [微笑] and ends with a row of six', () => {
    const rows = emojiRows()
    expect([rows.length, rows[0][0].code, rows[17].length, rows[17].at(-1)!.code]).toEqual([
      18,
      '[微笑]',
      6,
      '[龇牙]',
    ])
  })

  it.each([
    // rows 40 px high: a row whose top is exactly five or six rows down is not between them
    [0, false, null],
    [30, false, { row: 5, opacity: 0.25 }],
    [70, false, { row: 6, opacity: 0.25 }],
    [30, true, null],
  ])('scrolled %s px (end %s) fades %j', (scrolled, atEnd, fade) =>
    expect(fadingRow(scrolled, 40, 18, atEnd)).toEqual(fade),
  )
})
