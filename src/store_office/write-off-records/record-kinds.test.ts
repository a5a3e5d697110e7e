/*
 * Checks the two time helpers behind the records list: which pairs of times become a search, and
 * how seconds are written out. A date text without a zone is parsed as local time and dateFtt
 * reads local fields back, so the expected texts do not name a time zone.
 */
import { describe, expect, it } from 'vitest'
import { dateFtt, timeSearch } from './record-kinds'

/**
 * Date counts milliseconds while the filter holds Unix seconds, hence the division.
 */
const at = (text: string) => new Date(text).getTime() / 1000
const filter = (startTime: number, endTime: number) => ({
  startTime,
  endTime,
  storeOrClerk: 1,
  uid: '',
  store_id: 1,
})

describe('the acquisition cards time search', () => {
  const start = at('2024-05-03T09:07:00')
  const end = at('2024-05-04T18:30:00')
  // A time of 0 stands for one not chosen. Equal times give no search either, as the end must be
  // strictly later.
  it.each([
    [
      'both times, the end after the start',
      start,
      end,
      { is_time: 1, time: { start: '2024-05-03 09:07:00', end: '2024-05-04 18:30:00' } },
    ],
    ['only a start', start, 0, { is_time: 0, time: { start: '', end: '' } }],
    ['only an end', 0, end, { is_time: 0, time: { start: '', end: '' } }],
    ['an end before the start', end, start, { is_time: 0, time: { start: '', end: '' } }],
    ['an end equal to the start', start, start, { is_time: 0, time: { start: '', end: '' } }],
  ])('with %s', (_, from, to, expected) => expect(timeSearch(filter(from, to))).toEqual(expected))

  it('writes a time with two-digit fields in local time', () => {
    expect(dateFtt(at('2024-01-02T03:04:05'))).toBe('2024-01-02 03:04:05')
  })
})
