/*
 * Mounts the conversation list on a development server and checks its rows, what a tap opens and
 * which chat calls go out. `chatServer` empties the conversations the server starts with and hands
 * a `builder` to the case, whose methods write straight into the chat state the server answers
 * from. The state must be built before `mountPage`, since the page asks for its list on opening.
 * Cases that pass `chatuserinfo` in storage start with a known chat identity; those without it
 * test how the page makes one from the profile, or does without.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { addMessage, chatState } from '@devserver/routes/chat/state'
import { answerWith, mountPage, unmountAll } from '@/testing'
import { expectLogged } from '@/testing/console'

const ROUTE = 'packageG/sessionList/index'
const me = { id: '1', nickname: '演示会员', avatar: '', push_clientid: 'test-push-client' }

// `rowTexts` searches the whole document, so rows left from an earlier case would be counted in
// the next.
afterEach(unmountAll)

/** A server where member 1 has exactly the conversations a case builds. */
function chatServer(build: (add: ReturnType<typeof builder>) => void) {
  const server = createDevServer()
  const chat = chatState(server.state)
  // Emptied in place, so that whatever already holds these arrays sees them empty too. The users
  // stay: a case adds the names it needs on top of them.
  chat.groups.length = 0
  chat.friendships.length = 0
  chat.messages.length = 0
  chat.newCount.clear()
  build(builder(server.state))
  return server
}

function builder(state: ReturnType<typeof createDevServer>['state']) {
  const chat = chatState(state)
  // Shared by groups and messages so that no two get the same offset: a later group is a
  // millisecond or more newer, while a later message with the same `minutesAgo` is older.
  let n = 0
  const at = Date.now()
  return {
    user(id: string, nickname: string) {
      chat.users.set(id, { id, nickname, avatar: '', push_clientid: '' })
    },
    group(_id: string, name: string, unread = 0) {
      chat.groups.push({
        _id,
        name,
        avatar: '',
        creator: '1',
        members: ['1', '280001'],
        createdAt: at - 3_600_000 + n++,
        code: 'c',
      })
      // Goes through `this`, so `group` has to be called on the builder, as in `add.group(...)`,
      // and not taken out of it.
      if (unread) this.unread(_id, unread)
    },
    unread(sessionId: string, count: number) {
      // Copies the counts member 1 already has and puts the new pair last, so a second call for
      // the same session replaces its count instead of adding to it.
      chat.newCount.set('1', new Map([...(chat.newCount.get('1') ?? []), [sessionId, count]]))
    },
    // The friendship's `_id` is also the session id of the private room: messages and unread
    // counts for it are filed under that id.
    friend(_id: string, other: string) {
      chat.friendships.push({ _id, user_id: '1', friend_id: other, status: 1 })
    },
    // With `minutesAgo` 5 the stamp lies a little over 310 seconds back, which reads as 5 minutes
    // and leaves almost 50 seconds before it would read 6. `extra` is spread last, so it can add
    // fields such as `recalled` or override the ones above.
    message(sessionId: string, senderId: string, type: string, payload: unknown, minutesAgo = 0, extra = {}) {
      // ten seconds into the minute, so a relative time reads the same whole minutes when the test runs slow
      addMessage(state, {
        sessionId,
        senderId,
        type,
        payload,
        createdAt: at - minutesAgo * 60_000 - 10_000 - n++,
        ...extra,
      })
    },
  }
}

/**
 * A missing time or badge gives null, while a badge drawn without text gives an empty string; that
 * tells a row with nothing unread from one with a dot.
 */
const rowTexts = () =>
  [...document.querySelectorAll<HTMLElement>('.session-row')].map((row) => ({
    name: row.querySelector('.session-row__name')?.textContent,
    preview: row.querySelector('.session-row__preview')?.textContent,
    time: row.querySelector('.session-row__time')?.textContent ?? null,
    badge: row.querySelector('.session-row__badge')?.textContent ?? null,
    dot: row.querySelector('.session-row__badge.is-dot') !== null,
  }))

describe('the conversation list', () => {
  it('shows each row with its preview, time and badge', async () => {
    const server = chatServer((add) => {
      add.user('280002', '小红')
      add.group('g-join', '加入的群', 9)
      add.message('g-join', '280002', 'JOIN_GROUP', '小红加入了群聊', 0)
      add.group('g-pic', '图片群', 12)
      add.message('g-pic', '1', 'image', { url: '/a.png' }, 5)
      add.group('g-recall', '撤回群')
      add.message('g-recall', '1', 'TEXT', { text: '说错了' }, 30, {
        recalled: true,
        recaller: { id: '1', data: { name: '演示会员' } },
      })
      add.group('g-empty', '空群')
    })
    const app = await mountPage(ROUTE, {}, { member: 1, server, storage: { chatuserinfo: me } })
    expect(app.ui.record.loading).toContain('获取群信息...')
    // The rows stand newest first. The empty group has no message, and its creation an hour back
    // puts it under the message of 30 minutes ago. A count of 9 is drawn as its number, 12 as a
    // dot without text.
    expect(
      rowTexts().map(({ name, preview, time, badge, dot }) => [name, preview, time, badge, dot]),
    ).toEqual([
      ['加入的群', '小红:加入群聊', '刚刚', '9', false],
      ['图片群', '我:[图片消息]', '5分钟前', '', true],
      ['撤回群', '你撤回了一条消息', '30分钟前', null, false],
      ['空群', '无新消息', null, null, false],
    ])
  })

  it('draws a message that looks like markup as its text', async () => {
    const server = chatServer((add) => {
      add.group('g1', '群')
      add.message('g1', '280001', 'TEXT', { text: '<img src=x onerror=alert(1)>' })
    })
    const app = await mountPage(ROUTE, {}, { member: 1, server, storage: { chatuserinfo: me } })
    // Compared from the colon on, so the sender's name in front of it does not matter.
    expect(app.text()).toContain(':<img src=x onerror=alert(1)>')
    expect(document.querySelector('.session-row__preview img')).toBeNull()
  })

  it('opens a private room with the friend and the name whole, leaving the count to the room', async () => {
    const server = chatServer((add) => {
      add.user('280002', 'A&B 小红')
      add.friend('f280009', '280002')
      add.message('f280009', '280002', 'TEXT', { text: '在吗' })
      add.unread('f280009', 3)
    })
    const app = await mountPage(ROUTE, {}, { member: 1, server, storage: { chatuserinfo: me } })
    expect(rowTexts()[0].badge).toBe('3')
    await app.tapText('A&B 小红')
    // the list only reads; the room's first page of the conversation is what clears the count
    const chatCalls = app.requests
      .filter((r) => r.url.includes('/cloud/ws-chat/'))
      .map((r) => r.url.split('/').pop())
    // the tab bar's unread count and the list's page ask side by side, in either order
    expect([chatCalls.slice(0, 2).sort(), chatCalls.slice(2)]).toEqual([
      ['getNoReadNum', 'sessionList'],
      ['sessionMessageList'],
    ])
    // The entry has to be gone: a count left at 0 would fail here.
    expect(chatState(server.state).newCount.get('1')?.get('f280009')).toBeUndefined()
    // The name holds an ampersand and a space: put into the address unencoded, it would be cut to
    // "A" at the ampersand.
    expect(app.top()).toEqual({
      route: 'packageG/chat_page/index',
      options: { fname: 'A&B 小红', fid: '280002', groupId: 'f280009', ptype: 'friend' },
    })
  })

  it('opens a group room by its id and name', async () => {
    const server = chatServer((add) => add.group('g7', 'A&B#1'))
    const app = await mountPage(ROUTE, {}, { member: 1, server, storage: { chatuserinfo: me } })
    await app.tapText('A&B#1')
    expect(app.top()).toEqual({
      route: 'packageG/chat_page/index',
      options: { ptype: 'group', groupId: 'g7', groupname: 'A&B#1' },
    })
  })

  it('deletes a row after the confirm and keeps it when the member cancels', async () => {
    const server = chatServer((add) => {
      add.group('g1', '一群')
      add.group('g2', '二群')
    })
    const app = await mountPage(ROUTE, {}, { member: 1, server, storage: { chatuserinfo: me } })
    // Holds for one confirm: the second tap below gets no answer set for it and goes through to
    // the delete.
    app.ui.answerModal(false)
    await app.tapText('删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除该聊天记录' })
    expect(app.requests.some((r) => r.url.endsWith('/delSession'))).toBe(false)
    await app.tapText('删除')
    const sent = app.requests
      .filter((r) => r.url.includes('/cloud/ws-chat/'))
      .map((r) => [r.url.split('/').pop(), r.data])
    // The tap takes the first delete button, which belongs to `g2`: it was built second, so its
    // stamp is one millisecond newer and its row stands on top. The list is then asked for again
    // instead of the row being dropped on the page alone.
    expect(sent.slice(-2)).toEqual([
      ['delSession', { args: [{ sid: 'g2' }, me] }],
      ['sessionList', { args: [null, me] }],
    ])
    expect(rowTexts().map((row) => row.name)).toEqual(['一群'])
  })

  it('says so when there is no conversation', async () => {
    const app = await mountPage(
      ROUTE,
      {},
      { member: 1, server: chatServer(() => {}), storage: { chatuserinfo: me } },
    )
    expect(app.text()).toContain('暂无会话记录')
  })

  it('shows nothing of another member whose identity is stored on the phone', async () => {
    // The signed-in member is 280001 but the stored identity is that of member 1. The refused list
    // goes to the log and leaves the page empty, without a toast.
    const app = await mountPage(ROUTE, {}, { member: 280001, storage: { chatuserinfo: me } })
    expect(app.text()).toContain('暂无会话记录')
    expect(app.toasts()).toEqual([])
    expectLogged('conversation list failed')
  })

  it('makes and keeps the identity from the profile when none is stored', async () => {
    const server = chatServer((add) => {
      add.group('g1', '一群')
      add.message('g1', '1', 'TEXT', { text: '我来了' })
    })
    const app = await mountPage(ROUTE, {}, { member: 1, server })
    expect(app.routes()).toContain('plugin.app-set.frontend.member.getUserInfo')
    const made = {
      id: '1',
      nickname: '演示会员',
      avatar: '/static/avatar-demo.svg',
      push_clientid: 'test-push-client',
    }
    expect(app.storage.get('chatuserinfo')).toEqual(made)
    // The prefix for the member's own message shows that the identity just made is the one the
    // list is drawn with.
    expect(rowTexts()[0].preview).toBe('我:我来了')
  })

  // The preparations are functions so that `answerWith` runs inside its own case and not while the
  // table is being built; the comma expression then returns an empty object, which adds nothing to
  // the mount options.
  it.each([
    ['the phone has no push client id', () => ({ pushClientId: '' })],
    [
      'the profile is refused',
      () => (answerWith('plugin.app-set.frontend.member.getUserInfo', { result: 0, msg: '未开启' }), {}),
    ],
  ])('stays empty and stores nothing when %s', async (_case, prepare) => {
    const server = chatServer((add) => add.group('g1', '一群'))
    // `prepare()` is evaluated with the arguments, so the refused profile is in place before the
    // page mounts.
    const app = await mountPage(ROUTE, {}, { member: 1, server, ...prepare() })
    expect(app.text()).toContain('暂无会话记录')
    expect(app.storage.get('chatuserinfo')).toBeUndefined()
    // The server does hold a group, so the empty page comes from not asking for the list without
    // an identity.
    expect(app.requests.some((r) => r.url.endsWith('/cloud/ws-chat/sessionList'))).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  it('shows the new-friend dot and the menu entries, and opens one', async () => {
    const server = chatServer((add) => add.group('g1', '一群'))
    // A request still open, from 280001 to member 1; the builder's `friend` makes accepted ones in
    // the other direction.
    chatState(server.state).friendships.push({ _id: 'f280010', user_id: '280001', friend_id: '1', status: 0 })
    const app = await mountPage(ROUTE, {}, { member: 1, server, storage: { chatuserinfo: me } })
    expect(document.querySelectorAll('.session-list__dot')).toHaveLength(1)
    ;(document.querySelector('.session-list__plus') as HTMLElement).click()
    await app.flush()
    expect([...document.querySelectorAll('.session-list__entry')].map((e) => e.textContent)).toEqual([
      '创建群聊',
      '加入群聊',
      '通讯录',
      '添加朋友',
    ])
    // One dot stands on the page while the menu is closed, and opening the menu draws a second.
    expect(document.querySelectorAll('.session-list__dot')).toHaveLength(2)
    await app.tapText('通讯录')
    expect(app.top().route).toBe('packageG/admin/addressBook')
  })
})
