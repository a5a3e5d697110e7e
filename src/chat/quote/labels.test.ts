/*
 * Runs the label table through payloads with and without the fields a label reads.
 */
import { describe, expect, it } from 'vitest'
import { quoteLabel } from './labels'

describe('quote labels', () => {
  // 'constructor' exists on every plain object's prototype, so it reads '' only because the lookup
  // accepts own keys alone.
  it.each([
    ['video', { video: { duration: 75 } }, '[视频]01:15'],
    ['red_envelope', { remark: '恭喜' }, '[Ferrow红包]'],
    ['map', { title: '西湖' }, '[位置]西湖'],
    ['map', {}, '[位置]'],
    ['emoji_pack', {}, '[表情包]'],
    ['article', {}, '[链接分享]'],
    ['share_DPRX', {}, '[商家分享]'],
    ['share_mall', {}, '[商品分享]'],
    ['functional_module', {}, '[功能分享]'],
    ['LEAVE_GROUP', '走了', ''],
    ['constructor', {}, ''],
  ])('a quoted %s with %j reads %j', (type, payload, label) => {
    expect(quoteLabel({ type, payload })).toBe(label)
  })
})
