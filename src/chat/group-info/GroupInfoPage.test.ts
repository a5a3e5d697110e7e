/*
 * Drives the group information page against the dev server, comparing what the member sees with
 * what the chat object was asked. openGroup mounts the page for a group with given members,
 * friendships and caller; taps then go through the document, and results are read back from tiles,
 * pickers, dialogs, toasts and recorded calls. Member 1 is the creator and SECOND acts as the
 * ordinary member 2. One test changes the server's group under an open page to get a leave
 * refused.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chatState } from '@devserver/routes/chat/state'
import { mountPage, unmountAll, type MountedPage } from '@/testing'
import { chatCalls, me, openGroup, type FriendshipSeed } from '../testing'

const ROUTE = 'packageG/group_infor/index'
const SECOND = { ...me, id: '2', nickname: '林小雨' }

// texts and tap query the whole document, so a page left mounted by an earlier test would add its
// tiles to the counts.
afterEach(unmountAll)

const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
const tiles = () => texts('.member-grid__name')
const pickerRows = () => texts('.member-selection__name')
const title = (app: MountedPage) => app.find('.title-bar__title')?.textContent
/**
 * Taps the first match only, then lets the work the tap started settle. A selector that finds
 * nothing throws and so fails the test.
 */
const tap = async (app: MountedPage, selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}

describe('the group information page', () => {
  it('shows the members, the title with the count, and the creator’s tiles', async () => {
    const app = await openGroup(['1', '2'])
    expect(chatCalls(app).map(([method]) => method)).toEqual(['groupMembers', 'groupDetail'])
    expect(app.ui.record.loading).toEqual(['加载中...'])
    expect(title(app)).toBe('聊天信息(2)')
    expect(tiles()).toEqual(['演示会员', '林小雨'])
    expect(document.querySelectorAll('[aria-label="移除成员"], [aria-label="邀请好友"]')).toHaveLength(2)
    // a creator with other members has no way to leave
    expect(app.text()).not.toContain('退出群聊')
    await tap(app, '.member-grid__tile')
    expect(app.top()).toEqual({ route: 'packageG/group_member_infor/index', options: { member_id: '1' } })
  })

  // The sizes sit on either side of TOO_MANY: 25 > 25 is false and hides the link to the whole
  // list, 26 > 25 shows it. Both are cut to the GRID_SIZE of 23. An ordinary member gets one
  // action tile, the creator both.
  it.each([
    [25, 'a member', SECOND, 23, 1, false],
    [26, 'the creator', me, 23, 2, true],
  ])('with %i members shows %s 23 member tiles', async (size, _who, as, shown, actions, more) => {
    // Members 1 and 2 plus size - 2 generated ones: size 25 gives the ids 281000 to 281022.
    const ids = ['1', '2', ...Array.from({ length: size - 2 }, (_, n) => String(281000 + n))]
    const app = await openGroup(ids, [], as)
    expect(tiles()).toHaveLength(shown)
    expect(document.querySelectorAll('[aria-label="移除成员"], [aria-label="邀请好友"]')).toHaveLength(
      actions,
    )
    expect(app.text().includes('查看更多群成员')).toBe(more)
  })

  it('shows every member of a large group in the picker, and a member there opens their profile', async () => {
    // 26 members, the generated ids running from 281000 to 281023, so the last row must open
    // 281023.
    const ids = ['1', '2', ...Array.from({ length: 24 }, (_, n) => String(281000 + n))]
    const app = await openGroup(ids, [], SECOND)
    await app.tapText('查看更多群成员')
    expect(app.text()).toContain('全部群成员')
    expect(pickerRows()).toHaveLength(26)
    expect(pickerRows().slice(0, 2)).toEqual(['演示会员', '林小雨'])
    // viewing chooses nothing: no confirm and no marks
    expect(document.querySelector('.member-selection__confirm, .member-selection__mark')).toBeNull()
    ;[...document.querySelectorAll<HTMLElement>('.member-selection__row')].at(-1)!.click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageG/group_member_infor/index',
      options: { member_id: '281023' },
    })
    // Removal uses the same kind of picker rows, so a tap while viewing must not end in
    // removeGroup.
    expect(chatCalls(app).map(([method]) => method)).not.toContain('removeGroup')
  })

  it('shows a group that cannot be read as a blank page', async () => {
    const app = await mountPage(ROUTE, { group_id: 'g9' }, { member: 1, storage: { chatuserinfo: me } })
    expect(app.find('.group-info')).toBeNull()
    expect(app.toasts()).toEqual([])
  })
})

describe('inviting friends', () => {
  // One friendship the caller asked for and one asked of them: otherMember has to take friend_id
  // from the first and user_id from the second.
  const friends: FriendshipSeed[] = [
    { user_id: '1', friend_id: '2', status: 1 },
    { user_id: '280001', friend_id: '1', status: 1 },
  ]

  it('asks a chosen friend in, after the member confirms, and reloads the grid only', async () => {
    const app = await openGroup(['1', '2'], friends)
    await tap(app, '[aria-label="邀请好友"]')
    expect(app.text()).toContain('邀请好友进群')
    expect(app.ui.record.loading.at(-1)).toBe('获取好友...')
    expect(pickerRows()).toEqual(['小刚', '林小雨'])
    // already in the group: the mark does nothing
    await tap(app, '[aria-label="选择林小雨"]')
    await app.tapText('确定')
    expect(app.toasts()).toEqual(['请先选择好友'])
    await tap(app, '[aria-label="选择小刚"]')
    // Two clicks with no flush between them: the second must neither open another dialog nor send
    // another invitation.
    const confirm = app.find<HTMLElement>('.member-selection__confirm')!
    confirm.click()
    confirm.click()
    await app.flush()
    expect(app.ui.record.modals).toEqual([
      expect.objectContaining({ title: '', content: '确定邀请好友加入群聊？' }),
    ])
    expect(chatCalls(app).filter(([method]) => method === 'friendJoinGroup')).toEqual([
      ['friendJoinGroup', { friend_ids: [{ id: '280001', nickname: '小刚' }], sessionId: 'gi' }],
    ])
    // The grid gains 小刚 while the title keeps the count it loaded with, so three tiles stand under
    // (2).
    expect(tiles()).toEqual(['演示会员', '林小雨', '小刚'])
    expect(title(app)).toBe('聊天信息(2)')
  })

  it('sends nothing when the member cancels or unchooses', async () => {
    const app = await openGroup(['1'], friends)
    await tap(app, '[aria-label="邀请好友"]')
    // The search covers ids as well as names: 280 finds 小刚 through the id 280001, while 小雨 further
    // down finds a nickname.
    await app.type('[placeholder="搜索"]', '280')
    expect(pickerRows()).toEqual(['小刚'])
    await tap(app, '[aria-label="选择小刚"]')
    // A second tap takes the choice back, so the confirm button finds nobody chosen.
    await tap(app, '[aria-label="选择小刚"]')
    await app.tapText('确定')
    expect(app.toasts()).toEqual(['请先选择好友'])
    await app.type('[placeholder="搜索"]', '小雨')
    await tap(app, '[aria-label="选择林小雨"]')
    // The refusal has to be set ahead of the tap that opens the dialog.
    app.ui.answerModal(false)
    await app.tapText('确定')
    expect(chatCalls(app).map(([method]) => method)).not.toContain('friendJoinGroup')
  })
})

describe('removing and leaving', () => {
  it('lets the creator drop another member but not themself, keeping the title', async () => {
    const app = await openGroup(['1', '2'])
    await tap(app, '[aria-label="移除成员"]')
    expect(app.text()).toContain('移除群成员')
    await tap(app, '[aria-label="选择林小雨"]')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '', content: '确定将 林小雨 移出群聊？' })
    // removeGroup is still the last call here, so the tile goes without a fresh read of the
    // members.
    expect(chatCalls(app).at(-1)).toEqual(['removeGroup', { sessionId: 'gi', removeUserId: '2' }])
    expect(app.ui.record.loading).toEqual(['加载中...', '请稍后'])
    expect(tiles()).toEqual(['演示会员'])
    expect(title(app)).toBe('聊天信息(2)')
    // alone now, the creator may leave
    expect(app.text()).toContain('退出群聊')
    await tap(app, '[aria-label="移除成员"]')
    await tap(app, '[aria-label="选择演示会员"]')
    expect(app.toasts()).toEqual(['不能移除群主'])
    // Still the one dialog from removing 林小雨: the creator's own row is turned down before any
    // question.
    expect(app.ui.record.modals).toHaveLength(1)
    await app.tapText('群二维码')
    // g_num follows the members that are left, 1, although the title still says 2.
    expect(app.top().options).toEqual({ group_id: 'gi', g_name: 'A&B#1', g_num: '1' })
  })

  it.each([
    ['leaves and goes back', ['1', '2'], ['packageG/sessionList/index'], []],
    ['is told a refused leave and stays', ['1'], [ROUTE], ['退出群聊失败']],
  ])('a member who %s', async (_case, members, stack, toasts) => {
    // The caller has to be in the group while the page loads, so the second case also opens with
    // both members and takes 2 out afterwards.
    const app = await openGroup(members.includes('2') ? members : ['1', '2'], [], SECOND)
    // removed meanwhile by the creator, the member can no longer leave
    if (!members.includes('2')) chatState(app.state).groups.find((g) => g._id === 'gi')!.members = members
    await app.tapText('退出群聊')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '确定退出群聊？' })
    expect(app.stack()).toEqual(stack)
    expect(app.toasts()).toEqual(toasts)
  })

  it('copies the group id', async () => {
    const app = await openGroup(['1'])
    await app.tapText('群ID')
    expect(app.toasts()).toEqual(['复制成功,邀请好友加入群吧'])
  })
})
