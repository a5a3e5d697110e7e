/*
 * Exercises the message services: paging through history, sending, deleting, and turning cloud
 * file ids into addresses. Most cases start from groupWith, which puts a group of members 1 and 2
 * and a chosen number of texts directly into the chat state and signs in member 1. Requests then
 * go through the client, and the outcome is read from replies, from the stored messages and unread
 * counts, or from the push events queued for a phone. To act as someone else, a test signs in as
 * that member and also passes the matching caller.
 */
import { describe, expect, it } from 'vitest'
import { standIn, uploadedBy } from '@devserver/testing'
import { claimPushClient } from '@devserver/routes/shell'
import { addMessage, chatState } from './state'

/**
 * Gives each member a push id of their own, phone-1 or phone-2, which is also the key queuedFor
 * reads by.
 */
const me = (id: string) => ({ id, nickname: '', avatar: '', push_clientid: `phone-${id}` })
type Client = ReturnType<typeof standIn>
const call = (c: Client, method: string, args: unknown[]) => c.service(`/cloud/ws-chat/${method}`, { args })
const history = async (c: Client, id: string, params: Record<string, unknown>) =>
  (await call(c, 'sessionMessageList', [params, me(id)])).body

/** A group "gx" of members 1 and 2 with `count` texts a second apart, the newest "t<count>". */
function groupWith(count: number) {
  const c = standIn({ member: 1 })
  // Stored directly, without the create service, so there is no system row and no joining time:
  // history holds exactly the texts added below, and both members can read them from the first.
  chatState(c.state).groups.push({
    _id: 'gx',
    name: 'x',
    avatar: '',
    creator: '1',
    members: ['1', '2'],
    createdAt: 0,
    code: 'c',
  })
  // Odd numbers come from member 1 and even ones from member 2; the deletion cases depend on this.
  // The times are fixed: t1 is at 1,001,000 and t23 at 1,023,000.
  for (let n = 1; n <= count; n++)
    addMessage(c.state, {
      sessionId: 'gx',
      senderId: n % 2 ? '1' : '2',
      type: 'TEXT',
      payload: { text: `t${n}` },
      createdAt: 1_000_000 + n * 1000,
    })
  return c
}
/**
 * Works only for conversations made up of text messages; a system row with a plain string payload
 * would give undefined here.
 */
const texts = (body: { data: { payload: { text: string } }[] }) => body.data.map((m) => m.payload.text)

describe('a page of history', () => {
  it('gives twenty newest first, then the page before the cursor, and reading it clears the unread', async () => {
    // With 23 texts and pages of twenty, the first page is full and the second holds the three
    // left over.
    const c = groupWith(23)
    // The unread count is set by hand because groupWith writes its messages without going through
    // the send service.
    chatState(c.state).newCount.set('1', new Map([['gx', 4]]))
    const latest = await history(c, '1', { sessionId: 'gx' })
    // Runs from t23 down to t4.
    expect(texts(latest)).toEqual(Array.from({ length: 20 }, (_, i) => `t${23 - i}`))
    expect(latest.data[0]).toMatchObject({
      _id: expect.any(String),
      senderId: '1',
      createdAt: 1_023_000,
      timestamp: 1_023_000,
      recalled: false,
    })
    expect(chatState(c.state).newCount.get('1')?.get('gx')).toBeUndefined()
    // The cursor is the time of the last row shown, t4 at 1,004,000. The page must begin strictly
    // before it: t3 comes first and t4 isn't repeated.
    const older = await history(c, '1', {
      sessionId: 'gx',
      lastSeqId: latest.data[19].createdAt,
      isNew: true,
    })
    expect(texts(older)).toEqual(['t3', 't2', 't1'])
  })

  it('refuses a member outside the conversation', async () => {
    const c = groupWith(1)
    // The session has to change too, not just the caller argument, so that the refusal is about
    // membership of the conversation.
    c.signIn(280001)
    expect((await history(c, '280001', { sessionId: 'gx' })).errMsg).toBe(
      'sessionMessageList:fail not a member of this conversation',
    )
  })
})

/** The push payloads waiting for a phone's stream. */
const queuedFor = (c: Client, cid: string) =>
  (c.state.slices.shellPush?.get(cid)?.events ?? []).map((e) => JSON.parse(e.data).payload)

describe('sending', () => {
  it('stores the message, counts it unread for the others and pushes it to their phones', async () => {
    const c = groupWith(0)
    // Replaces the whole record for member 2, so that the push id known to the chat is the one
    // claimed below.
    chatState(c.state).users.set('2', {
      id: '2',
      nickname: '林小雨',
      avatar: '',
      push_clientid: 'phone-2',
    })
    // member 2's phone registered its push id in member 2's session
    claimPushClient(c.state, 'phone-2', 2, undefined)
    const reply = await call(c, 'sendGroupMessage', [
      { payload: { text: '你好' }, ctype: 'TEXT', ptype: 'group', sessionId: 'gx' },
      { ...me('1'), nickname: '演示会员' },
    ])
    expect(reply.body.data).toEqual({ _id: expect.any(String), createdAt: expect.any(Number) })
    // The recipient's count goes up by one, while the sender has no entry for this conversation.
    expect(chatState(c.state).newCount.get('2')?.get('gx')).toBe(1)
    expect(chatState(c.state).newCount.get('1')?.get('gx')).toBeUndefined()
    // Comparing the full list shows that exactly one event was queued. The stored payload travels
    // as content and the message type as c_type.
    expect(queuedFor(c, 'phone-2')).toEqual([
      {
        type: 'im',
        data: {
          _id: expect.stringMatching(/^m\d+$/),
          createdAt: expect.any(Number),
          sessionId: 'gx',
          content: { text: '你好' },
          senderData: { name: '演示会员', avatar: expect.any(String) },
          senderId: '1',
          c_type: 'TEXT',
        },
      },
    ])
    expect(queuedFor(c, 'phone-1')).toEqual([])
    expect(texts(await history(c, '1', { sessionId: 'gx' }))).toEqual(['你好'])
  })

  it("lets the conversation's members, and only them, play a voice the sender uploaded", async () => {
    const c = groupWith(0)
    const voice = uploadedBy(c.state, 1, 'audio/webm')
    // The listener is a second client on the same server, so it sees the same uploads and messages
    // but has its own session. The sender stays signed in on the first client, and null means
    // nobody is signed in.
    const played = async (member: number | null) => {
      const listener = standIn({ server: c.server })
      listener.signIn(member)
      return (await listener.service(new URL(voice).pathname)).status
    }
    // Checked before sending, to show that it is the message in the shared group that opens the
    // file to member 2, not membership alone.
    expect(await played(2)).toBe(404)
    await call(c, 'sendGroupMessage', [
      { payload: { url: voice, time: 3 }, ctype: 'VOICE', ptype: 'group', sessionId: 'gx' },
      me('1'),
    ])
    // Someone signed out still gets 404 after the message is sent, the same answer as for a file
    // that doesn't exist.
    expect([await played(1), await played(2), await played(null)]).toEqual([200, 200, 404])
  })

  it('refuses a sender outside the conversation', async () => {
    const c = groupWith(0)
    c.signIn(280001)
    const reply = await call(c, 'sendGroupMessage', [
      { payload: { text: 'x' }, ctype: 'TEXT', ptype: 'group', sessionId: 'gx' },
      me('280001'),
    ])
    expect(reply.body.errMsg).toBe('sendGroupMessage:fail not a member of this conversation')
    // The refusal has to come before storing, so the conversation is still empty.
    expect(chatState(c.state).messages.filter((m) => m.sessionId === 'gx')).toEqual([])
  })
})

describe('deleting', () => {
  // Member 1 deletes in both cases. t1 is their own, so it disappears for both members; t2 belongs
  // to member 2, who goes on seeing both.
  it.each([
    ['an own message goes for everyone', 't1', ['t2'], ['t2']],
    ["another's message is hidden for the caller only", 't2', ['t1'], ['t2', 't1']],
  ])('%s', async (_case, text, seenBy1, seenBy2) => {
    const c = groupWith(2)
    // The id is given out when the message is added, so the target is found by its text.
    const target = chatState(c.state).messages.find(
      (m) => m.sessionId === 'gx' && (m.payload as { text: string }).text === text,
    )!
    expect((await call(c, 'delMessageById', [{ id: target._id }, me('1')])).status).toBe(200)
    expect(texts(await history(c, '1', { sessionId: 'gx' }))).toEqual(seenBy1)
    c.signIn(2)
    expect(texts(await history(c, '2', { sessionId: 'gx' }))).toEqual(seenBy2)
  })

  // Both cases get the same error, so the reply doesn't tell an outsider whether a message with
  // that id exists.
  it('refuses an unknown id and one of a conversation the caller is not in', async () => {
    const c = groupWith(1)
    expect((await call(c, 'delMessageById', [{ id: 'm999' }, me('1')])).body.errMsg).toBe(
      'delMessageById:fail no such message',
    )
    c.signIn(280001)
    const id = chatState(c.state).messages[0]._id
    expect((await call(c, 'delMessageById', [{ id }, me('280001')])).body.errMsg).toBe(
      'delMessageById:fail no such message',
    )
  })
})

describe('temporary file addresses', () => {
  // In the accepted case the scheme and the space name are dropped and the rest is put under
  // /static/. An ordinary web address is refused, and so is a cloud id whose path climbs out with
  // two dots.
  it.each([
    [
      ['cloud://space/chat/a.png'],
      200,
      { fileList: [{ fileID: 'cloud://space/chat/a.png', tempFileURL: '/static/chat/a.png' }] },
    ],
    [
      ['https://elsewhere/a.png'],
      400,
      expect.objectContaining({ errMsg: 'getTempFileURL:fail not a cloud file id' }),
    ],
    [
      ['cloud://space/../secret'],
      400,
      expect.objectContaining({ errMsg: 'getTempFileURL:fail not a cloud file id' }),
    ],
  ])('answers %j with %s', async (fileList, status, body) => {
    expect(await standIn().service('/cloud/file/temp-url', { fileList })).toEqual({ status, body })
  })
})
