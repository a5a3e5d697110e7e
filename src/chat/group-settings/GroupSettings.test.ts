/*
 * Checks three pages of a group's settings: the rename form, the QR code and the chat font size.
 * Renames are followed from the information page and back with their requests counted, which
 * covers both what is sent and what the page underneath then shows. The QR code is read from the
 * canvas's data-code after a real pause, since it is drawn some time after mounting. The font size
 * is chosen on the slider, kept in storage under page_font_size and picked up by other pages when
 * they mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountAll, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { chatState } from '@devserver/routes/chat/state'
import { me, openGroup } from '../testing'

afterEach(unmountAll)

const FIELD = '[aria-label="群聊名称"]'
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * The arguments of the renames sent, one entry per request, so a double submit would show as two.
 */
const renames = (app: MountedPage) =>
  app.requests
    .filter((r) => r.url.endsWith('/editGroupDetaile'))
    .map((r) => (r.data as { args: unknown[] }).args)
const title = (app: MountedPage) => app.find('.title-bar__title')?.textContent

describe('renaming a group', () => {
  it('refuses an empty name, then renames once and the information page shows it', async () => {
    const app = await openGroup(['1'])
    await app.tapText('群聊名称')
    expect(app.top().route).toBe('packageG/group_name_edit/index')
    // the name travels whole, "&" and "#" included
    expect(app.find<HTMLInputElement>(FIELD)!.value).toBe('A&B#1')
    app.find<HTMLElement>('[aria-label="清空"]')!.click()
    await app.flush()
    await app.tapText('确定')
    expect(app.toasts()).toEqual(['群名不能为空'])
    expect(renames(app)).toEqual([])

    await app.type(FIELD, '周末群')
    // Two clicks before a flush stand for a double tap; the single entry in renames shows that the
    // second is dropped.
    const submit = app.find<HTMLElement>('.group-rename__button')!
    submit.click()
    submit.click()
    await app.flush()
    // the change alone: no caller travels with a rename
    expect(renames(app)).toEqual([[{ sessionId: 'gi' }, { group_name: '周末群' }]])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    expect(app.stack()).toEqual(['packageG/group_infor/index'])
    expect(app.text()).toContain('周末群')
    expect(title(app)).toBe('聊天信息(1)')

    // a second rename from the page it came back to works the same way
    await app.tapText('群聊名称')
    // Whatever blocks a double submit must not outlast the first rename, or this one would never
    // be sent.
    await app.type(FIELD, '周日群')
    await app.tapText('确定')
    expect(app.stack()).toEqual(['packageG/group_infor/index'])
    expect(app.text()).toContain('周日群')
  })

  it('stays with the typed name when the rename is refused', async () => {
    const app = await openGroup(['1'])
    await app.tapText('群聊名称')
    await app.type(FIELD, '新名')
    // the member was dropped from the group meanwhile
    app.state.sessions.clear()
    // The group still holds only member 1. Signing in as 2 makes the server see an outsider, and
    // its failure text reaches the toast unchanged.
    app.signIn(2)
    await app.tapText('确定')
    expect(app.toasts()).toEqual(['editGroupDetaile:fail not a member of this group'])
    expect(app.find<HTMLInputElement>(FIELD)!.value).toBe('新名')
  })

  it('says so when opened without a query', async () => {
    const app = await mountPage('packageG/group_name_edit/index', {}, { member: 1 })
    expect(app.toasts()).toEqual(['参数错误'])
  })
})

describe('the group QR code', () => {
  it('draws the invitation with the member id stored when it is drawn', async () => {
    const app = await mountPage(
      'packageG/group_code/index',
      { group_id: 'g1', g_name: 'A&B#1', g_num: '3' },
      { member: 1, storage: { chatuserinfo: me } },
    )
    // Name and count come from the query; on the dev server g1 is called 邻里拼单群.
    expect(app.text()).toContain('群聊：A&B#1(3)')
    expect(app.ui.record.loading).toEqual(['二维码生成中'])
    expect(app.find('canvas')!.dataset.code).toBe('')
    // The page is already mounted here, so an id read at mounting could not give inviterid=7.
    app.storage.set('kv_uid', 7)
    await wait(550)
    await app.flush()
    // The query carries no code, so the page has to get it from the server; the test takes the
    // same value from the server's state to compare.
    const secret = chatState(app.server.state).groups.find((g) => g._id === 'g1')!.code
    expect(app.find('canvas')!.dataset.code).toBe(
      `/addons/kivo_shop/?menu#/openMinApp?i=1&isopen=1&pt=group&inviterid=7&group_id=g1&code=${secret}`,
    )
    expect(app.ui.record.loadingShown).toBe(false)
  })

  it('draws nothing for one outside the group', async () => {
    const server = createDevServer()
    const group = { _id: 'g9', name: 'x', avatar: '', creator: '2', members: ['2'], createdAt: 0, code: 'c' }
    // Pushed before mounting, so that groupDetail fails for want of membership and not because g9
    // is unknown.
    chatState(server.state).groups.push(group)
    const app = await mountPage(
      'packageG/group_code/index',
      { group_id: 'g9', g_name: 'x', g_num: '1' },
      { member: 1, server, storage: { chatuserinfo: me } },
    )
    // Polls for up to two seconds, as a single flush may come before the failure does.
    await expect
      .poll(() => app.toasts(), { timeout: 2000 })
      .toEqual(['groupDetail:fail not a member of this group'])
    expect(app.find('canvas')!.dataset.code).toBe('')
    expect(app.ui.record.loadingShown).toBe(false)
  })
})

describe('the chat font size', () => {
  /** Taps the slider's track at a quarter `n` of its width, as a finger would. */
  async function slideTo(app: MountedPage, quarter: number) {
    const track = app.find<HTMLElement>('.van-slider')!
    // Gives the track a box 300 wide, so that a click at quarter * 100 has a known meaning: 3
    // gives clientX 300, the right end, which reads back as position 4.
    track.getBoundingClientRect = () =>
      ({ left: 0, top: 0, width: 300, height: 2, right: 300, bottom: 2 }) as DOMRect
    track.dispatchEvent(new MouseEvent('click', { clientX: quarter * 100, bubbles: true }))
    await app.flush()
  }
  const position = (app: MountedPage) => app.find('[role="slider"]')?.getAttribute('aria-valuenow')

  it('keeps the largest size after leaving with 取消', async () => {
    const app = await mountPage('packageG/group_set_font_size/index', { group_id: 'g1' }, { member: 1 })
    // Nothing is stored yet, so the plain class applies: index 0 in FONT_SIZE_STEPS, position 1.
    expect(position(app)).toBe('1')
    expect(app.find('.font-size-page__preview')!.className).toContain('page_font_size')
    await slideTo(app, 3)
    expect(position(app)).toBe('4')
    expect(app.find('.font-size-page__preview')!.classList).toContain('page_font_size_max_plus_pro')
    // The slide itself stores the choice, before 取消 is tapped, and leaving does not take it back.
    expect(app.storage.get('page_font_size')).toBe('page_font_size_max_plus_pro')
    await app.tapText('取消')
    expect(app.stack()).toEqual(['packageG/sessionList/index'])
    expect(app.storage.get('page_font_size')).toBe('page_font_size_max_plus_pro')
  })

  it.each([
    ['the slider', 'packageG/group_set_font_size/index', '.font-size-page__preview'],
    ['the room', 'packageG/chat_page/index', '.chat-room'],
    ['the group information page', 'packageG/group_infor/index', '.group-info'],
  ])('a fresh start after choosing 3 draws %s in it', async (_case, route, root) => {
    // The query holds both group_id and groupId, so one set of options fits the three routes of
    // the table.
    const app = await mountPage(
      route,
      { group_id: 'g1', groupId: 'g1', ptype: 'group', groupname: '邻里拼单群' },
      { member: 1, storage: { chatuserinfo: me, page_font_size: 'page_font_size_max_plus' } },
    )
    expect(app.find(root)!.classList).toContain('page_font_size_max_plus')
    // Only the slider page has a position to read. page_font_size_max_plus has index 2 in
    // FONT_SIZE_STEPS and so stands at 3.
    if (route.endsWith('font_size/index')) expect(position(app)).toBe('3')
  })
})
