/*
 * Runs the checks of a working period as plain functions, without mounting a page. Every case
 * starts from one shared day and replaces only what it needs.
 */
import { describe, expect, it } from 'vitest'
import { periodRefusal, type PeriodContext } from './period-rules'

/**
 * Day and today are equal, so the check against the present time applies unless a case moves the
 * day.
 */
const DAY: PeriodContext = {
  day: '2026-03-02',
  today: '2026-03-02',
  now: '10:00',
  periods: [{ id: 7, work_hour_start: '12:00', work_hour_end: '13:00' }],
  ownId: '',
}

describe('the checks of a working period', () => {
  it.each([
    ['a start at the present minute', '10:00', '11:00', {}, null],
    ['a start a minute before it', '09:59', '11:00', {}, '开始时间不能小于当前时间'],
    ['an early start on another day', '06:00', '07:00', { day: '2026-03-03' }, null],
    [
      'an end before the start, before anything else',
      '11:00',
      '09:00',
      { now: '12:00' },
      '开始时间不能大于结束时间',
    ],
    ['a period ending as another begins', '11:00', '12:00', {}, null],
    ['a period beginning as another ends', '13:00', '14:00', {}, null],
    ['a period around another', '11:00', '14:00', {}, '工作时间冲突'],
    ['the changed period over its own former hours', '12:30', '13:30', { ownId: 7 }, null],
  ])('%s', (_case, start, end, over, refusal) => {
    // With now at 12:00, the period from 11:00 to 09:00 breaks the first two rules, and the
    // message of the first must win. 11:00 to 14:00 conflicts because the existing period ends
    // after 11:00 and begins before 14:00.
    expect(periodRefusal({ start, end }, { ...DAY, ...over })).toBe(refusal)
  })
})
