/*
 * Follows a member through creating a group, joining one and listing their own, each page mounted
 * on a dev server whose state is checked afterwards. open mounts a page as member 1 with a stored
 * chat identity unless told otherwise; tests that need a prepared server call mountPage
 * themselves. Requests are compared in the order they were sent, which shows that a double tap
 * acts once and that uploads or lookups come before the call that depends on them. Groups for
 * members only are reached through a code carried in the query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { chatState } from '@devserver/routes/chat/state'
import { fillUploads } from '@devserver/testing'
import { createClipboardDouble, useClipboard } from '@/platform'
import { mountPage, unmountAll, type MountedPage } from '@/testing'
import { chatCalls, me } from '../testing'

const CREATE = 'packageG/group_create/index'
/**
 * The list of the member's groups, used under "my groups"; joining has its own route in JOIN.
 */
const ADD = 'packageG/admin/groupList'
const JOIN = 'packageG/group_add/index'
const NAME = '[placeholder="输入创建群名称"]'
const ID = '[placeholder="输入群ID"]'

afterEach(unmountAll)

/**
 * A storage argument replaces the default instead of adding to it, so passing {} opens the page
 * with no chat identity.
 */
const open = (
  route: string,
  query: Record<string, string> = {},
  storage: Record<string, unknown> = { chatuserinfo: me },
) => mountPage(route, query, { member: 1, storage })
/** What the page sent, server routes and chat methods in one order, through its last `method` call. */
const sentThrough = (app: MountedPage, method: string) => {
  // A server request becomes its route name alone; a chat call becomes the last segment of its url
  // followed by its arguments. If the method was never sent, lastIndexOf gives -1 and the slice is
  // empty, so a comparison with expected calls fails.
  const sent = app.requests.map((r) =>
    r.route ? [r.route] : [r.url.split('/').pop(), ...(r.data as { args: unknown[] }).args],
  )
  // what follows is the conversation list that going back opens
  return sent.slice(0, sent.map(([name]) => name).lastIndexOf(method) + 1)
}
/**
 * Reads the server's own records and not the page, so it proves that a join or creation really
 * took place.
 */
const groupsOf = (app: MountedPage, member: string) =>
  chatState(app.state)
    .groups.filter((g) => g.members.includes(member))
    .map((g) => g.name)

describe('creating a group', () => {
  it.each([
    ['neither a picture nor a name', false, '', '需设置群头像'],
    ['a name but no picture', false, '周末群', '需设置群头像'],
    ['a picture but no name', true, '', '需输入群名称'],
  ])('with %s says what is missing and sends nothing', async (_case, picture, name, told) => {
    const app = await open(CREATE)
    if (picture) {
      // The file is laid ready before the tap, because the tap is what opens the picker.
      app.media.pick({ size: 3000 })
      app.find<HTMLElement>('[aria-label="群头像"]')!.click()
      await app.flush()
    }
    await app.type(NAME, name)
    // Without is-ready the button still answers a tap: it tells what is missing, the picture
    // before the name.
    expect(app.find('.group-create__button')!.classList.contains('is-ready')).toBe(false)
    await app.tapText('创建')
    expect(app.toasts().at(-1)).toBe(told)
    // Only chat calls are ruled out: in the third case the picture has been uploaded by now.
    expect(chatCalls(app)).toEqual([])
  })

  it('uploads the picture, creates once for a double tap and goes back', async () => {
    const app = await open(CREATE)
    app.media.pick({ size: 3000 })
    app.find<HTMLElement>('[aria-label="群头像"]')!.click()
    await app.flush()
    await app.type(NAME, 'A&B#1')
    expect(app.find('.group-create__button')!.classList.contains('is-ready')).toBe(true)
    const create = app.find<HTMLElement>('.group-create__button')!
    create.click()
    create.click()
    await app.flush()
    // The picture goes up when it is picked, so its address is known by the time createGroup is
    // sent; the second click adds no second creation.
    expect(sentThrough(app, 'createGroup')).toEqual([
      ['upload.uploadPic'],
      ['createGroup', { name: 'A&B#1', avatar: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.\w+$/) }, me],
    ])
    // Cut to the first two, as the conversation list opened by going back may add its own
    // indicator.
    expect(app.ui.record.loading.slice(0, 2)).toEqual(['上传中', '创建中..'])
    expect(groupsOf(app, '1')).toEqual(['邻里拼单群', 'A&B#1'])
    // opened alone, going back lands on the conversation list
    expect(app.stack()).toEqual(['packageG/sessionList/index'])
  })

  it('says why a full upload store refused the picture, and keeps the group unmade', async () => {
    const server = createDevServer()
    // Leaves too little room for the 500 byte picture picked below.
    fillUploads(server.state, 1000, 100)
    const app = await mountPage(CREATE, {}, { member: 1, server, storage: { chatuserinfo: me } })
    app.media.pick({ size: 500 })
    app.find<HTMLElement>('[aria-label="群头像"]')!.click()
    await app.flush()
    expect(app.toasts()).toEqual(['上传空间不足'])
    // With a name typed, the missing picture is the only thing left to complain about: a refused
    // upload must not count as one.
    await app.type(NAME, '周末群')
    await app.tapText('创建')
    expect(app.toasts().at(-1)).toBe('需设置群头像')
  })
})

describe('joining a group', () => {
  it('offers the official ids to copy and joins by a typed id once it exists', async () => {
    const clipboard = createClipboardDouble()
    const app = await open(JOIN)
    useClipboard(clipboard.port)
    expect(app.text()).toContain('输入群ID加入群聊')
    await app.tapText('g2')
    expect(clipboard.record.writes).toEqual(['g2'])
    expect(app.toasts()).toEqual(['复制成功'])

    // Tapped with the field still empty, which gives the 输入群ID toast; the unknown g9 then gives
    // 加群失败 followed by the server's reason. slice(1) skips the toast of the copy.
    await app.tapText('加入')
    await app.type(ID, 'g9')
    await app.tapText('加入')
    expect(app.toasts().slice(1)).toEqual(['输入群ID', '加群失败群不存在'])
    expect(app.find<HTMLInputElement>(ID)!.value).toBe('g9')

    await app.type(ID, 'g2')
    const join = app.find<HTMLElement>('.group-add__button')!
    join.click()
    join.click()
    await app.flush()
    // Three taps with an id in the field, two calls: one for the unknown g9 and one for the double
    // tap on g2.
    expect(sentThrough(app, 'joinGroup')).toEqual([
      ['joinGroup', { id: 'g9' }, me],
      ['joinGroup', { id: 'g2' }, me],
    ])
    expect(app.toasts().at(-1)).toBe('加群成功')
    expect(groupsOf(app, '1')).toEqual(['邻里拼单群', 'Orvanti二群'])
    expect(app.stack()).toEqual(['packageG/sessionList/index'])
  })

  it('refuses a group the member is already in and stays', async () => {
    const app = await open(JOIN)
    await app.type(ID, 'g1')
    await app.tapText('加入')
    expect(app.toasts()).toEqual(['加群失败你已经是群成员了'])
    // The page goes back only after a successful join, so the stack still holds JOIN.
    expect(app.stack()).toEqual([JOIN])
  })

  it('fixes the id from the query and names the group, asking without a caller', async () => {
    const app = await open(JOIN, { group_id: 'g2' })
    expect(app.find<HTMLInputElement>(ID)!.readOnly).toBe(true)
    expect(app.find<HTMLInputElement>(ID)!.value).toBe('g2')
    expect(app.text()).not.toContain('输入群ID加入群聊')
    expect(app.find('.group-add__name')!.textContent).toBe('群名称:Orvanti二群')
    // One argument means no caller was passed, and no code appears in it because fetchGroupDetail
    // leaves an empty code out.
    const asked = app.requests.filter((r) => r.url.endsWith('/groupDetail'))
    expect(asked.map((r) => r.data)).toEqual([{ args: [{ sessionId: 'g2' }] }])
  })

  it('makes an identity for the visit when none is stored and joins under it', async () => {
    const app = await open(JOIN, { group_id: 'g2' }, {})
    expect(app.find('.group-add__name')!.textContent).toBe('群名称:Orvanti二群')
    // The identity is built from getUserInfo and kept for this visit; storage stays without one,
    // even though the page is already showing the group.
    expect(app.storage.get('chatuserinfo')).toBeUndefined()
    await app.tapText('加入')
    const made = {
      id: '1',
      nickname: '演示会员',
      avatar: expect.any(String),
      push_clientid: expect.any(String),
    }
    // The order matters: the member's data is fetched first, then the group is named, and the join
    // goes out under the identity just made.
    expect(sentThrough(app, 'joinGroup')).toEqual([
      ['plugin.app-set.frontend.member.getUserInfo'],
      ['groupDetail', { sessionId: 'g2' }],
      ['joinGroup', { id: 'g2' }, made],
    ])
    expect(app.toasts()).toEqual(['加群成功'])
  })
})

describe('joining a group of members only', () => {
  /** member 2's own group, which member 1 is not in */
  function privateGroup() {
    const server = createDevServer()
    const group = {
      _id: 'g280009',
      name: '私群',
      avatar: '',
      creator: '2',
      members: ['2'],
      createdAt: 0,
      code: 'c0de',
    }
    // The server holds this very object, so the tests can read group.members after a join without
    // looking the group up again.
    chatState(server.state).groups.push(group)
    return { server, group }
  }

  it('comes in with the code of the invitation, naming the group first', async () => {
    const { server, group } = privateGroup()
    const app = await mountPage(
      JOIN,
      { group_id: group._id, code: 'c0de' },
      { member: 1, server, storage: { chatuserinfo: me } },
    )
    // The name is shown before joining: the code lets someone outside the group read its header.
    expect(app.find('.group-add__name')!.textContent).toBe('群名称:私群')
    await app.tapText('加入')
    expect(app.toasts()).toEqual(['加群成功'])
    expect(group.members).toEqual(['2', '1'])
  })

  it.each([
    ['its id typed', {}],
    ['a link without the code', { group_id: 'g280009' }],
  ])('is refused by %s', async (_case, query) => {
    const { server, group } = privateGroup()
    const app = await mountPage(JOIN, query, { member: 1, server, storage: { chatuserinfo: me } })
    // With no group_id in the query the id is typed by hand; with one, the page has already filled
    // it in.
    if (!('group_id' in query)) await app.type(ID, group._id)
    await app.tapText('加入')
    expect(app.toasts().at(-1)).toBe('加群失败请通过群二维码或好友邀请加入群聊')
    expect(group.members).toEqual(['2'])
  })
})

describe('my groups', () => {
  it('lists the groups with their count and opens a group’s room', async () => {
    const app = await open(ADD)
    // One read of the list is enough to fill the page; the count line comes from the same rows.
    expect(chatCalls(app)).toEqual([['getGroupList', {}]])
    expect([...document.querySelectorAll('.group-list__name')].map((n) => n.textContent)).toEqual([
      '邻里拼单群',
    ])
    expect(app.text()).toContain('1个群聊')
    await app.tapText('邻里拼单群')
    expect(app.top()).toEqual({
      route: 'packageG/chat_page/index',
      options: { ptype: 'group', groupId: 'g1', groupname: '邻里拼单群' },
    })
  })

  it('shows no count line for a member in no group', async () => {
    const server = createDevServer()
    // Empties the array in place, so the server keeps the same list, now with no groups in it.
    chatState(server.state).groups.length = 0
    const app = await mountPage(ADD, {}, { member: 1, server, storage: { chatuserinfo: me } })
    expect(app.text()).not.toContain('个群聊')
    expect(app.ui.record.loading).toEqual(['加载中'])
  })
})
