/*
 * Drives the add-friend page as member 1 against a chat server seeded with friendship records. The
 * page loads those records on opening, so the call log and the loading indicators begin with that
 * load before a case does anything. Cases then search for a user and ask them, answer a waiting
 * request, or open the friend code. Asking and answering both reload the records, so the rows
 * checked afterwards come from the server's new state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountAll, type MountedPage } from '@/testing'
import { chatCalls, friendsServer, me, type FriendshipSeed } from '../testing'

const ROUTE = 'packageG/admin/addFriend'
const FIELD = '[placeholder="输入用户ID搜索"]'

afterEach(unmountAll)

const open = (records: FriendshipSeed[] = []) =>
  mountPage(
    ROUTE,
    {},
    { member: 1, server: friendsServer(records, { '280002': '小红' }), storage: { chatuserinfo: me } },
  )
/** The texts of an element's leaves, one word apart. */
const words = (el: Element) =>
  [...el.querySelectorAll('*')]
    .filter((e) => !e.children.length)
    .map((e) => e.textContent?.trim())
    .filter(Boolean)
    .join(' ')
const rows = () => [...document.querySelectorAll('.friend-row')].map(words)
/**
 * Null means that no user card is on the page, as before a search or after the found user is
 * forgotten.
 */
const card = (app: MountedPage) => {
  const shown = app.find('.add-friend__card')
  return shown ? words(shown) : null
}
/**
 * One button does both jobs: it reads 搜索用户 until a user is found and 申请添加 while the card is shown.
 */
const mainButton = (app: MountedPage) => app.find<HTMLButtonElement>('.add-friend__button')!

async function find(app: MountedPage, id: string) {
  await app.type(FIELD, id)
  await app.tapText('搜索用户')
}

describe('finding a chat user', () => {
  it.each([
    ['an empty field', '', '输入用户ID', []],
    ['the member’s own id', '1', '不能搜索自己', []],
    ['an unknown id', '999', '未找到好友', [['searchFriend', { id: '999' }]]],
  ])('refuses %s', async (_case, id, told, calls) => {
    const app = await open()
    await find(app, id)
    // The indicator is raised even for the empty field and the member's own id, which are turned
    // down without a server call.
    expect(app.ui.record.loading.at(-1)).toBe('搜索中')
    expect(app.toasts()).toEqual([told])
    // `slice(1)` skips the `getFriendList` made on opening, leaving the calls the search caused.
    expect(chatCalls(app).slice(1)).toEqual(calls)
    expect(card(app)).toBeNull()
  })

  it('shows the user found and asks them once for a double tap', async () => {
    const app = await open()
    await find(app, '280001')
    expect(card(app)).toBe('用户名：小刚 ID：280001')
    // The element is held across both clicks, since after the flush the same button has gone back
    // to searching.
    const ask = mainButton(app)
    expect(ask.textContent).toBe('申请添加')
    ask.click()
    ask.click()
    await app.flush()
    // One `joinFriend` despite two clicks, followed by the reload that brings in the new 待验证 row.
    expect(chatCalls(app)).toEqual([
      ['getFriendList', {}],
      ['searchFriend', { id: '280001' }],
      ['joinFriend', { friend_id: '280001', user_id: '1' }],
      ['getFriendList', {}],
    ])
    expect(app.toasts()).toEqual(['申请成功，等待验证'])
    expect(app.find<HTMLInputElement>(FIELD)!.value).toBe('')
    expect(mainButton(app).textContent).toBe('搜索用户')
    expect(rows()).toEqual(['小刚 待验证'])
  })

  it.each([
    ['an edit of the id', (app: MountedPage) => app.type(FIELD, '2802')],
    [
      'the clear icon',
      async (app: MountedPage) => (app.find<HTMLElement>('[aria-label="清空"]')!.click(), app.flush()),
    ],
  ])('forgets the user found after %s', async (_case, change) => {
    const app = await open()
    await find(app, '280001')
    await change(app)
    expect(card(app)).toBeNull()
    expect(mainButton(app).textContent).toBe('搜索用户')
  })

  // The click starts a search for 280001 and the field changes before its result is used. Showing
  // that result would put 小刚 on the card under another id, and the next tap on the button would
  // ask the wrong person. The later search shows that the dropped one does not block a new one.
  it('shows no one when the id changed while the search was on its way', async () => {
    const app = await open()
    await app.type(FIELD, '280001')
    mainButton(app).click()
    await app.type(FIELD, '280002')
    expect(card(app)).toBeNull()
    await app.tapText('搜索用户')
    expect(card(app)).toBe('用户名：小红 ID：280002')
  })

  it('tells a refused request and keeps the user on the card', async () => {
    // 280001 has already asked member 1, so the request is refused. The card and the id stay,
    // unlike after a successful request, which clears both.
    const app = await open([{ user_id: '280001', friend_id: '1', status: 0 }])
    await find(app, '280001')
    await app.tapText('申请添加')
    expect(app.toasts()).toEqual(['对方已申请添加你为好友'])
    expect(card(app)).toBe('用户名：小刚 ID：280001')
  })
})

describe('the friendship records', () => {
  // `user_id` is the side that asked and `friend_id` the side asked; status 0 is waiting, 1
  // accepted and 2 refused.
  const RECORDS: FriendshipSeed[] = [
    { user_id: '280002', friend_id: '1', status: 2 },
    { user_id: '1', friend_id: '2', status: 1 },
    { user_id: '1', friend_id: '280002', status: 0 },
    { user_id: '280001', friend_id: '1', status: 0 },
  ]

  it('shows every record where it stands', async () => {
    const app = await open(RECORDS)
    expect(app.ui.record.loading).toEqual(['加载中'])
    // Rows run from the last seeded record to the first. Direction matters only while waiting: 小刚
    // asked member 1, so his row offers 拒绝 and 通过, while member 1 asked 小红 and can just wait.
    expect(rows()).toEqual(['小刚 拒绝 通过', '小红 待验证', '林小雨 已通过', '小红 已拒绝'])
  })

  it.each([
    ['通过', 'yes', '小刚 已通过'],
    ['拒绝', 'no', '小刚 已拒绝'],
  ])('answers %s once for a double tap and reloads', async (label, option_type, after) => {
    const app = await open(RECORDS)
    // Only one seeded record waits for this member's answer, so the label alone finds the right
    // button.
    const tap = [...document.querySelectorAll<HTMLElement>('.friend-row__button')].find(
      (b) => b.textContent === label,
    )!
    tap.click()
    tap.click()
    await app.flush()
    // Record ids count up from f280100 in seed order, so f280103 is the fourth record, 小刚's
    // request.
    expect(chatCalls(app).filter(([method]) => method === 'processAddFriend')).toEqual([
      ['processAddFriend', { log_id: 'f280103', option_type }],
    ])
    // The three indicators are the first load, the answer and the reload after it.
    expect(app.ui.record.loading).toEqual(['加载中', '请稍后', '加载中'])
    expect(app.toasts()).toEqual(['操作完成'])
    expect(rows()[0]).toBe(after)
  })
})

describe('the friend code', () => {
  it('holds the invitation with the member as inviter and closes on a tap', async () => {
    const app = await open()
    app.find<HTMLElement>('[aria-label="我的二维码"]')!.click()
    await app.flush()
    expect(app.ui.record.loading.at(-1)).toBe('二维码生成中')
    expect(app.find('.qr-overlay')?.style.display).not.toBe('none')
    expect(app.text()).toContain('扫码添加好友')
    expect(app.find('canvas')?.dataset.code).toBe(
      '/addons/kivo_shop/?menu#/openMinApp?i=1&isopen=1&pt=friend&inviterid=1',
    )
    app.find<HTMLElement>('.qr-overlay')!.click()
    await app.flush()
    // Closing hides the overlay and keeps it in the page: a removed element would give undefined
    // here, not 'none'.
    expect(app.find('.qr-overlay')?.style.display).toBe('none')
    // closed before the code was drawn, the indicator goes too
    expect(app.ui.record.loadingShown).toBe(false)
  })
})
