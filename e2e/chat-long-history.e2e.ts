import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openSignedIn, signedInPhone, topPage } from './helpers'

// A long conversation paged back to its first message: each older page is asked for once and
// stands at the far end, while the room draws about the same few rows however much it has read.

const ROOM = 'packageG/chat_page/index?groupId=g1&groupname=%E9%82%BB%E9%87%8C%E6%8B%BC%E5%8D%95%E7%BE%A4'
const PAGE_SIZE = 20
// a private room of the demo member and member 280001, seen from each side
const PRIVATE = 'packageG/chat_page/index?ptype=friend&groupId=f280001'
const MINE = `${PRIVATE}&fname=${encodeURIComponent('林小雨')}&fid=2`
const THEIRS = `${PRIVATE}&fname=${encodeURIComponent('演示会员')}&fid=1`

/** `size` messages of two members, newest first, ten minutes before every tenth: the oldest of each page */
function history(size: number, sessionId = 'g1') {
  let at = Date.now() - 60_000
  return Array.from({ length: size }, (_, n) => {
    at -= n > 0 && n % 10 === 0 ? 10 * 60_000 : 20_000
    const id = `long${size - n}`
    return {
      _id: id,
      id,
      sessionId,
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

/**
 * The history the page is served, a page at a time; what each request asked for, in order. Each
 * request still reaches the stand-in, which learns from it where to push the member's messages.
 */
async function served(page: Page, messages: ReturnType<typeof history>) {
  const asked: (number | null)[] = []
  await page.route('**/cloud/ws-chat/sessionMessageList', async (route) => {
    const params = JSON.parse(route.request().postData() ?? '{}').args[0]
    const before = params.isNew ? Number(params.lastSeqId) : null
    asked.push(before)
    await route.fetch()
    const data = messages.filter((m) => before === null || m.createdAt < before).slice(0, PAGE_SIZE)
    return route.fulfill({ json: { errCode: 0, data } })
  })
  return asked
}

describe('a long chat history', () => {
  it.each([100, 600])('pages back through %i messages to the first', async (size) => {
    const page = await signedInPhone(browser)
    const messages = history(size)
    const asked = await served(page, messages)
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

  it('keeps the message read in place when a new one comes, which stands at the newest end', async () => {
    const size = 200
    const mine = await signedInPhone(browser)
    const asked = await served(mine, history(size, 'f280001'))
    await mine.goto(`${baseURL()}/#/${MINE}`)
    const theirs = await openSignedIn(browser, THEIRS, '13900139000')
    const list = topPage(mine).locator('.chat-room__list')
    const entries = list.locator('.chat-room__entry')
    const text = (words: string) => entries.filter({ has: mine.getByText(words, { exact: true }) })
    // read back five pages, then stop two screens short of the far end, where no page is asked
    // for, once the one on its way has come
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
          return asked.length
        },
        { interval: 100 },
      )
      .toBeGreaterThanOrEqual(5)
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - 2 * el.clientHeight }))
    await expect.poll(() => topPage(mine).getByText('获取聊天信息中').isVisible()).toBe(false)
    // the message nearest the middle of the screen
    const read = await list.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const offMiddle = (entry: Element) => {
        const { top, bottom } = entry.getBoundingClientRect()
        return Math.abs((top + bottom) / 2 - (box.top + box.bottom) / 2)
      }
      const nearest = [...el.querySelectorAll('.chat-room__entry')].sort(
        (a, b) => offMiddle(a) - offMiddle(b),
      )[0]
      return /消息\d+/.exec(nearest?.textContent ?? '')?.[0] ?? ''
    })
    expect(read).toMatch(/^消息\d+$/)
    const shownAt = async () => Math.round((await text(read).boundingBox())!.y)
    const before = await shownAt()
    const height = await list.evaluate((el) => el.scrollHeight)

    await expect.poll(() => topPage(theirs).locator('.chat-room__entry').count()).toBeGreaterThan(0)
    const field = topPage(theirs).locator('textarea[aria-label="输入消息"]')
    await field.fill('刚刚发的')
    await field.press('Enter')
    // the new message takes its place at the newest end, out of sight, and what is read stays put
    await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height)
    await expect.poll(shownAt).toBe(before)
    expect(await text('刚刚发的').count()).toBe(0)
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => text('刚刚发的').count()).toBe(1)
    await mine.context().close()
    await theirs.context().close()
  })
})
