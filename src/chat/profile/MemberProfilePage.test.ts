/*
 * Mounts the member profile page against a dev server seeded with friendships and checks which
 * buttons each state offers and what a tap does. A tap goes through the page to the server, and
 * the cases read back the chat calls, the toasts and the buttons after the reload. Some cases
 * change the server's friendships after the page has loaded, so that what the page shows is out of
 * date when the tap arrives. Pages are unmounted after each case because the button lookup reads
 * the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chatState } from '@devserver/routes/chat/state'
import { mountPage, unmountAll, type MountedPage } from '@/testing'
import { chatCalls, friendsServer, me, type FriendshipSeed } from '../testing'

const ROUTE = 'packageG/group_member_infor/index'

afterEach(unmountAll)

/**
 * Opens as member '1' with a stored chat identity, so no profile request is needed to make one.
 */
const open = (records: FriendshipSeed[] = [], member_id = '280001') =>
  mountPage(
    ROUTE,
    { member_id },
    { member: 1, server: friendsServer(records), storage: { chatuserinfo: me } },
  )
const buttons = () => [...document.querySelectorAll('.member-profile__button')].map((b) => b.textContent)
const button = (app: MountedPage, label: string) =>
  [...app.find('.member-profile__actions')!.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent === label,
  )!

describe('the member chat profile', () => {
  // In a record user_id is the one who asked and friend_id the one asked. With status 0 the side
  // decides the buttons: the asker waits, the asked may answer.
  it.each<[string, string[], FriendshipSeed[], string]>([
    ['no friendship', ['加为好友'], [], '280001'],
    [
      'a refused request, which may be asked again',
      ['加为好友'],
      [{ user_id: '1', friend_id: '280001', status: 2 }],
      '280001',
    ],
    ['friends', ['发送消息'], [{ user_id: '280001', friend_id: '1', status: 1 }], '280001'],
    ['the member asked', ['好友申请中'], [{ user_id: '1', friend_id: '280001', status: 0 }], '280001'],
    ['the other asked', ['同意', '拒绝'], [{ user_id: '280001', friend_id: '1', status: 0 }], '280001'],
    ['the member’s own profile', [], [], '1'],
  ])('with %s offers %j', async (_case, shown, records, member_id) => {
    const app = await open(records, member_id)
    expect(app.ui.record.loading).toEqual(['加载中'])
    expect(app.find('.member-profile__nickname')?.textContent).toBe(member_id === '1' ? '演示会员' : '小刚')
    expect(app.text()).toContain(`ID：${member_id}`)
    expect(buttons()).toEqual(shown)
  })

  it('asks once for a double tap and then shows the request waiting', async () => {
    const app = await open()
    const ask = button(app, '加为好友')
    // Both clicks land before the flush, so the second comes while the first request is still
    // unanswered.
    ask.click()
    ask.click()
    await app.flush()
    // One joinFriend stands between two profile loads: the opening one and the reload that brings
    // the new state.
    expect(chatCalls(app)).toEqual([
      ['getUserinfo', { uid: '280001' }],
      ['joinFriend', { friend_id: '280001', user_id: '1' }],
      ['getUserinfo', { uid: '280001' }],
    ])
    expect(buttons()).toEqual(['好友申请中'])
    expect(app.toasts()).toEqual(['申请成功，等待验证'])
    // the message stays on screen after the reload's indicator
    expect(app.ui.record.showing).toBe('申请成功，等待验证')
  })

  it('tells a refused request and shows where the friendship stands now', async () => {
    const app = await open()
    // 小刚 asked in the meantime, from his own phone
    chatState(app.state).friendships.push({ _id: 'f280150', user_id: '280001', friend_id: '1', status: 0 })
    // The page still offers the request it loaded with, but the server now holds one from the
    // other side and refuses. The reload then swaps in the two answers.
    await app.tapText('加为好友')
    expect(app.toasts()).toEqual(['对方已申请添加你为好友'])
    expect(buttons()).toEqual(['同意', '拒绝'])
  })

  it.each([
    ['同意', 'yes', ['发送消息']],
    ['拒绝', 'no', ['加为好友']],
  ])('answers %s once for a double tap and reloads', async (label, option_type, after) => {
    const app = await open([{ user_id: '280001', friend_id: '1', status: 0 }])
    const tap = button(app, label)
    tap.click()
    tap.click()
    await app.flush()
    // The answer names the friendship record by its id, not the user, and goes out once for two
    // clicks.
    expect(chatCalls(app).filter(([method]) => method === 'processAddFriend')).toEqual([
      ['processAddFriend', { log_id: 'f280100', option_type }],
    ])
    // The middle text belongs to the answer, the outer two to the loads before and after it.
    expect(app.ui.record.loading).toEqual(['加载中', '请稍后', '加载中'])
    expect(app.toasts()).toEqual(['操作完成'])
    expect(buttons()).toEqual(after)
  })

  it('keeps the buttons when an answer is refused', async () => {
    const app = await open([{ user_id: '280001', friend_id: '1', status: 0 }])
    // withdrawn meanwhile: the request is no longer there to answer
    chatState(app.state).friendships[0].status = 2
    await app.tapText('同意')
    expect(app.toasts()).toEqual(['好友申请不存在或已处理'])
    // No reload follows this refusal, so the buttons stay as first loaded although the server's
    // record has changed.
    expect(buttons()).toEqual(['同意', '拒绝'])
  })

  it('opens the private room under the friendship’s id', async () => {
    const app = await open([{ user_id: '280001', friend_id: '1', status: 1 }])
    await app.tapText('发送消息')
    // The room's groupId is the friendship record's id, while fid is the other member's.
    expect(app.top()).toEqual({
      route: 'packageG/chat_page/index',
      options: { fname: '小刚', fid: '280001', groupId: 'f280100', ptype: 'friend' },
    })
  })

  it('shows the avatar full screen', async () => {
    const app = await open()
    app.find<HTMLElement>('.member-profile__avatar')!.click()
    expect(app.preview.previews).toEqual([{ urls: ['/static/avatar-demo.svg'], current: 0 }])
  })

  it('makes an identity from the profile when none is stored, without keeping it', async () => {
    // No chatuserinfo is stored here, so the identity has to come from the member's profile
    // request.
    const app = await mountPage(ROUTE, { member_id: '280001' }, { member: 1, server: friendsServer() })
    expect(app.routes()).toEqual(['plugin.app-set.frontend.member.getUserInfo'])
    expect(chatCalls(app)).toEqual([['getUserinfo', { uid: '280001' }]])
    expect(buttons()).toEqual(['加为好友'])
    expect(app.storage.get('chatuserinfo')).toBeUndefined()
  })

  it('shows the failure of an unknown user and offers nothing', async () => {
    const app = await open([], '999')
    expect(app.toasts()).toEqual(['用户不存在'])
    expect(buttons()).toEqual([])
  })
})
