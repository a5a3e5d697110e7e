/*
 * Mounts a message row for each payload type and checks the text and state classes it renders,
 * along with the taps it reports. Messages come from one builder whose defaults describe another
 * member's message, each case overriding only what it tests. The mounted row is then read either
 * as joined text pieces or through its classes and emitted events. Rows are mounted as member '1',
 * so that id decides whether an exclusive envelope counts as the member's own.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { chatMessage } from '../model'
import MessageItem from './MessageItem.vue'

/** A message of another member unless `senderId` says otherwise; only what a row reads. */
const message = (type: string, payload: unknown, extra: Partial<chatMessage> = {}): chatMessage => ({
  id: 'm1',
  senderId: '2',
  senderData: { name: '小红', avatar: '/red.png' },
  type,
  payload,
  recalled: false,
  ...extra,
})

/**
 * The viewer's id is fixed at '1' while `isMy` is passed separately, so a case for an own row must
 * set both `senderId` and `isMy` to stay consistent.
 */
const draw = async (item: chatMessage, isMy = false) => {
  const row = mount(MessageItem, { props: { item, isMy, myid: '1' } })
  // Lets pending promises settle, so assertions read the row after its asynchronous updates.
  await flushPromises()
  return row
}
/** The texts of the part at `selector`, piece by piece, joined by "|". */
function words(row: Awaited<ReturnType<typeof draw>>, selector: string): string {
  // Walks text nodes in document order, so text from neighbouring elements stays separate instead
  // of running together. A selector that matches nothing throws here, so an expected '' means the
  // part exists but holds no text.
  const walker = document.createTreeWalker(row.find(selector).element, NodeFilter.SHOW_TEXT)
  const pieces: string[] = []
  while (walker.nextNode())
    if (walker.currentNode.textContent?.trim()) pieces.push(walker.currentNode.textContent.trim())
  return pieces.join('|')
}

describe('a row of each kind', () => {
  // In the first envelope case the empty `name` falls through to `realname`, and `member_id` '3'
  // differs from the viewer's '1'. In the second, '1' matches, which brings the extra line.
  // `audio_quote` has no entry in the bubble table, so the sender's name is the only text left.
  it.each([
    ['TEXT', { text: '' }, '.m-text', '[未知内容]'],
    [
      'text_quote',
      {
        text: '同意',
        quoteSource: {
          type: 'text_quote',
          senderData: { name: '小明' },
          payload: { text: '开会吗', quoteSource: {} },
        },
      },
      '.chat-row__main',
      '小红|同意|小明：|开会吗',
    ],
    [
      'text_quote',
      { text: '好', quoteSource: { type: 'map', payload: { title: '西湖' } } },
      '.m-quote-box',
      '[位置]西湖',
    ],
    ['text_quote', { text: '好', quoteSource: { type: 'LEAVE_GROUP', payload: '走了' } }, '.m-quote-box', ''],
    ['video', { video: { duration: 75 } }, '.m-video', '01:15'],
    ['audio', { url: '/a.mp3', duration: 3.4 }, '.m-audio', '3″'],
    ['map', { title: '西湖', address: '杭州' }, '.m-map', '西湖|杭州'],
    [
      'article',
      { title: '好文', share_title: '分享', share_tips: '看看' },
      '.chat-card',
      '好文|分享|看看|Orvanti',
    ],
    ['share_DPRX', { title: '小店', short_title: '新品' }, '.chat-card', '小店|新品|联盟商家'],
    ['share_mall', { title: '商城', short_title: '好货' }, '.chat-card', '商城|好货|Orvanti'],
    ['functional_module', { title: '签到', text: '每日' }, '.chat-card', '签到|每日|功能分享'],
    [
      'red_envelope',
      {
        remark: '恭喜',
        type: 'exclusive',
        exclusive: { name: '', realname: '赵一鸣', member_id: '3' },
        account_type_text: '余额',
      },
      '.m-red-packet',
      '恭喜|赵一鸣 的专属红包|余额',
    ],
    [
      'red_envelope',
      { remark: '给你', type: 'exclusive', exclusive: { name: '我', member_id: '1' } },
      '.m-red-packet',
      '给你|我 的专属红包|这是你的专属红包',
    ],
    ['audio_quote', {}, '.chat-row__main', '小红'],
  ])('%s with %j draws %s reading %j', async (type, payload, selector, text) => {
    expect(words(await draw(message(type, payload)), selector)).toBe(text)
  })

  it('draws a drawn envelope opened, with who gave it', async () => {
    // `had_draw: 1` alone makes the envelope opened; the name in the last line comes from the
    // builder's default `senderData`.
    const row = await draw(message('red_envelope', { remark: '红包', type: 'normal' }, { had_draw: 1 }))
    expect(row.find('.m-red-packet__card').classes()).toContain('is-opened')
    expect(words(row, '.m-red-packet')).toBe('红包|已领取|你领取了小红的红包')
  })

  it.each([
    ['group_notice', {}, '管理员设置了新的群公告请及时查看'],
    ['update_group_name', { name: '<i>新</i>' }, '管理员修改了群名称为:"<i>新</i>"'],
    ['JOIN_GROUP', '小明加入了群聊', '小明加入了群聊'],
  ])('draws %s as a notice line', async (type, payload, text) => {
    const row = await draw(message(type, payload))
    // The tags in the group name must come out as literal characters; were the name rendered as
    // HTML, `text()` would drop them and this case would fail.
    expect(row.find('.chat-notice').text()).toBe(text)
    expect(row.find('.chat-row').exists()).toBe(false)
  })

  it('draws no name on an own row and the mark of its status', async () => {
    const sending = await draw(message('TEXT', { text: '嗨' }, { senderId: '1', status: 'sending' }), true)
    expect([
      sending.find('.chat-row__name').exists(),
      sending.find('.chat-row__status.is-sending').exists(),
    ]).toEqual([false, true])
    const failed = await draw(message('TEXT', { text: '嗨' }, { senderId: '1', status: 'error' }), true)
    await failed.find('.m-text').trigger('click')
    // `emitted` gives undefined for an event that never fired, so a tap on a failed message must
    // not report `onClick`.
    expect([failed.find('.chat-row__status.is-error').exists(), failed.emitted('onClick')]).toEqual([
      true,
      undefined,
    ])
  })

  it('reports a tap on the bubble with the message', async () => {
    const item = message('TEXT', { text: '嗨' })
    const row = await draw(item)
    await row.find('.m-text').trigger('click')
    // One inner array per emission: exactly one event, carrying the message and 0.
    expect(row.emitted('onClick')).toEqual([[item, 0]])
  })
})
