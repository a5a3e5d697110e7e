/*
 * Checks the pure rules of the chat records without a page or a server: ownership by sender id,
 * the gap that earns a time line, and the shape a push takes in a room.
 */
import { describe, expect, it } from 'vitest'
import type { ChatUserInfo } from '@/platform'
import { isOwnMessage, messageFromPush, timeLineAt } from './model'

const identity = (id: unknown) =>
  ({ id, nickname: '', avatar: '', push_clientid: '' }) as unknown as ChatUserInfo

describe('whose a message is', () => {
  // Ids are compared as strings, so 15 matches '15'. No identity reads as '', which matches an
  // empty sender but not '15'.
  it.each([
    [15, '15', true],
    ['15', 15, true],
    ['15', '16', false],
    [null, '', true],
    [null, '15', false],
  ])('identity %o, sender %o: own %s', (id, senderId, own) => {
    expect(isOwnMessage(senderId, id === null ? null : identity(id))).toBe(own)
  })
})

describe('the time line', () => {
  const at = Date.now()
  // The gap must exceed 180000 ms, so an equal one gives no line.
  it.each([
    ['exactly three minutes apart', [{ timestamp: at }, { timestamp: at - 180000 }], ''],
    ['a millisecond more', [{ timestamp: at }, { timestamp: at - 180001 }], '刚刚'],
    ['a neighbour without time', [{ timestamp: at }, {}], ''],
    ['the oldest message', [{ timestamp: at }], ''],
  ])('%s', (_case, list, line) => {
    expect(timeLineAt(list, 0)).toBe(line)
  })
})

describe('a pushed message', () => {
  it('becomes a message of its type with the pushed payload, stamped on arrival', () => {
    const senderData = { name: '小红', avatar: '/a.png' }
    // The push carries no _id or createdAt, so 1700 supplies both.
    expect(
      messageFromPush(
        { sessionId: 'g1', content: { text: 'A&B <b>' }, senderData, senderId: '2', c_type: 'TEXT' },
        1700,
      ),
    ).toEqual({
      _id: '1700',
      id: '1700',
      createdAt: 1700,
      timestamp: 1700,
      type: 'TEXT',
      payload: { text: 'A&B <b>' },
      sessionId: 'g1',
      senderData,
      senderId: '2',
      recalled: false,
      status: 'success',
      isHide: 0,
    })
  })
})
