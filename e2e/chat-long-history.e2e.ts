import { describe, expect, it } from 'vitest'
import { baseURL, browser, signedInPhone, topPage } from './helpers'

// A long conversation paged back to its first message: each older page is asked for once and
// stands at the far end, while the room draws about the same few rows however much it has read.

const ROOM = 'packageG/chat_page/index?groupId=g1&groupname=%E9%82%BB%E9%87%8C%E6%8B%BC%E5%8D%95%E7%BE%A4'
const PAGE_SIZE = 20

/** `size` messages of two members, newest first, ten minutes before every tenth: the oldest of each page */
function history(size: number) {
  let at = Date.now() - 60_000
  return Array.from({ length: size }, (_, n) => {
    at -= n > 0 && n % 10 === 0 ? 10 * 60_000 : 20_000
    const id = `long${size - n}`
    return {
      _id: id,
      id,
      sessionId: 'g1',
      senderId: n % 2 ? '1' : '2',
      senderData: { name: n % 2 ? '演示会员' : '林小雨', avatar: '/static/avatar-demo.svg' },
      type: 'TEXT',
      payload: { text: `消息${size - n}` },
      createdAt: at,
      timestamp: at,
      recalled: false,
      status: 'success',
      isHide: 0,
    }
  })
}

describe('a long chat history', () => {
  it.each([100, 600])('pages back through %i messages to the first', async (size) => {
    const page = await signedInPhone(browser)
    const messages = history(size)
    const asked: (number | null)[] = []
    await page.route('**/cloud/ws-chat/sessionMessageList', (route) => {
      const params = JSON.parse(route.request().postData() ?? '{}').args[0]
      const before = params.isNew ? Number(params.lastSeqId) : null
      asked.push(before)
      const data = messages.filter((m) => before === null || m.createdAt < before).slice(0, PAGE_SIZE)
      return route.fulfill({ json: { errCode: 0, data } })
    })
    await page.goto(`${baseURL()}/#/${ROOM}`)
    const list = topPage(page).locator('.chat-room__list')
    const entries = list.locator('.chat-room__entry')
    const text = (n: number) => entries.filter({ has: page.getByText(`消息${n}`, { exact: true }) })
    await expect.poll(() => text(size).count()).toBe(1)

    // each drawn entry's message number and whether a time line stands above it, read at once:
    // the line stands on message n from the newest (0) when n % 10 is 9 and the one before it is
    // listed, so the oldest of a page shows it only once the page before has come
    const drawnTimeLines = () =>
      entries.evaluateAll((els) =>
        els.map((el) => ({
          number: Number(/消息(\d+)/.exec(el.textContent ?? '')?.[1]),
          timeLine: el.querySelector('.chat-room__time') !== null,
        })),
      )
    const expectedAt = (drawn: { number: number }[], listed: number) =>
      drawn.map(({ number }) => ({
        number,
        timeLine: (size - number) % 10 === 9 && size - number < listed - 1,
      }))
    const drawnAtOpen = await drawnTimeLines()
    expect(drawnAtOpen).toEqual(expectedAt(drawnAtOpen, PAGE_SIZE))

    let most = 0
    // the member keeps scrolling to the far (oldest) end until the first message is drawn
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
          most = Math.max(most, await entries.count())
          return text(1).count()
        },
        { timeout: 60000, interval: 100 },
      )
      .toBe(1)

    // one request a page, each for the page older than the oldest message then listed; past
    // the first message, the end reached again asks again and hears nothing
    const pages = Math.ceil(size / PAGE_SIZE)
    const oldestOf = (p: number) => messages[(p + 1) * PAGE_SIZE - 1].createdAt
    expect(asked.slice(0, pages)).toEqual([null, ...Array.from({ length: pages - 1 }, (_, p) => oldestOf(p))])
    expect(new Set(asked.slice(pages))).toEqual(new Set(asked.length > pages ? [oldestOf(pages - 1)] : []))
    // at the far end of the turned list, the first message stands at the top of the screen
    const box = (await list.boundingBox())!
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect
      .poll(async () => {
        const first = await text(1).boundingBox()
        return first !== null && first.y >= box.y - 1 && first.y < box.y + box.height / 2
      })
      .toBe(true)
    // the time lines stand where the fixture leaves a gap, on the newer message of each, also
    // across the joins of the pages
    const drawnAtOldest = await drawnTimeLines()
    expect(drawnAtOldest).toEqual(expectedAt(drawnAtOldest, size))
    expect(most).toBeLessThan(60)
    await page.context().close()
  })
})
