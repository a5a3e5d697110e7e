/*
 * Checks the pure rules of a room application without a page or server: name lengths and required
 * fields, start and end times, and the switches in the body. Most cases start from one valid form
 * or one fixed moment and change a single thing, so the expected message belongs to that change.
 * Boundary values sit on both sides of the limits.
 */
import { describe, expect, it } from 'vitest'
import {
  applyFault,
  judgeStrLength,
  onceTimes,
  requestBody,
  timeFault,
  timestampToTime,
  type RoomForm,
} from './room-rules'

const picture = { media_id: 'media-1', imgurl: '/p.png' }
/**
 * Passes applyFault as it stands once the agreement is ticked. The empty times don't matter there,
 * since timeFault checks them separately.
 */
const form = (change: Partial<RoomForm> = {}): RoomForm => ({
  name: '春季上新',
  coverImg: picture,
  startTime: '',
  endTime: '',
  anchorName: '小明',
  anchorWechat: 'wx',
  shareImg: picture,
  feedsImg: { media_id: '', imgurl: '' },
  type_a: 0,
  isFeedsPublic: false,
  closeReplay: false,
  closeShare: true,
  closeLike: true,
  closeGoods: true,
  closeComment: true,
  ...change,
})

const TITLE = '直播标题必须为3-17个汉字（一个字等于两个英文字符或特殊字符）'
const NICK = '主播昵称必须为2-15个汉字（一个字等于两个英文字符或特殊字符）'

describe('the room checks', () => {
  // The weight must be 6 to 34: three characters give 6, abcde 5, seventeen 34, eighteen 36, and
  // 春季ab 4 + 2 = 6. An empty name is caught earlier and gets its own message.
  it.each([
    ['三个字', ''],
    ['abcde', TITLE],
    ['一'.repeat(17), ''],
    ['一'.repeat(18), TITLE],
    ['春季ab', ''],
    ['', '请填写直播间名字'],
  ])('a room name "%s": "%s"', (name, fault) => expect(applyFault(form({ name }), true)).toBe(fault))

  // Here the limits are 4 and 30: two characters weigh 4, abc 3, fifteen 30 and sixteen 32.
  it.each([
    ['两字', ''],
    ['一'.repeat(15), ''],
    ['abc', NICK],
    ['一'.repeat(16), NICK],
  ])('a nickname "%s": "%s"', (anchorName, fault) =>
    expect(applyFault(form({ anchorName }), true)).toBe(fault),
  )

  it.each([
    [{ anchorWechat: '' }, true, '请填写主播微信号'],
    [{ coverImg: { media_id: '', imgurl: '' } }, true, '请上传背景图'],
    [{ shareImg: { media_id: '', imgurl: '' } }, true, '请上传分享图'],
    [{ isFeedsPublic: true }, true, '请上传收录背景图'],
    [{ isFeedsPublic: true, feedsImg: picture }, false, '请阅读并同意申请协议'],
  ])('%o (agreed %s): "%s"', (change, agreed, fault) => expect(applyFault(form(change), agreed)).toBe(fault))

  // The two Chinese characters weigh 4, and é, at 0xE9 still within 0xFF, adds 1 like the
  // exclamation mark.
  it('weighs a character beyond Latin-1 two and a Latin-1 one one', () =>
    expect(judgeStrLength('直播é!')).toBe(6))
})

describe('the time rules', () => {
  // A fixed moment on a full minute, so turning offsets into minute text loses nothing and the
  // exact limits can be tested.
  const now = new Date(2026, 2, 7, 9, 0).getTime()
  const at = (minutes: number) => timestampToTime(now / 1000 + minutes * 60)
  const SPAN = '开播时间和结束时间间隔不得短于30分钟,并且直播时间不得超过24小时'

  // The limits themselves pass: 10 minutes, 180 days, 30 minutes and 24 hours. The start is judged
  // before the length, and an end before the start fails as too short.
  it.each([
    ['a start 9 minutes ahead', 9, 60, '开播时间需要在当前时间的10分钟后'],
    ['a start exactly 10 minutes ahead', 10, 60, ''],
    ['a start 181 days ahead', 181 * 1440, 181 * 1440 + 60, '开始时间不能在6个月后'],
    ['a start exactly 180 days ahead', 180 * 1440, 180 * 1440 + 60, ''],
    ['a length of 29 minutes', 60, 89, SPAN],
    ['a length of exactly 30 minutes', 60, 90, ''],
    ['a length of 25 hours', 60, 60 + 25 * 60, SPAN],
    ['a length of 24 hours 1 minute', 60, 60 + 1441, SPAN],
    ['a length of exactly 24 hours', 60, 60 + 1440, ''],
    ['an end before the start', 120, 60, SPAN],
  ])('%s: "%s"', (_case, start, end, fault) => expect(timeFault(at(start), at(end), now).fault).toBe(fault))

  it('hands on passing times in whole seconds', () =>
    expect(timeFault('2026-03-07 10:00', '2026-03-07 11:30', now)).toEqual({
      fault: '',
      start: new Date(2026, 2, 7, 10, 0).getTime() / 1000,
      end: new Date(2026, 2, 7, 11, 30).getTime() / 1000,
    }))

  it('writes a moment to the minute with two digits each', () =>
    expect(timestampToTime(new Date(2026, 2, 7, 9, 5, 41).getTime() / 1000)).toBe('2026-03-07 09:05'))

  // 1,700,000,000,400 ms is floored to 1,700,000,000 s, then 660 and 86,960 are added.
  it('starts a room at once 11 minutes ahead, cutting the fraction of a second', () =>
    expect(onceTimes(1_700_000_000_400)).toEqual({ startTime: 1_700_000_660, endTime: 1_700_086_960 }))
})

describe('the application body', () => {
  it('sends every switch as 0 when on and 1 when off, the listing switch by the same rule', () => {
    expect(requestBody(form())).toMatchObject({
      isFeedsPublic: 1,
      closeReplay: 1,
      closeShare: 0,
      closeLike: 0,
      closeGoods: 0,
      closeComment: 0,
      type_a: 0,
    })
    expect(requestBody(form({ isFeedsPublic: true })).isFeedsPublic).toBe(0)
  })
})
