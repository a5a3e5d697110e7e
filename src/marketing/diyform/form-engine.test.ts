/*
 * Tests the form rules as plain functions, without mounting a widget. Fields are turned into
 * entries by `buildEntries`, a test writes answers into those entries, and the checks and the
 * submit shape are read from them. Reading a form by id and the broadcast start-time rule are
 * covered too. The time cases use a fixed clock, so their results do not depend on the day they
 * run.
 */
import { describe, expect, it } from 'vitest'
import {
  MEMBER_KINDS,
  buildEntries,
  buildFormData,
  formRecordOf,
  memberDateText,
  startsTooSoon,
  timeText,
  validationMessages,
} from './form-engine'
import type { DiyEntry, DiyField } from './types'

const field = (data_type: number | string, fields: Partial<DiyField> = {}): DiyField => ({
  data_type,
  tp_name: '字段',
  tp_must: 0,
  ...fields,
})
/**
 * The entry is built by the engine itself, so its type and empty value fit the kind; `patch` then
 * puts in the answer under test.
 */
const one = (data: DiyField, patch: Partial<DiyEntry> = {}): DiyEntry => ({
  ...buildEntries({ f: data }, MEMBER_KINDS)[0],
  ...patch,
})

describe('building entries', () => {
  // The kind '1' is text on purpose: codes are converted to numbers before the lookup, so both
  // forms must find the same widget.
  it.each([
    [0, 'diyinput', ''],
    ['1', 'diytextarea', ''],
    [2, 'diyselect', ''],
    [3, 'diycheckbox', []],
    [4, 'diyradio', ''],
    [5, 'diyimage', ''],
    [7, 'diydate', ''],
    [9, 'diycity', ''],
    [88, 'diyusername', ''],
    [99, 'diypassword', ''],
    [669, 'diytimedata', ''],
    [42, '', ''],
  ])('kind %s becomes %s with an empty answer', (kind, type, value) => {
    const [entry] = buildEntries({ f: field(kind, { tp_text: ['甲', '乙'] }) }, MEMBER_KINDS)
    expect([entry.type, entry.value, entry.imgUrls]).toEqual([type, value, []])
    // Every row is given options, yet only the select turns them into sheet actions.
    expect(entry.sitem).toEqual(type === 'diyselect' ? [{ name: '甲' }, { name: '乙' }] : [])
  })

  // A kind missing from the host's table keeps its entry with the type '', so positions and
  // answers stay complete. Here field 5 comes first and untyped, because the table knows only 0.
  it('keeps the order of the fields and a host table leaves out what it does not show', () => {
    const entries = buildEntries({ b: field(5), a: field(0) }, { 0: 'diyinput' })
    expect(entries.map((e) => [e.name, e.type])).toEqual([
      ['b', ''],
      ['a', 'diyinput'],
    ])
  })
})

describe('checking the answers', () => {
  // A required text fails only on exactly '', so a single blank passes. Pictures are counted
  // against `tp_max`: two of three fail, three pass. An optional checkbox still needs one tick.
  it.each([
    ['a required text left empty', one(field(0, { tp_name: '姓名', tp_must: 1 })), ['姓名必须填写哦']],
    ['a required text of one blank', one(field(0, { tp_name: '姓名', tp_must: 1 }), { value: ' ' }), []],
    ['an optional checkbox with nothing ticked', one(field(3, { tp_name: '爱好' })), ['爱好必须选择哦']],
    [
      'a required checkbox with one tick',
      one(field(3, { tp_name: '爱好', tp_must: 1 }), { value: ['读书'] }),
      [],
    ],
    [
      'a required picture field one short',
      one(field(5, { tp_name: '照片', tp_must: 1, tp_max: 3 }), { imgUrls: ['a', 'b'] }),
      ['照片必须上传3张'],
    ],
    [
      'a required picture field full',
      one(field(5, { tp_name: '照片', tp_must: 1, tp_max: 3 }), { imgUrls: ['a', 'b', 'c'] }),
      [],
    ],
    [
      'a required kind the host does not show',
      one(field(42, { tp_name: '其他', tp_must: 1 })),
      ['其他必须填写哦'],
    ],
    ['a required region left empty', one(field(9, { tp_name: '地区', tp_must: '1' })), ['地区必须填写哦']],
  ])('%s', (_, entry, messages) => {
    expect(validationMessages([entry])).toEqual(messages)
  })

  it('checks every field, so the last failing one is read last', () => {
    const entries = buildEntries(
      {
        a: field(0, { tp_name: '甲', tp_must: 1 }),
        b: field(0, { tp_name: '乙' }),
        c: field(3, { tp_name: '丙' }),
      },
      MEMBER_KINDS,
    )
    // 乙 is optional and empty, so it adds nothing. The messages are toasted in this order, which
    // leaves 丙's on screen.
    expect(validationMessages(entries)).toEqual(['甲必须填写哦', '丙必须选择哦'])
  })
})

describe('the answers as sent', () => {
  it('maps every field to its answer, pictures to their addresses, in one object', () => {
    const entries = buildEntries(
      { name1: field(0), likes: field(3), photo: field(5), other: field(42) },
      MEMBER_KINDS,
    )
    entries[0].value = '林晓雯'
    entries[1].value = ['读书']
    entries[2].imgUrls = ['https://x/1.png']
    expect(buildFormData(entries)).toEqual([
      { name1: '林晓雯', likes: ['读书'], photo: ['https://x/1.png'], other: '' },
    ])
  })

  it('an empty form sends one empty object', () => {
    expect(buildFormData(buildEntries({}, MEMBER_KINDS))).toEqual([{}])
  })

  it.each([
    [2025, 3, 5, '2025-03-05 '],
    [2025, 12, 31, '2025-12-31 '],
  ])('the date %i-%i-%i is written %j', (y, m, d, text) => expect(memberDateText(y, m, d)).toBe(text))

  it('a time is two digits each', () => expect(timeText(7, 5)).toBe('07:05'))
})

describe('reading a form by id', () => {
  // In the second row `data` is an empty array. That is an object too, but it holds no `fields`,
  // so the reader falls back to the top of the answer.
  it.each([
    ['inside data', { result: 1, data: { title: '甲', fields: { a: field(0) } } }, '甲'],
    ['beside result', { result: 1, data: [], title: '乙', fields: { a: field(0) } }, '乙'],
  ])('finds the fields %s', (_, body, title) => {
    expect(formRecordOf(body)).toMatchObject({ title, fields: { a: { data_type: 0 } } })
  })

  it('a form without fields has none', () =>
    expect(formRecordOf({ result: 1, data: {} })?.fields).toEqual({}))
})

describe('the broadcast start-time rule', () => {
  // Local time, 5 March 2025 at 10:00; months count from 0, so 2 is March.
  const now = new Date(2025, 2, 5, 10, 0).getTime()
  // The rule finds the date and the time by position, second and third, and checks the third
  // field's name. The order of the keys here therefore matters.
  const broadcast = (date: string, time: string, third = 'diykaiboshijian') => {
    const entries = buildEntries({ title: field(0), day: field(7), [third]: field(669) }, MEMBER_KINDS)
    entries[1].value = date
    entries[2].value = time
    return entries
  }

  // The limit is 30 minutes after 10:00, so 10:29 blocks and 10:31 does not. 30 February would
  // roll over to 2 March, which is past and would block; it passes because a rolled-over day
  // counts as no moment. The last row would block at 10:05 if its third field had the right name.
  it.each([
    ['29 minutes ahead', broadcast('2025-03-05 ', '10:29'), true],
    ['31 minutes ahead', broadcast('2025-03-05 ', '10:31'), false],
    ['in the past', broadcast('2025-03-04 ', '23:00'), true],
    ['no time chosen', broadcast('2025-03-05 ', ''), false],
    ['a day that does not exist', broadcast('2025-02-30 ', '10:05'), false],
    ['another third field', broadcast('2025-03-05 ', '10:05', 'other'), false],
  ])('%s: blocks %s', (_, entries, blocked) => {
    expect(startsTooSoon(entries, now)).toBe(blocked)
  })

  // With fewer than three entries the rule answers before it looks at the third one.
  it('a form of two fields has no start time', () => {
    expect(
      startsTooSoon(buildEntries({ day: field(7), diykaiboshijian: field(669) }, MEMBER_KINDS), Date.now()),
    ).toBe(false)
  })
})
