/*
 * Checks the popup advertisement's logic as plain functions: reading its record, deciding whether
 * it opens, and sizing it and its hot areas. The show rules share one stored value, the day last
 * shown, so calls within a test build on each other and their order matters. Dates are passed in,
 * which keeps the results independent of the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, useStorage, getStorageSync, setStorageSync } from '@/platform'
import {
  checkIfShownToday,
  dateText,
  hotAreaStyle,
  layerExists,
  popupOpensOnLoad,
  popupShowsAfterLoad,
  popupWidth,
  readAdvertising,
} from './advertising'

/**
 * Months count from 0, so 11 is December. `nextDay` is less than 15 hours later but on another
 * date, which shows that the rule goes by calendar day and not by 24 hours.
 */
const day = new Date(2026, 11, 26, 9, 30)
const nextDay = new Date(2026, 11, 27, 0, 1)

// Fresh storage for each test; a day remembered by an earlier one would keep a rule 2 popup shut.
beforeEach(() => useStorage(createMemoryStorage()))

describe('reading the advertisement of a design', () => {
  // Each row stops at a different check: the id, the type of `datas`, the parse that falls back to
  // null, and the record not being an object.
  it.each([
    ['no id', { datas: '{}' }],
    ['no datas text', { id: 3 }],
    ['datas that do not parse', { id: 3, datas: '{oops' }],
    ['an empty record', ''],
  ])('%s counts as none', (_name, raw) => expect(readAdvertising(raw).advertising).toBeNull())

  it('parses the datas text in place and takes its hot areas', () => {
    const read = readAdvertising({
      id: 3,
      datas: JSON.stringify({ click_type: 1, hotArea: [{ top: 1, left: 2, width: 3, height: 4 }] }),
    })
    expect(read.advertising?.datas.click_type).toBe(1)
    expect(read.hotArea).toHaveLength(1)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
  ])('is_default %j makes the layer exist: %s', (isDefault, exists) =>
    expect(layerExists({ is_default: isDefault })).toBe(exists),
  )
})

describe('show rules', () => {
  it('rule 2 opens on the first load of a day only, and again the next day', () => {
    // This call also stores the day, which is why the same question two lines on is answered
    // false. The next day's text differs from the stored one, so the popup opens again.
    expect(popupOpensOnLoad({ show_rule: 2 }, day)).toBe(true)
    expect(getStorageSync('lastShownDate')).toBe('Sat Dec 26 2026')
    expect(popupOpensOnLoad({ show_rule: '2' }, day)).toBe(false)
    expect(popupOpensOnLoad({ show_rule: 2 }, nextDay)).toBe(true)
  })

  it('rule 1 opens every time and forgets the day of a once-a-day popup', () => {
    setStorageSync('lastShownDate', dateText(day))
    expect(popupOpensOnLoad({ show_rule: 1 }, day)).toBe(true)
    expect(getStorageSync('lastShownDate')).toBeUndefined()
    // Rule 1 has removed the stored day, so a once-a-day popup opens although today was marked as
    // shown at the start.
    expect(popupOpensOnLoad({ show_rule: 2 }, day)).toBe(true)
  })

  // Columns: the advertisement, whether the popup was open before the reload, and whether it is
  // open after.
  it.each([
    ['rule 1, closed', { show_rule: 1 }, false, true],
    ['rule 2 shown today, still open', { show_rule: 2 }, true, true],
    ['rule 2 shown today, closed by the member', { show_rule: 2 }, false, false],
    ['rule 3, open from an earlier design', { show_rule: 3 }, true, false],
  ])('a reload the same day with %s leaves the popup open: %s', (_name, advertising, wasOpen, open) => {
    // With today stored, rule 2 does not open the popup anew and `wasOpen` alone decides. Rule 1
    // opens regardless, and rule 3 closes even an open popup.
    setStorageSync('lastShownDate', dateText(day))
    expect(popupShowsAfterLoad(advertising, wasOpen, day)).toBe(open)
  })
  it.each([[0], [3], [''], [undefined]])('rule %j never opens', (rule) =>
    expect(popupOpensOnLoad({ show_rule: rule }, day)).toBe(false),
  )

  it('writes the day as weekday, month, two-digit day and year', () => {
    expect(dateText(new Date(2026, 0, 5))).toBe('Mon Jan 05 2026')
    // The first call finds nothing, stores the day and answers false; the second, at 23:59 of the
    // same date, finds it.
    expect(checkIfShownToday(new Date(2026, 0, 5))).toBe(false)
    expect(checkIfShownToday(new Date(2026, 0, 5, 23, 59))).toBe(true)
  })
})

describe('popup geometry', () => {
  // The scale is 414 ÷ 375 = 1.104, so left 30 becomes 33.12 and height 40 becomes 44.16, which is
  // also the line height. The font size stays 16. Text style 1 stands for bold and 2 for italic.
  it('scales hot areas with the screen and keeps the text size', () => {
    const style = hotAreaStyle(
      {
        top: 10,
        left: 30,
        width: 100,
        height: 40,
        info: { info_type: 1, info_txt_size: 16, info_txt_style: ['1', '2'] },
      },
      414,
    )
    expect(style).toMatchObject({
      left: '33.12px',
      width: '110.4px',
      lineHeight: '44.16px',
      fontSize: '16px',
      fontWeight: 'bold',
      fontStyle: 'italic',
    })
  })

  it('reads the text styles from a text too, and leaves a style-less text plain', () => {
    expect(
      hotAreaStyle(
        { top: 0, left: 0, width: 1, height: 1, info: { info_type: 1, info_txt_style: '2' } },
        375,
      ),
    ).toMatchObject({ fontWeight: 'normal', fontStyle: 'italic' })
    expect(hotAreaStyle({ top: 0, left: 0, width: 1, height: 1, info: { info_type: 1 } }, 375)).toMatchObject(
      { fontWeight: 'normal', fontStyle: 'normal' },
    )
  })

  // 375 × 80 ÷ 100 = 300. Without `width_pre` the width is a fixed 270 px that does not follow the
  // screen.
  it.each([
    [{ width_pre: 80 }, 375, '300px'],
    [{}, 375, '270px'],
  ])('popup of %j on %d px is %s wide', (layout, width, css) => expect(popupWidth(layout, width)).toBe(css))
})
