/*
 * Follows a friend request through the chat service from both sides: refused requests, a pending
 * one, its acceptance or refusal, and asking again. One record carries the whole course, and its
 * _id comes back as g_id in profiles, as log_id when answering and as the session id of the
 * private conversation. The steps inside a case build on each other's state, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { chatState } from './state'

const me = (id: string) => ({ id, nickname: '', avatar: '', push_clientid: '' })
type Client = ReturnType<typeof standIn>
/**
 * `as` only fills the identity argument and does not sign anyone in, so changing sides takes both
 * a signIn and a new `as`.
 */
const call = (c: Client, method: string, params: unknown, as: string) =>
  c.service(`/cloud/ws-chat/${method}`, { args: [params, me(as)] })
const profile = async (c: Client, as: string, uid: string) =>
  (await call(c, 'getUserinfo', { uid }, as)).body.data

describe('asking for friendship', () => {
  // In the first row the identity argument is right and only user_id names someone else, so the
  // request's own sender field is checked as well.
  it.each([
    [
      'a request in another member’s name',
      { friend_id: '280001', user_id: '2' },
      'joinFriend:fail not the signed-in member',
    ],
    ['a request to an unknown user', { friend_id: '999', user_id: '1' }, '用户不存在'],
    ['a request to oneself', { friend_id: '1', user_id: '1' }, '不能添加自己为好友'],
    ['a request to a friend', { friend_id: '2', user_id: '1' }, '你们已经是好友了'],
  ])('refuses %s', async (_case, params, errMsg) => {
    const c = standIn({ member: 1 })
    expect((await call(c, 'joinFriend', params, '1')).body.errMsg).toBe(errMsg)
    // The one friendship is the seeded pair of members 1 and 2; a refused request must leave no
    // record behind.
    expect(chatState(c.state).friendships).toHaveLength(1)
  })

  it('waits for the answer of the member asked, who alone may answer, once', async () => {
    const c = standIn({ member: 1 })
    expect(await profile(c, '1', '280001')).toEqual({
      userinfo: { _id: '280001', nickname: '小刚', avatar: '/static/avatar-demo.svg' },
      g_id: '',
      is_friend: 0,
      is_apply: 1,
    })
    const { _id } = (await call(c, 'joinFriend', { friend_id: '280001', user_id: '1' }, '1')).body.data
    expect(_id).toBe('f280002')
    expect((await call(c, 'joinFriend', { friend_id: '280001', user_id: '1' }, '1')).body.errMsg).toBe(
      '好友申请已发送，等待验证',
    )
    // is_friend reads 0 without a friendship, 2 while a request waits and 1 once it is accepted.
    // During the wait is_apply is 1 for the asker and 2 for the member asked.
    expect(await profile(c, '1', '280001')).toMatchObject({ g_id: _id, is_friend: 2, is_apply: 1 })
    // The asker cannot accept their own request, and the answer is the same as for one already
    // handled.
    expect((await call(c, 'processAddFriend', { log_id: _id, option_type: 'yes' }, '1')).body.errMsg).toBe(
      '好友申请不存在或已处理',
    )

    c.signIn(280001)
    expect((await call(c, 'sessionList', null, '280001')).body.data.isNewFriend).toBe(true)
    expect(await profile(c, '280001', '1')).toMatchObject({ g_id: _id, is_friend: 2, is_apply: 2 })
    const records = (await call(c, 'getFriendList', {}, '280001')).body.data.data
    expect(records).toEqual([
      {
        _id,
        user_id: '1',
        friend_id: '280001',
        status: 0,
        user_info: [{ _id: '1', nickname: '演示会员', avatar: expect.any(String) }],
        friend_info: [{ _id: '280001', nickname: '小刚', avatar: '/static/avatar-demo.svg' }],
      },
    ])
    // Without a status the pending record is listed; status 1 keeps it out until the yes below.
    expect((await call(c, 'getFriendList', { key: '', status: 1 }, '280001')).body.data.data).toEqual([])

    expect((await call(c, 'processAddFriend', { log_id: _id, option_type: 'yes' }, '280001')).status).toBe(
      200,
    )
    expect(
      (await call(c, 'processAddFriend', { log_id: _id, option_type: 'no' }, '280001')).body.errMsg,
    ).toBe('好友申请不存在或已处理')
    expect(await profile(c, '280001', '1')).toMatchObject({ is_friend: 1 })
    // the pair's private conversation opens with the friendship's own row
    const history = (await call(c, 'sessionMessageList', { sessionId: _id }, '280001')).body.data
    expect(history.map((m: { type: string; payload: unknown }) => [m.type, m.payload])).toEqual([
      ['JOIN_FRIEND', '你们已经是好友了，开始聊天吧'],
    ])
    expect(
      (await call(c, 'getFriendList', { key: '', status: 1 }, '280001')).body.data.data.map(
        (r: { _id: string }) => r._id,
      ),
    ).toEqual([_id])
  })

  it('lets either side ask again after a refusal, under the same record', async () => {
    const c = standIn({ member: 1 })
    const { _id } = (await call(c, 'joinFriend', { friend_id: '280001', user_id: '1' }, '1')).body.data
    c.signIn(280001)
    await call(c, 'processAddFriend', { log_id: _id, option_type: 'no' }, '280001')
    // A refusal brings is_friend back to 0 but keeps the record, so g_id stays filled, unlike for
    // a pair that never asked.
    expect(await profile(c, '280001', '1')).toMatchObject({ g_id: _id, is_friend: 0 })
    expect((await call(c, 'joinFriend', { friend_id: '1', user_id: '280001' }, '280001')).body.data).toEqual({
      _id,
    })
    // The roles in the reused record have swapped: 280001 is now the asker, so member 1 sees
    // is_apply 2.
    c.signIn(1)
    expect(await profile(c, '1', '280001')).toMatchObject({ g_id: _id, is_friend: 2, is_apply: 2 })
  })

  it.each([
    ['an unknown user', 'searchFriend', { id: '999' }],
    ['an unknown profile', 'getUserinfo', { uid: '999' }],
  ])('refuses %s', async (_case, method, params) => {
    const c = standIn({ member: 1 })
    expect((await call(c, method, params, '1')).body.errMsg).toBe('用户不存在')
  })
})
