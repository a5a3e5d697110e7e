/*
 * Exercises the chat input bar as a member uses it, inside a mounted private room, for text,
 * emoji, quotes, stickers, photos, voice and panels. Test doubles for the picker, recorder,
 * keyboard and dialogs are given their next answer before the tap that needs it, and sent then
 * reads what reached the chat object. Quotes and thanks are handed over by calling the bar's own
 * methods. Stickers live in a module and not in the page, so they outlast a mount and have to be
 * reset between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { fillUploads } from '@devserver/testing'
import { emitEvent } from '@/shell'
import { mountPage, unmountAll, type MountedPage } from '@/testing'
import ChatInputBar from './ChatInputBar.vue'
import { resetStickers } from './stickers'

// The input bar inside the private room of members 1 and 2, acting as member 1.

const ROUTE = 'packageG/chat_page/index'
/**
 * The stored identity, so the room opens as member 1 and the other side's messages count as not
 * their own.
 */
const me = { id: '1', nickname: '演示会员', avatar: '/me.png', push_clientid: 'test-push-client' }
const PRIVATE = { ptype: 'friend', fname: '林小雨', fid: '2', groupId: 'f280001' }

// Unmounting alone would leave one test's added or deleted stickers for the next, since the list
// outlives the page.
afterEach(() => {
  unmountAll()
  resetStickers()
})

/**
 * The default is evaluated on each call, so every room gets a fresh server unless a test passes
 * one it has prepared.
 */
const openRoom = (server = createDevServer()) =>
  mountPage(ROUTE, PRIVATE, { member: 1, server, storage: { chatuserinfo: me } })

const FIELD = '[aria-label="输入消息"]'
const field = (app: MountedPage) => app.find<HTMLTextAreaElement>(FIELD)!

/** What reached the chat object, as {ctype, payload}. */
const sent = (app: MountedPage) =>
  app.requests
    .filter((r) => r.url.endsWith('/cloud/ws-chat/sendGroupMessage'))
    .map((r) => {
      // Picks out only the type and content of the first argument, so the comparisons do not
      // depend on what else a message carries.
      const { ctype, payload } = (r.data as { args: [{ ctype: string; payload: unknown }] }).args[0]
      return { ctype, payload }
    })

/**
 * Several elements can share a label, and at chooses among them. A missing one throws with the
 * label in the message, which is easier to trace than a failing click on undefined.
 */
async function tapLabel(app: MountedPage, label: string, at = 0) {
  const hit = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`[aria-label="${label}"]`)[
    at
  ]
  if (!hit) throw new Error(`nothing labelled ${label}`)
  hit.click()
  await app.flush()
}

/** The send key of the phone's keyboard. */
async function pressSend(app: MountedPage) {
  // Bubbles and can be cancelled like a real key press, so a handler further up sees it and can
  // stop the line break.
  field(app).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
  await app.flush()
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('text', () => {
  // Only a truly empty field is refused: two spaces are sent as they are, untrimmed. The field
  // ends up empty in all three cases.
  it.each([
    ['', [], ['发送内容不能为空']],
    ['  ', [{ ctype: 'TEXT', payload: { text: '  ' } }], []],
    ['你好', [{ ctype: 'TEXT', payload: { text: '你好' } }], []],
  ])('the send key with %j', async (words, messages, toasts) => {
    const app = await openRoom()
    await app.type(FIELD, words)
    await pressSend(app)
    expect(sent(app)).toEqual(messages)
    expect(app.toasts()).toEqual(toasts)
    expect(field(app).value).toBe('')
  })

  it("makes the emoji pages' swipe and keys only once the panel first opens, and keeps them after", async () => {
    const app = await openRoom()
    // Counts the swipe and its keys separately: none before the first opening, one swipe with 142
    // keys after it, and the same again once the panel is closed.
    const drawn = () => [
      app.wrapper.findAll('.chat-emoji .van-swipe').length,
      app.wrapper.findAll('.chat-emoji__cell').length,
    ]
    expect(drawn()).toEqual([0, 0])
    await tapLabel(app, '表情')
    expect(drawn()).toEqual([1, 142])
    await tapLabel(app, '表情')
    expect(drawn()).toEqual([1, 142])
  })

  it('puts emoji in at the caret, deletes from the end and sends from the panel', async () => {
    const app = await openRoom()
    await app.type(FIELD, '你好')
    // The caret goes to the front and the field loses focus before the panel opens, so the bar has
    // to remember the position. 微笑 goes in at 0 and 玫瑰 directly after it, not in front of it.
    field(app).setSelectionRange(0, 0)
    field(app).dispatchEvent(new Event('blur'))
    await tapLabel(app, '表情')
    await tapLabel(app, '[微笑]')
    await tapLabel(app, '[玫瑰]')
    expect(field(app).value).toBe('[微笑][玫瑰]你好')
    // Deleting works from the end, wherever the caret is. The first two taps take 好 and 你; the
    // next takes [玫瑰] as one unit, since an emoji is several characters of text but a single sign
    // to the member.
    await tapLabel(app, '删除')
    await tapLabel(app, '删除')
    expect(field(app).value).toBe('[微笑][玫瑰]')
    await tapLabel(app, '删除')
    expect(field(app).value).toBe('[微笑]')
    await app.tapText('发送')
    expect(sent(app)).toEqual([{ ctype: 'TEXT', payload: { text: '[微笑]' } }])
  })

  it('mentions the sender of a long-pressed avatar with a tap of the phone', async () => {
    const app = await openRoom()
    await app.type(FIELD, '嗨')
    // Takes an avatar from a row that is not the caller's own, here one of 林小雨.
    const avatar = document.querySelector('.chat-row:not(.is-my) .chat-row__avatar')!
    avatar.dispatchEvent(new Event('pointerdown'))
    // Holds past the long-press time before letting go; a short press would not be read as a
    // mention. The name is added after what was typed, with a space behind it so that typing can
    // go on.
    await wait(550)
    avatar.dispatchEvent(new Event('pointerup'))
    await app.flush()
    expect([field(app).value, app.vibrate.taps.length]).toEqual(['嗨@林小雨 ', 1])
  })
})

describe('quote and thanks, as the room hands them over', () => {
  // A message that is itself a quote: q1 answers q0. That makes it possible to see whether the
  // inner quote travels along.
  const quoted = {
    id: 'q1',
    senderId: '2',
    senderData: { name: '林小雨' },
    type: 'text_quote',
    payload: {
      text: '去吗',
      quoteSource: {
        id: 'q0',
        senderId: '1',
        senderData: {},
        type: 'TEXT',
        payload: { text: '最早的' },
        recalled: false,
      },
    },
    recalled: false,
  }

  it('quotes a quote without its own quote, shows it under the field and ends it on sending', async () => {
    const app = await openRoom()
    // Calls the mounted component directly, without going through the message menu of the room.
    const bar = app.wrapper.findComponent(ChatInputBar).vm
    bar.quote(quoted)
    await app.flush()
    expect(app.find('.chat-bar__quote')?.textContent).toContain('去吗')
    await app.type(FIELD, '去')
    // Two messages in a row show when the quote ends: the first carries it, the second is plain
    // TEXT. The inner quoteSource is sent as an empty object, so a chain of quotes never grows
    // deeper than one level.
    await pressSend(app)
    await app.type(FIELD, '走')
    await pressSend(app)
    expect(sent(app)).toEqual([
      {
        ctype: 'text_quote',
        payload: { text: '去', quoteSource: { ...quoted, payload: { text: '去吗', quoteSource: {} } } },
      },
      { ctype: 'TEXT', payload: { text: '走' } },
    ])
    expect(app.find('.chat-bar__quote')).toBeNull()
  })

  it('sends the thanks in place of what was typed, as a quote while one is pending', async () => {
    const app = await openRoom()
    const bar = app.wrapper.findComponent(ChatInputBar).vm
    await app.type(FIELD, '打了一半')
    // With nothing pending the first thanks goes out as plain text. The quote is set right after
    // it, so the second goes out as text_quote. The half-typed words appear in neither message.
    bar.thank(quoted)
    bar.quote(quoted)
    bar.thank(quoted)
    await app.flush()
    expect(sent(app).map(({ ctype, payload }) => [ctype, (payload as { text: string }).text])).toEqual([
      ['TEXT', '[彩带][玫瑰]谢谢红包！'],
      ['text_quote', '[彩带][玫瑰]谢谢红包！'],
    ])
  })
})

describe('stickers', () => {
  // The tile that adds a sticker has the same class and is left out, so index 0 is the first real
  // sticker.
  const stickerTiles = () => [
    ...document.querySelectorAll<HTMLElement>('.emoji-img__tile:not([aria-label="添加表情"])'),
  ]
  // The stickers are a tab of the emoji panel, so that panel has to be opened first.
  const openStickers = async (app: MountedPage) => {
    await tapLabel(app, '表情')
    await tapLabel(app, '我的表情包')
  }

  it('sends a sample once for two quick taps, and an album sticker with its local address', async () => {
    const app = await openRoom()
    await openStickers(app)
    expect(stickerTiles()).toHaveLength(4)
    // Two clicks without a flush between them, which must give a single message.
    stickerTiles()[1].click()
    stickerTiles()[1].click()
    await app.flush()
    app.media.pick({ size: 3000, name: 'cat.png', type: 'image/png' })
    await tapLabel(app, '添加表情')
    expect(app.toasts()).toEqual(['已添加表情'])
    expect(app.ui.record.loading).toContain('正在添加')
    // Sets the next tap apart from the quick ones before it, so that it counts as a send of its
    // own.
    await wait(650)
    // The new sticker stands at the top, so it is now index 0 and the samples have moved down by
    // one.
    stickerTiles()[0].click()
    await app.flush()
    // The sample carries its path as well as its url; the album sticker has only a blob address
    // and no path. ext is png for both, even though the sample's url ends in svg.
    expect(sent(app)).toEqual([
      {
        ctype: 'emoji_pack',
        payload: {
          ext: 'png',
          url: '/static/chat/stickers/sticker-2.svg',
          path: 'emoji/fadacai.gif',
          text: '[表情包]',
        },
      },
      {
        ctype: 'emoji_pack',
        payload: { ext: 'png', url: expect.stringMatching(/^blob:test\/.*cat\.png$/), text: '[表情包]' },
      },
    ])
    // The album picture is used from its local address, so nothing is uploaded for it.
    expect(app.routes()).not.toContain('upload.uploadPic')
  })

  it('deletes only chosen stickers after the question, and keeps the list for the run', async () => {
    // Reassigned below, when a second room is opened to look at the same list.
    let app = await openRoom()
    await openStickers(app)
    await app.tapText('编辑')
    await app.tapText('删除')
    expect(app.toasts()).toEqual(['需选择表情包'])
    // In edit mode a tap chooses a sticker and does not send it. The first and the third are
    // chosen here.
    stickerTiles()[0].click()
    stickerTiles()[2].click()
    await app.flush()
    // Answers the next question with no; the later one gets no such instruction and is accepted.
    app.ui.answerModal(false)
    await app.tapText('删除')
    // a cancelled delete leaves edit mode with the choice kept
    expect([stickerTiles().length, app.find('.emoji-img__bar')]).toEqual([4, null])
    await app.tapText('编辑')
    await app.tapText('删除')
    // Two questions: the first was cancelled, and the second came without choosing again. The
    // toast for an empty choice asked nothing.
    expect(app.ui.record.modals.map((m) => m.content)).toEqual([
      '确定删除选中的表情包？',
      '确定删除选中的表情包？',
    ])
    // Samples 1 and 3 are gone and the others keep their order.
    expect(stickerTiles().map((tile) => tile.querySelector('img')!.getAttribute('src'))).toEqual([
      '/static/chat/stickers/sticker-2.svg',
      '/static/chat/stickers/sticker-4.svg',
    ])

    // a sticker collected from a message joins at the top once for two quick events
    emitEvent('collectionEmoji', { url: '/kept.gif', path: 'emoji/kept.gif' })
    // Follows the first event at once and is dropped, so /again.gif is missing from the list
    // below.
    emitEvent('collectionEmoji', { url: '/again.gif', path: '' })
    // A newly mounted room shows the kept sticker and the earlier deletions, because both were
    // made in the shared list.
    app = await openRoom()
    await openStickers(app)
    expect(stickerTiles().map((tile) => tile.querySelector('img')!.getAttribute('src'))).toEqual([
      '/kept.gif',
      '/static/chat/stickers/sticker-2.svg',
      '/static/chat/stickers/sticker-4.svg',
    ])
  })
})

describe('photo', () => {
  it('refuses a picture over 2 MB and sends a good one as a picture with its size', async () => {
    const app = await openRoom()
    // 2.1 * 1000 * 1024 is 2,150,400 bytes, over 2 MB whether a megabyte is taken as 1,000 or
    // 1,024 kilobytes.
    app.media.pick({ size: 2.1 * 1000 * 1024, name: 'big.jpg' })
    await tapLabel(app, '更多')
    await app.tapText('照片')
    expect(app.toasts()).toEqual(['图片大小不能超过2M'])
    app.media.pick({ size: 5000, name: 'cat.jpg', width: 640, height: 480 })
    await app.tapText('照片')
    // One upload for two picks: the large picture was turned down before anything was sent to the
    // server.
    expect(app.routes()).toEqual(['upload.uploadPic'])
    // One matcher stands for both url and thumbnail: each has to be an address in the upload store
    // ending in jpg.
    const url = expect.stringMatching(/^http:\/\/orvanti\.test\/uploads\/[0-9a-f]{32}\.jpg$/)
    expect(sent(app)).toEqual([
      {
        ctype: 'image',
        payload: {
          contentType: 'image/jpeg',
          name: 'cat.jpg',
          size: 5000,
          width: 640,
          height: 480,
          url,
          thumbnail: url,
        },
      },
    ])
  })

  it('says why a full upload store refused the picture, and sends nothing', async () => {
    const server = createDevServer()
    // Leaves too little room for a picture of 500 bytes, which is well under the size limit of the
    // bar itself.
    fillUploads(server.state, 1000, 100)
    const app = await openRoom(server)
    app.media.pick({ size: 500, name: 'cat.jpg' })
    await tapLabel(app, '更多')
    await app.tapText('照片')
    expect([sent(app), app.toasts()]).toEqual([[], ['上传空间不足']])
  })
})

describe('voice', () => {
  // Presses at 800, moves and lets go at slideTo, or at 790 when none is given, a small drift that
  // does not cancel. The flush after the press gives the recorder time to start; letting go
  // earlier would test something else.
  const hold = async (app: MountedPage, slideTo?: number) => {
    const area = app.find('.chat-bar__hold')!
    area.dispatchEvent(new PointerEvent('pointerdown', { clientY: 800, bubbles: true }))
    await app.flush()
    area.dispatchEvent(new PointerEvent('pointermove', { clientY: slideTo ?? 790, bubbles: true }))
    area.dispatchEvent(new PointerEvent('pointerup', { clientY: slideTo ?? 790, bubbles: true }))
    await app.flush()
  }

  // Three ways to end without a message. 999 ms falls just short of the 1000 ms that a later test
  // sends. The slide to -1 cancels without a word although 3000 ms would be long enough. A refused
  // microphone is reported to the member.
  it.each<[string, (app: MountedPage) => void, number | undefined, string[]]>([
    ['999 ms', (app) => app.recorder.next(999), undefined, ['录音时间太短']],
    ['slid above the zone', (app) => app.recorder.next(3000), -1, []],
    ['refused a microphone', (app) => app.recorder.refuseNext(), undefined, ['H5不支持']],
  ])('sends nothing for a recording %s', async (_case, script, slideTo, toasts) => {
    const app = await openRoom()
    await tapLabel(app, '语音')
    // Prepares the recorder before the press, because the recording starts with it.
    script(app)
    await hold(app, slideTo)
    // The upload routes are empty too: a dropped recording is not stored on the server either.
    expect([sent(app), app.routes(), app.toasts()]).toEqual([[], [], toasts])
    expect(app.find('.m-recorder')).toBeNull()
  })

  it('sends nothing and says nothing when the upload of a recording is lost', async () => {
    const app = await openRoom()
    await tapLabel(app, '语音')
    // Only the upload fails, and only once. The indicator shown for it has to be hidden again on
    // this path, or it would stay over the room.
    app.failNetworkOnce((url) => url.includes('route=upload.uploadPic'))
    await hold(app)
    expect([sent(app), app.toasts(), app.ui.record.loadingShown]).toEqual([[], [], false])
  })

  it('drops a recording that fails on the way with the microphone text', async () => {
    const app = await openRoom()
    await tapLabel(app, '语音')
    // Only the press, with no release: the failure arrives while the member is still holding.
    app
      .find('.chat-bar__hold')!
      .dispatchEvent(new PointerEvent('pointerdown', { clientY: 800, bubbles: true }))
    await app.flush()
    expect(app.find('.m-recorder')).not.toBeNull()
    app.recorder.fail()
    await app.flush()
    // The recorder is stopped exactly once, and the overlay closes without waiting for the finger
    // to lift.
    expect([app.find('.m-recorder'), app.toasts(), app.recorder.record.stopped]).toEqual([
      null,
      ['请检查麦克风权限'],
      1,
    ])
  })

  it('uploads a recording of 1000 ms and sends it as a voice message with its length', async () => {
    const app = await openRoom()
    await tapLabel(app, '语音')
    // 1000 ms is the shortest length shown to be accepted. It is sent as duration 1, in seconds,
    // and 4321 comes back as the size.
    app.recorder.next(1000, 4321)
    await hold(app)
    // The format asked of the recorder is mp3, and the message names its type and file
    // accordingly, while the uploaded address ends in webm.
    expect(app.recorder.record.started).toEqual([{ sampleRate: 16000, numberOfChannels: 2, format: 'mp3' }])
    expect(app.ui.record.loading).toContain('上传中')
    const [{ ctype, payload }] = sent(app)
    expect([ctype, payload]).toEqual([
      'audio',
      {
        contentType: 'audio/mp3',
        name: expect.stringMatching(/^\d+\.mp3$/),
        size: 4321,
        url: expect.stringMatching(/^http:\/\/orvanti\.test\/uploads\/[0-9a-f]{32}\.webm$/),
        duration: 1,
      },
    ])
    // the stored file is what was recorded, whatever the message calls it
    expect(app.state.slices.shellUploads!.files[0].type).toBe('audio/webm')
  })
})

describe('panels and the keyboard', () => {
  it('gives the keyboard its room under the bar and closes an open panel when it comes up', async () => {
    const app = await openRoom()
    await tapLabel(app, '更多')
    expect(app.find('.chat-more.is-open')).not.toBeNull()
    // The bar reserves exactly the height the keyboard reports, 300 here, and the 更多 panel gives
    // way so the two do not stack.
    app.keyboard.show(300)
    await app.flush()
    expect([
      app.find('.chat-more.is-open'),
      app.find<HTMLElement>('.chat-bar__keyboard-space')!.style.height,
    ]).toEqual([null, '300px'])
  })
})
