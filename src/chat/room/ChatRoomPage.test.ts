/*
 * Drives the whole chat room page against a dev server: a case seeds messages, opens the room,
 * taps or pushes, then compares the drawn rows with the calls the server received. Messages are
 * seeded oldest first but read from the document newest first, so expected rows run opposite to
 * the seeds. Platform doubles for audio, preview, maps and push record what the page asked of
 * them. The voice player, the map view and the held idle moments outlive a page, so they are reset
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { chatState } from '@devserver/routes/chat/state'
import { createMapViewDouble, useMapView, webMapView } from '@/platform/place/map-view'
import { unmountAll, type MountedPage } from '@/testing'
import { GROUP, callsOf, longPress, openRoom, roomServer } from './testing'
import { resetVoicePlayer } from './voice-player'
import { expectLogged } from '@/testing/console'

// idle moments a case held, run when it ends whatever it found, so no later case waits for them
const heldMoments: (() => void)[] = []
/**
 * Takes the stub away before running the held work, so idle moments which that work asks for go to
 * the real scheduler. splice(0) empties the list first, so a second call, as from afterEach after
 * a case has released, runs nothing twice.
 */
function releaseIdleMoments() {
  vi.unstubAllGlobals()
  heldMoments.splice(0).forEach((work) => work())
}

// Held work runs while the page is still mounted; the shared voice player and map view are put
// back after it is gone.
afterEach(() => {
  releaseIdleMoments()
  unmountAll()
  resetVoicePlayer()
  useMapView(webMapView)
})

const text = (payload: string) => ({ senderId: '2', type: 'TEXT', payload: { text: payload } })

/** The rows from the bottom of the screen up: [side, "name: bubble"] or [side, text] without a name. */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.chat-room__entry')].map((entry) => {
    const words = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
    const row = entry.querySelector('.chat-row')
    // An entry without a .chat-row is a centred line, a notice or a recall, and has no side or
    // sender.
    if (!row) return ['line', words(entry.querySelector('.chat-notice, .chat-room__recall'))]
    const name = words(row.querySelector('.chat-row__name'))
    const body = words(row.querySelector('.chat-row__line'))
    return [row.classList.contains('is-my') ? 'own' : 'other', name ? `${name}: ${body}` : body]
  })

/** A finger's tap: pressed, let go, clicked. */
async function tap(app: MountedPage, element: Element) {
  // The press has to end before the click; a pointerdown left without its pointerup would count as
  // a finger still holding the bubble.
  element.dispatchEvent(new Event('pointerdown'))
  element.dispatchEvent(new Event('pointerup'))
  ;(element as HTMLElement).click()
  await app.flush()
}

/**
 * Sends the scroll event and nothing more: it does not wait for a page to load, so the caller has
 * to flush.
 */
const farEnd = (app: MountedPage) => {
  void app
  document.querySelector('.chat-room__list')!.dispatchEvent(new Event('scroll'))
}

/**
 * Goes through the field and the button as a member would, so a quote waiting in the bar is sent
 * along with the words.
 */
async function send(app: MountedPage, words: string) {
  await app.type('[aria-label="输入消息"]', words)
  await app.tapText('发送')
}

describe('opening a room', () => {
  it('loads the latest page with the group loading text and draws each kind of row', async () => {
    const server = roomServer([
      { senderId: '1', type: 'CREATE_GROUP', payload: '演示会员创建了群聊' },
      { senderId: '1', type: 'group_notice', payload: {} },
      { senderId: '1', type: 'update_group_name', payload: { name: '新名' } },
      { senderId: '2', type: 'TEXT', payload: { text: '<b>你好</b>[微笑]' } },
      { senderId: '1', type: 'TEXT', payload: { text: '' } },
      { senderId: '2', type: 'audio_quote', payload: {} },
    ])
    const app = await openRoom(server)
    expect(app.ui.record.loading).toContain('获取聊天信息中')
    expect(callsOf(app, 'sessionMessageList')).toEqual([{ sessionId: 'gx' }])
    // The last seed comes first. An own row has no name before its text, an empty text reads as
    // unknown content, and the audio_quote leaves its bubble without words.
    expect(rows()).toEqual([
      ['other', '林小雨: '],
      ['own', '[未知内容]'],
      ['other', '林小雨: <b>你好</b>'],
      ['line', '管理员修改了群名称为:"新名"'],
      ['line', '管理员设置了新的群公告请及时查看'],
      ['line', '演示会员创建了群聊'],
    ])
    // The emoji code became a picture, which is why [微笑] is missing from the row's text above.
    const emoji = document.querySelector<HTMLImageElement>('.m-text img')!
    expect(emoji.getAttribute('src')).toBe('/static/chat/emoji/emoji_49@2x.png')
    // Markup typed into a message stays text: the row shows the <b> characters and no such element
    // is made.
    expect(document.querySelector('.m-text b')).toBeNull()
  })

  /** The room opening with its idle moments held until `release` runs them, and every one after. */
  function openHoldingIdleMoments(server: ReturnType<typeof roomServer>) {
    // push returns the list's new length, which passes for the numeric handle requestIdleCallback
    // gives back.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => heldMoments.push(work))
    // Not awaited here: the parts drawn later count among the page's loads, so the opening cannot
    // be expected to finish while their idle moments are held.
    const opening = openRoom(server)
    return () => {
      releaseIdleMoments()
      return opening
    }
  }
  // Tells whether the emoji panel, the panel of further actions and the long-press menu are in the
  // document, in that order.
  const drawnParts = () =>
    ['.chat-emoji', '.chat-more', '.chat-menu-box'].map((part) => document.querySelector(part) !== null)

  it('draws the newest messages and the input first, then the older ones, the closed panels and the menu', async () => {
    const release = openHoldingIdleMoments(
      roomServer(Array.from({ length: 9 }, (_, n) => text(`第${n + 1}条`))),
    )
    // Polls because the opening is still pending and there is no finished page to flush. Of nine
    // messages the newest four, 9 down to 6, are drawn before any idle moment has run.
    await expect.poll(() => rows().length).toBe(4)
    expect(rows().map(([, words]) => words)).toEqual([
      '林小雨: 第9条',
      '林小雨: 第8条',
      '林小雨: 第7条',
      '林小雨: 第6条',
    ])
    expect([document.querySelector('[aria-label="输入消息"]') !== null, ...drawnParts()]).toEqual([
      true,
      false,
      false,
      false,
    ])
    // Runs the held work and waits for the opening to finish; the other five rows and the three
    // parts must be there afterwards.
    await release()
    expect(rows().map(([, words]) => words)).toEqual(
      Array.from({ length: 9 }, (_, n) => `林小雨: 第${9 - n}条`),
    )
    expect(drawnParts()).toEqual([true, true, true])
  })

  it('opens the emoji panel at once when asked for before its idle moment', async () => {
    const release = openHoldingIdleMoments(roomServer([text('早')]))
    await expect.poll(() => document.querySelector('[aria-label="表情"]')).not.toBeNull()
    document.querySelector<HTMLElement>('[aria-label="表情"]')!.click()
    await expect
      .poll(() => document.querySelectorAll('.chat-emoji.is-open .chat-emoji__cell').length)
      .toBe(142)
    // Only the part that was asked for is drawn early; the other two still wait for their idle
    // moments.
    expect(drawnParts()).toEqual([true, false, false])
    // The opening is awaited before the case ends, so it does not run on into the cleanup.
    await release()
  })

  it('opens the long-press menu when a bubble is held before the idle moment that draws it', async () => {
    const release = openHoldingIdleMoments(roomServer([text('早')]))
    await expect.poll(() => document.querySelector('.chat-row__bubble')).not.toBeNull()
    const bubble = document.querySelector<HTMLElement>('.chat-row__bubble')!
    // The finger stays down, so the menu has to come from the hold itself. The poll reads
    // undefined until the box is drawn, and an empty inline display once it is drawn and not
    // hidden.
    bubble.dispatchEvent(new Event('pointerdown'))
    await expect
      .poll(() => document.querySelector<HTMLElement>('.chat-menu-box')?.style.display, { timeout: 5000 })
      .toBe('')
    // the finger lets go as it would, so the tap that ends the press is spent here
    bubble.dispatchEvent(new Event('pointerup'))
    bubble.click()
    expect(document.querySelector('.chat-menu')?.textContent).toContain('复制')
    await release()
  })

  it('opens a private room without the loading text and titles it by the friend', async () => {
    const server = createDevServer()
    // Nothing is seeded here: the three rows come from the dev server's own starting data for this
    // conversation.
    const app = await openRoom(server, { ptype: 'friend', fname: '林小雨', fid: '2', groupId: 'f280001' })
    expect(app.ui.record.loading).not.toContain('获取聊天信息中')
    expect(document.querySelector('.chat-nav__title')?.textContent).toBe('林小雨')
    expect(rows().map(([, words]) => words)).toEqual(['林小雨: 明天见', '你好，在的', '林小雨: 你好'])
  })

  it('exchanges a cloud picture id for its address, and leaves the picture blank when that fails', async () => {
    const server = roomServer([
      {
        senderId: '2',
        type: 'image',
        payload: { url: 'cloud://space/chat/room-photo.svg', width: 400, height: 300 },
      },
      { senderId: '2', type: 'image', payload: { url: 'cloud://space/../nope.png', width: 120, height: 90 } },
    ])
    const app = await openRoom(server)
    // Each picture asks for its own address, the newest first, so one that fails does not take the
    // other down with it.
    expect(app.requests.filter((r) => r.url.endsWith('/cloud/file/temp-url')).map((r) => r.data)).toEqual([
      { fileList: ['cloud://space/../nope.png'] },
      { fileList: ['cloud://space/chat/room-photo.svg'] },
    ])
    expect(
      [...document.querySelectorAll('.m-image')].map(
        (box) => box.querySelector('img')?.getAttribute('src') ?? 'blank',
      ),
    ).toEqual(['blank', '/static/chat/room-photo.svg'])
    // The failure is logged and leaves a blank box, but the member gets no toast.
    expect(app.toasts()).toEqual([])
    expectLogged('no temporary address for a chat picture')
  })
})

describe('a room opened at a past message', () => {
  it('loads the latest page afresh when the member starts typing, once', async () => {
    const app = await openRoom(roomServer([text('旧的')]), {
      ...GROUP,
      lastMessageTimeStamp: '1700000000000',
    })
    const field = app.find('[aria-label="输入消息"]')!
    // The first focus brings the reload and the second must not, which makes two list calls with
    // the one from opening. The single row shows that the reload replaced the list instead of
    // adding to it.
    field.dispatchEvent(new Event('focus'))
    await app.flush()
    field.dispatchEvent(new Event('focus'))
    await app.flush()
    expect(callsOf(app, 'sessionMessageList')).toEqual([{ sessionId: 'gx' }, { sessionId: 'gx' }])
    expect(rows()).toEqual([['other', '林小雨: 旧的']])
  })
})

describe('older pages', () => {
  it('asks once for two far-end events while the page is on its way, then merges it behind the list', async () => {
    // With 23 messages and 20 to a page, opening shows 23 down to 4 and leaves 3, 2 and 1 for the
    // older page.
    const server = roomServer(Array.from({ length: 23 }, (_, n) => text(`第${n + 1}条`)))
    const app = await openRoom(server)
    expect(rows()).toHaveLength(20)
    // Neither event is followed by a flush, so the second one finds the first request still
    // unanswered.
    await farEnd(app)
    await farEnd(app)
    await app.flush()
    const [latest, older] = callsOf(app, 'sessionMessageList') as { lastSeqId?: number }[]
    expect(callsOf(app, 'sessionMessageList')).toHaveLength(2)
    // The cursor of the older page is the time of the oldest row on screen, here message 4.
    const oldestShown = chatState(server.state).messages.find(
      (m) => (m.payload as { text: string }).text === '第4条',
    )!
    expect([latest, older]).toEqual([
      { sessionId: 'gx' },
      { sessionId: 'gx', lastSeqId: oldestShown.createdAt, isNew: true },
    ])
    // The last four rows span the seam between the pages: 4 from the first, then 3, 2 and 1, with
    // no gap and no repeat.
    expect(
      rows()
        .slice(-4)
        .map(([, words]) => words),
    ).toEqual(['林小雨: 第4条', '林小雨: 第3条', '林小雨: 第2条', '林小雨: 第1条'])
  })
})

describe('pushed messages', () => {
  it('shows a push of this room at the bottom and drops one of another room', async () => {
    const app = await openRoom(roomServer([text('早')]))
    const pushed = (sessionId: string, words: string) => ({
      type: 'im',
      data: {
        sessionId,
        content: { text: words },
        senderData: { name: '林小雨' },
        senderId: '2',
        c_type: 'TEXT',
      },
    })
    // The push for another session comes first, so a room that failed to compare session ids would
    // show an extra row.
    app.push.deliver(pushed('elsewhere', '别的群'))
    app.push.deliver(pushed('gx', '来了'))
    app.push.deliver(pushed('gx', '又来了'))
    await app.flush()
    expect(rows().map(([, words]) => words)).toEqual(['林小雨: 又来了', '林小雨: 来了', '林小雨: 早'])
  })

  it('shows a message once when its push comes again or it is already in the history', async () => {
    const server = roomServer([text('早')])
    const app = await openRoom(server)
    const shown = chatState(server.state).messages.find((m) => m.sessionId === 'gx')!
    const pushed = (_id: string, words: string) => ({
      type: 'im',
      data: {
        _id,
        createdAt: Date.now(),
        sessionId: 'gx',
        content: { text: words },
        senderData: { name: '林小雨' },
        senderId: '2',
        c_type: 'TEXT',
      },
    })
    // Repeats the stored id of a message the history has already drawn. Of three deliveries only
    // m90, and only once, adds a row.
    app.push.deliver(pushed(shown._id, '早'))
    app.push.deliver(pushed('m90', '来了'))
    // a stream back from a drop replays what it heard last
    app.push.deliver(pushed('m90', '来了'))
    await app.flush()
    expect(rows().map(([, words]) => words)).toEqual(['林小雨: 来了', '林小雨: 早'])
  })

  it('tells apart two pushes that arrive in the same millisecond', async () => {
    const app = await openRoom()
    const voice = (url: string) => ({
      type: 'im',
      data: {
        sessionId: 'gx',
        content: { url, duration: 1 },
        senderData: { name: '林小雨' },
        senderId: '2',
        c_type: 'audio',
      },
    })
    // These pushes carry no _id, so their ids fall back to the arrival time. Freezing the clock
    // makes both times equal, and the room still has to keep the two messages apart.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000)
    app.push.deliver(voice('/first.mp3'))
    app.push.deliver(voice('/second.mp3'))
    // Restored before the flush, so that the frozen time covers the two arrivals alone.
    clock.mockRestore()
    await app.flush()
    // The newest row comes first in the document, so the second voice is the first element.
    const [second, first] = [...document.querySelectorAll('.m-audio')]
    await tap(app, first)
    // Waits out the 500 ms in which a further voice tap is dropped.
    await new Promise((resolve) => setTimeout(resolve, 550))
    // with one id for both, this tap would pause the first instead of playing the second
    await tap(app, second)
    expect(app.audio.players.map((p) => [p.src, p.asked])).toEqual([
      ['/first.mp3', ['play', 'destroy']],
      ['/second.mp3', ['play']],
    ])
  })
})

describe('sending', () => {
  it('sends the text and keeps the stored id, so the own message can be deleted', async () => {
    const server = roomServer()
    const app = await openRoom(server)
    await send(app, '大家好')
    expect(callsOf(app, 'sendGroupMessage')).toEqual([
      { payload: { text: '大家好' }, ctype: 'TEXT', ptype: 'group', sessionId: 'gx' },
    ])
    expect(rows()).toEqual([['own', '大家好']])
    // A message that was sent carries no status mark; a refused one does, as the next case shows.
    expect(document.querySelector('.chat-row__status')).toBeNull()
    // The room was opened empty, so the one message under gx is the text just sent.
    const stored = chatState(server.state).messages.find((m) => m.sessionId === 'gx')!

    await longPress(app, document.querySelector('.chat-row__bubble')!)
    await app.tapText('删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '删除该条信息？不可恢复！' })
    // The delete names the id the server stored the message under, so the room must have taken it
    // over from the answer to the send.
    expect(callsOf(app, 'delMessageById')).toEqual([{ id: stored._id }])
    expect(rows()).toEqual([])
    // The row leaving the screen is not enough; the server must have dropped the message too.
    expect(chatState(server.state).messages.filter((m) => m.sessionId === 'gx')).toEqual([])
  })

  it('marks a refused message failed with the reason and ignores taps on it', async () => {
    const server = roomServer()
    const app = await openRoom(server)
    // Leaves member 1 out of the last group after the room has opened, so loading works and the
    // send is refused.
    chatState(server.state).groups[chatState(server.state).groups.length - 1].members = ['2']
    await send(app, '还在吗')
    expect(app.toasts()).toEqual(['sendGroupMessage:fail not a member of this conversation'])
    expect(document.querySelector('.chat-row.is-my .chat-row__status.is-error')).not.toBeNull()
    // The refused text stays in the list, so the member can still see what did not go out.
    expect(rows()).toEqual([['own', '还在吗']])
  })
})

describe('quote and thanks from the long-press menu', () => {
  // Cuts each sent call down to its type, its text and whether a quoted message with an id went
  // along.
  const sentKinds = (app: MountedPage) =>
    callsOf(app, 'sendGroupMessage').map((call) => {
      const { ctype, payload } = call as {
        ctype: string
        payload: { text: string; quoteSource?: { id?: string } }
      }
      return [ctype, payload.text, payload.quoteSource?.id !== undefined]
    })

  it('quotes the pressed message under the field and sends the next text as its quote', async () => {
    const app = await openRoom(roomServer([text('开会吗')]))
    await longPress(app, document.querySelector('.chat-row__bubble')!)
    await app.tapText('引用')
    expect(app.find('.chat-bar__quote')?.textContent).toContain('开会吗')
    // The waiting quote turns an ordinary send into a text_quote that carries its source.
    await send(app, '开')
    expect(sentKinds(app)).toEqual([['text_quote', '开', true]])
    // The quote leaves the bar once sent, so the next text would go out without it.
    expect(app.find('.chat-bar__quote')).toBeNull()
  })

  it('thanks for a red envelope with the thanks text', async () => {
    const app = await openRoom(
      roomServer([{ senderId: '2', type: 'red_envelope', payload: { remark: '恭喜', type: 'normal' } }]),
    )
    await longPress(app, document.querySelector('.chat-row__bubble')!)
    await app.tapText('谢谢')
    // The thanks go out straight from the menu as a plain TEXT, with nothing typed and no quote
    // attached.
    expect(sentKinds(app)).toEqual([['TEXT', '[彩带][玫瑰]谢谢红包！', false]])
  })
})

describe('deleting and recalls', () => {
  it('shows a row again with the reason when the delete is refused', async () => {
    const app = await openRoom()
    // a pushed message carries no stored id of its own, so the chat object knows no such message
    app.push.deliver({
      type: 'im',
      data: {
        sessionId: 'gx',
        content: { text: '推来的' },
        senderData: { name: '林小雨' },
        senderId: '2',
        c_type: 'TEXT',
      },
    })
    await app.flush()
    await longPress(app, document.querySelector('.chat-row__bubble')!)
    await app.tapText('删除')
    // The delete did reach the server, so the row is on screen because of the refusal and not
    // because nothing was asked.
    expect(callsOf(app, 'delMessageById')).toHaveLength(1)
    expect(app.toasts()).toEqual(['delMessageById:fail no such message'])
    expect(rows()).toEqual([['other', '林小雨: 推来的']])
  })

  it('shows a recall with re-edit for an own text only, and re-edit puts the text back in the field', async () => {
    const app = await openRoom(
      roomServer([
        { senderId: '1', type: 'image', payload: { url: '/a.png' }, recalled: true },
        { senderId: '2', type: 'TEXT', payload: { text: '他的' }, recalled: true },
        { senderId: '1', type: 'TEXT', payload: { text: '说错了' }, recalled: true },
      ]),
    )
    // Re-edit needs both an own message and a TEXT: the other member's text and the own picture
    // show the recall alone.
    expect(rows().map(([, words]) => words)).toEqual([
      '你撤回了一条消息 重新编辑',
      '林小雨撤回了一条消息',
      '你撤回了一条消息',
    ])
    await app.tapText('重新编辑')
    expect(app.find<HTMLTextAreaElement>('[aria-label="输入消息"]')!.value).toBe('说错了')
  })
})

describe('taps', () => {
  it("opens the sender's chat profile from the avatar", async () => {
    const app = await openRoom(roomServer([text('你好')]))
    await tap(app, app.find('.chat-row__avatar')!)
    expect(app.top()).toEqual({ route: 'packageG/group_member_infor/index', options: { member_id: '2' } })
  })

  it('plays a video message full screen, and leaving the full screen stops it', async () => {
    const app = await openRoom(
      roomServer([{ senderId: '2', type: 'video', payload: { video: { url: '/clip.mp4', duration: 3 } } }]),
    )
    // The player's video element is absent until a message is tapped and gone again after closing,
    // so nothing is left to go on playing.
    expect(document.querySelector('.m-video-player__video')).toBeNull()
    await tap(app, app.find('.m-video')!)
    expect(document.querySelector<HTMLVideoElement>('.m-video-player__video')?.getAttribute('src')).toBe(
      '/clip.mp4',
    )
    await tap(app, document.querySelector('[aria-label="关闭视频"]')!)
    expect(document.querySelector('.m-video-player__video')).toBeNull()
  })

  it("opens a place message on the app's map view", async () => {
    // The double records each place it is asked to open, in place of a real map; afterEach puts
    // the web view back.
    const maps = createMapViewDouble()
    useMapView(maps.port)
    const place = { title: '西湖', address: '杭州市西湖区', latitude: 30.25, longitude: 120.14 }
    const app = await openRoom(roomServer([{ senderId: '2', type: 'map', payload: place }]))
    await tap(app, app.find('.m-map')!)
    // The payload has no scale, so 18 is the room's own value.
    expect(maps.opened).toEqual([
      { latitude: 30.25, longitude: 120.14, scale: 18, name: '西湖', address: '杭州市西湖区' },
    ])
  })

  it('toasts for a link card without an address', async () => {
    // The card has a title but no url to open.
    const app = await openRoom(roomServer([{ senderId: '2', type: 'article', payload: { title: '好文' } }]))
    await tap(app, app.find('.chat-card')!)
    expect(app.toasts()).toEqual(['未设置链接'])
  })

  it("previews the room's pictures oldest first, opened at the tapped one", async () => {
    const app = await openRoom(
      roomServer([
        { senderId: '2', type: 'image', payload: { url: '/one.png' } },
        { senderId: '1', type: 'image_transmit', payload: { url: '/two.png' } },
        text('中间'),
      ]),
    )
    // In document order the bubbles are the text, /two.png and /one.png, so index 2 is the oldest
    // picture. The preview lists them oldest first and skips the text, which puts the tapped one
    // at 0.
    await tap(app, document.querySelectorAll('.chat-row__bubble')[2])
    expect(app.preview.previews).toEqual([{ urls: ['/one.png', '/two.png'], current: 0 }])
  })

  it('plays one voice at a time: a second tap within 500 ms is dropped, a later one pauses, another voice stops the first', async () => {
    const app = await openRoom(
      roomServer([
        { senderId: '2', type: 'audio', payload: { url: '/a.mp3', duration: 2 } },
        { senderId: '2', type: 'audio', payload: { url: '/b.mp3', duration: 3 } },
      ]),
    )
    // Newest first again, so B comes before A, and playing() answers in that same order: [B, A].
    const [voiceB, voiceA] = [...document.querySelectorAll('.m-audio')]
    const playing = () =>
      [...document.querySelectorAll('.m-audio')].map((voice) => voice.classList.contains('is-playing'))
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
    await tap(app, voiceA)
    // Comes well within 500 ms of the first tap, so it is dropped and A is asked to play only
    // once, not paused.
    await tap(app, voiceA)
    expect([app.audio.players.map((p) => [p.src, p.asked]), playing()]).toEqual([
      [['/a.mp3', ['play']]],
      [false, true],
    ])
    await wait(550)
    // Past the 500 ms the same tap counts and pauses A.
    await tap(app, voiceA)
    expect([app.audio.players[0].asked, playing()]).toEqual([
      ['play', 'pause'],
      [false, false],
    ])
    await wait(550)
    await tap(app, voiceB)
    // Starting B destroys A's player even though A was only paused, so one player at most is left.
    expect(app.audio.players.map((p) => [p.src, p.asked])).toEqual([
      ['/a.mp3', ['play', 'pause', 'destroy']],
      ['/b.mp3', ['play']],
    ])
    expect(playing()).toEqual([true, false])
  })
})
