/*
 * Mounts the address book as member 1 over seeded friendship records and checks the friends
 * listed, where the rows and the two entries lead, and what a failed load leaves on screen. The
 * list is asked for on opening, so the records, or a refusal, must be in place before `open` runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Refusal } from '@devserver/envelope'
import { mountPage, serviceAnswerWith, unmountAll } from '@/testing'
import { chatCalls, friendsServer, me, type FriendshipSeed } from '../testing'

const ROUTE = 'packageG/admin/addressBook'

afterEach(unmountAll)

const open = (records: FriendshipSeed[] = []) =>
  mountPage(
    ROUTE,
    {},
    { member: 1, server: friendsServer(records, { '280002': 'A&B' }), storage: { chatuserinfo: me } },
  )
const rows = () =>
  [...document.querySelectorAll('.friend-row')].map((row) => [
    row.querySelector('.friend-row__name')?.textContent,
    row.querySelector('img')?.getAttribute('src'),
  ])

/**
 * The last record is still waiting (status 0), so 林小雨 must not appear among the friends; the other
 * three are listed from the last seeded to the first.
 */
const BOOK: FriendshipSeed[] = [
  { user_id: '1', friend_id: '280002', status: 1 },
  // 小刚 asked, so he is the record's asking side
  { user_id: '280001', friend_id: '1', status: 1 },
  // a member the chat object no longer knows
  { user_id: '1', friend_id: '777', status: 1 },
  { user_id: '1', friend_id: '2', status: 0 },
]

describe('the address book', () => {
  it('lists the friends, newest first, with the default picture for an unknown member', async () => {
    const app = await open(BOOK)
    expect(chatCalls(app)).toEqual([['getFriendList', { key: '', status: 1 }]])
    expect(app.ui.record.loading).toEqual(['列表获取中'])
    expect(rows()).toEqual([
      ['无名', '/addons/kivo_shop/static/images/photo-mr.jpg'],
      ['小刚', '/static/avatar-demo.svg'],
      ['A&B', '/280002.png'],
    ])
  })

  // `fid` is the other side of the record whichever side asked, so 小刚 gives 280001 although he
  // stands in `user_id`. `groupId` is the record's own id, counted from f280100 in seed order. The
  // name A&B must reach the room whole, though a raw "&" would split a query string.
  it.each([
    ['A&B', '280002', 'f280100'],
    ['小刚', '280001', 'f280101'],
    ['无名', '777', 'f280102'],
  ])('opens the private room with %s', async (name, fid, groupId) => {
    const app = await open(BOOK)
    await app.tapText(name)
    expect(app.top()).toEqual({
      route: 'packageG/chat_page/index',
      options: { fname: name, fid, groupId, ptype: 'friend' },
    })
  })

  it.each([
    ['新朋友', 'packageG/admin/addFriend'],
    ['群聊', 'packageG/admin/groupList'],
  ])('opens %s', async (entry, route) => {
    const app = await open()
    expect(app.text()).toContain('暂无数据')
    await app.tapText(entry)
    expect(app.top().route).toBe(route)
  })

  it('tells why the list failed', async () => {
    serviceAnswerWith('/cloud/ws-chat/getFriendList', () => {
      throw new Refusal('getFriendList:fail busy')
    })
    const app = await open(BOOK)
    expect(app.toasts()).toEqual(['getFriendList:fail busy'])
    // A failed load shows the same empty text as a member without friends, so the toast is what
    // tells the two apart.
    expect(app.text()).toContain('暂无数据')
  })
})
