/*
 * Drives the forward picker through a mounted chat room: a room with one picture is opened, the
 * picture is long-pressed and 转发 opens the picker, whose rows are then tapped. Results are read
 * from the DOM and from what the harness recorded: modals, toasts and the calls that reached the
 * chat service. The conversation list lives in module state in conversations.ts and outlives a
 * mounted page, so the cases depend on it being forgotten between them. The last group turns that
 * around and checks when the held list is reused and when it is asked for again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Refusal } from '@devserver/envelope'
import { serviceAnswerWith, unmountAll, type MountedPage } from '@/testing'
import { callsOf, longPress, openRoom, roomServer } from '../room/testing'
import { forgetPickerConversations } from './conversations'

// Unmounting alone is not enough: the held list would be served to the next case, whose picker
// would then make no `sessionList` call of its own.
afterEach(() => {
  unmountAll()
  forgetPickerConversations()
})

const PICTURE = { url: '/static/avatar-demo.svg', width: 120, height: 90 }

/** Opens a room with one picture of member 2, long-presses it and forwards it into the picker. */
async function forwarding(): Promise<MountedPage> {
  const app = await openRoom(roomServer([{ senderId: '2', type: 'image', payload: PICTURE }]))
  await longPress(app, document.querySelector('.chat-row__bubble')!)
  await app.tapText('转发')
  return app
}

/**
 * Names come back in screen order, which the cases below rely on: 小组, 林小雨, 邻里拼单群.
 */
const rowNames = () =>
  [...document.querySelectorAll('.m-group-selection__row')].map((row) => row.textContent?.trim())
/** Taps the picker's row of that conversation (the room underneath may show the same name). */
async function tapRow(app: MountedPage, name: string) {
  const rows = [...document.querySelectorAll<HTMLElement>('.m-group-selection__row')]
  const row = rows.find((el) => el.textContent?.trim() === name)
  if (!row) throw new Error(`no conversation ${name} in the picker`)
  row.click()
  await app.flush()
}
const pickerOpen = () => document.querySelector('.m-group-selection') !== null

describe('the forward picker', () => {
  it('lists the conversations and narrows them as the member types', async () => {
    const app = await forwarding()
    expect(app.text()).toContain('选择聊天')
    expect(app.text()).toContain('搜索')
    expect(rowNames()).toEqual(['小组', '林小雨', '邻里拼单群'])
    await app.type('[aria-label="搜索聊天"]', '拼单')
    expect(rowNames()).toEqual(['邻里拼单群'])
    await app.type('[aria-label="搜索聊天"]', '无此人')
    expect(rowNames()).toEqual([])
    expect(app.text()).toContain('没查询到聊天')
    // Emptying the search brings back the whole list, so narrowing must not drop rows from the
    // list itself.
    await app.type('[aria-label="搜索聊天"]', '')
    expect(rowNames()).toHaveLength(3)
    expect(app.text()).not.toContain('没查询到聊天')
  })

  // `forwardParams` sets `ptype` to 'friend' when the row has a `fid` and to '' otherwise, so the
  // two rows cover both branches. The picture has no `goods_id`, so its inner payload is sent
  // rather than the whole message.
  it.each([
    ['a friend', '林小雨', 'f280001', 'friend'],
    ['a group', '邻里拼单群', 'g1', ''],
  ])('forwards the picture to %s after asking, then closes', async (_kind, name, sessionId, ptype) => {
    const app = await forwarding()
    await tapRow(app, name)
    // Nothing here answers the modal and the message still goes out, so a modal counts as
    // confirmed unless `answerModal` says otherwise.
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '', content: `转发内容到“${name}”？` })
    expect(callsOf(app, 'sendGroupMessage')).toEqual([{ sessionId, payload: PICTURE, ctype: 'image', ptype }])
    expect(pickerOpen()).toBe(false)
  })

  it('sends nothing when the member cancels the question', async () => {
    const app = await forwarding()
    // The answer has to be set before the tap, because `tapRow` flushes and the question is
    // already settled when it returns.
    app.ui.answerModal(false)
    await tapRow(app, '邻里拼单群')
    expect(callsOf(app, 'sendGroupMessage')).toEqual([])
    expect(pickerOpen()).toBe(true)
  })

  it('toasts a refusal and stays open', async () => {
    // Replaces the service's answer for this one method, so the room and the conversation list
    // still load as usual and the refusal comes at the send.
    serviceAnswerWith('/cloud/ws-chat/sendGroupMessage', () => {
      throw new Refusal('sendGroupMessage:fail busy')
    })
    const app = await forwarding()
    await tapRow(app, '邻里拼单群')
    expect(app.toasts()).toEqual(['sendGroupMessage:fail busy'])
    expect(pickerOpen()).toBe(true)
  })

  it('asks once and sends once for two quick taps on a row', async () => {
    const app = await forwarding()
    const row = document.querySelectorAll<HTMLElement>('.m-group-selection__row')[1]
    // No flush between the clicks: the second lands while the first is still waiting on its
    // question, which is the moment the picker has to ignore it.
    row.click()
    row.click()
    await app.flush()
    expect(app.ui.record.modals).toHaveLength(1)
    expect(callsOf(app, 'sendGroupMessage')).toHaveLength(1)
  })
})

describe('choosing several conversations', () => {
  it('wants at least one chosen', async () => {
    const app = await forwarding()
    await app.tapText('多选')
    await app.tapText('完成')
    expect(app.toasts()).toEqual(['需选择聊天'])
    expect(callsOf(app, 'sendGroupMessage')).toEqual([])
  })

  // The taps go 邻里拼单群 then 小组, yet 小组 (gx) is sent first because it stands higher in the list.
  // Sending to several raises no modal, unlike a single tap.
  it('sends to the chosen ones in list order whatever the order of choosing, then closes', async () => {
    const app = await forwarding()
    await app.tapText('多选')
    await tapRow(app, '邻里拼单群')
    await tapRow(app, '小组')
    expect(document.querySelectorAll('.m-group-selection__check.is-chosen')).toHaveLength(2)
    await app.tapText('完成')
    expect(app.ui.record.modals).toEqual([])
    expect(callsOf(app, 'sendGroupMessage')).toEqual([
      { sessionId: 'gx', payload: PICTURE, ctype: 'image', ptype: '' },
      { sessionId: 'g1', payload: PICTURE, ctype: 'image', ptype: '' },
    ])
    expect(pickerOpen()).toBe(false)
  })

  // Sends follow list order, so 小组 succeeds as send 1, 林小雨 is refused as send 2 and 邻里拼单群 is never
  // tried, leaving `sends` at 2. Keeping the last two chosen means another tap on 完成 would not
  // send to 小组 twice.
  it('stops at a refusal with the sent one unchosen and the refused one still chosen', async () => {
    let sends = 0
    serviceAnswerWith('/cloud/ws-chat/sendGroupMessage', () => {
      sends++
      if (sends === 2) throw new Refusal('sendGroupMessage:fail busy')
      return { errCode: 0, data: { _id: `m${sends}` } }
    })
    const app = await forwarding()
    await app.tapText('多选')
    for (const name of ['林小雨', '邻里拼单群', '小组']) await tapRow(app, name)
    await app.tapText('完成')
    expect(sends).toBe(2)
    expect(app.toasts()).toEqual(['sendGroupMessage:fail busy'])
    const chosen = [...document.querySelectorAll('.m-group-selection__row')]
      .filter((row) => row.querySelector('.is-chosen'))
      .map((row) => row.textContent?.trim())
    expect(chosen).toEqual(['林小雨', '邻里拼单群'])
  })

  // The question on the last tap shows that the picker is back in single mode: while choosing
  // several, a tap would only have marked the row.
  it('leaves the choice behind when the member cancels several', async () => {
    const app = await forwarding()
    await app.tapText('多选')
    await tapRow(app, '邻里拼单群')
    await app.tapText('取消')
    await tapRow(app, '邻里拼单群')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '转发内容到“邻里拼单群”？' })
  })
})

describe('the conversations of a run', () => {
  it('asks for them once per member, and again when another member uses the phone', async () => {
    let app = await forwarding()
    // `callsOf` lists the first argument of the calls made, and `sessionList` is given null there,
    // so [null] means one call and [] means none.
    expect(callsOf(app, 'sessionList')).toEqual([null])
    unmountAll()
    app = await forwarding()
    // The second room has its own call log, and `unmountAll` leaves the module's list in place, so
    // the same member's rows come from memory.
    expect(callsOf(app, 'sessionList')).toEqual([])
    unmountAll()

    // Member 2 differs from the `owner` stored with the list, so `pickerConversations` asks again.
    // The friend row then names the other side of the friendship, 演示会员 in place of 林小雨.
    const two = { id: '2', nickname: '林小雨', avatar: '', push_clientid: 'test-push-client' }
    const server = roomServer([{ senderId: '1', type: 'image', payload: PICTURE }])
    app = await openRoom(server, undefined, { member: 2, chatuserinfo: two })
    await longPress(app, document.querySelector('.chat-row__bubble')!)
    await app.tapText('转发')
    expect(callsOf(app, 'sessionList')).toEqual([null])
    expect(rowNames()).toEqual(['小组', '演示会员', '邻里拼单群'])
  })
})
