/*
 * Tests the activity list through its visible cards and the requests it sends. Most cases mount
 * the list for member 1, whose store has two activities by default or a chosen number from
 * storeWith, then tap or scroll and compare the pages asked for with the rows shown. The paging
 * cases rely on ten activities to a page.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { videoActivities, type VideoActivity } from '@devserver/routes/video-share/activities-slice'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { ACTIVITY_LIST, ACTIVITY_ROUTES, EDITOR } from './paths'

/**
 * All white space is removed, and the button labels stay in the text, so an expected string also
 * fixes which buttons a card has.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="activity-row"]')].map((el) =>
    el.textContent?.replace(/\s+/g, '').trim(),
  )

async function tapOnCard(app: MountedPage, title: string, button: string) {
  const card = [...document.querySelectorAll<HTMLElement>('[data-testid="activity-row"]')].find((el) =>
    el.textContent?.includes(title),
  )
  const hit = [...(card?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === button,
  )
  // Without this a mistyped title or label would tap nothing, and a test expecting no request
  // would pass.
  if (!hit) throw new Error(`no ${button} on ${title}`)
  hit.click()
  await app.flush()
}

/** Store 1 with `count` activities of its own, the newest first in the list. */
function storeWith(count: number) {
  const server = createDevServer()
  const slice = videoActivities(server.state)
  // The first activity is the model for the copies. Ids run from 523101, so the 25th copy is 活动25
  // with id 523125.
  const [model] = slice.activities
  const own: VideoActivity[] = Array.from({ length: count }, (_, n) => ({
    ...model,
    id: 523101 + n,
    title: `活动${n + 1}`,
  }))
  // Other stores keep their activities, so a list that ignored the store would show too many rows.
  slice.activities = [...own, ...slice.activities.filter((a) => a.store_id !== 1)]
  return server
}

/**
 * The first request carries no page number and is shown as "-".
 */
const pagesAsked = (app: MountedPage) => app.sentTo(ACTIVITY_ROUTES.list).map((r) => r.query.page ?? '-')

describe('the activity list', () => {
  it('shows the store activities, a missing goods as such, and opens the editor to add or change', async () => {
    const app = await mountPage(ACTIVITY_LIST, {}, { member: 1 })
    expect(app.text()).toContain('爆款数量：2')
    // The card with missing goods has no 修改 button, only 删除.
    expect(cards()).toEqual([
      '手作蛋糕券(商品已下架或删除)价格：￥0库存:0删除',
      '秋季咖啡礼盒价格：￥88.00库存:30修改删除',
    ])
    await tapOnCard(app, '秋季咖啡礼盒', '修改')
    expect(app.top()).toEqual({ route: EDITOR, options: { edit_id: '523001' } })
  })

  it('opens a new activity from 添加视频爆款', async () => {
    const app = await mountPage(ACTIVITY_LIST, {}, { member: 1 })
    await app.tapText('添加视频爆款')
    expect(app.top()).toEqual({ route: EDITOR, options: {} })
  })

  it('pages on reaching the bottom until the last page, and restarts after a deletion', async () => {
    const app = await mountPage(ACTIVITY_LIST, {}, { member: 1, server: storeWith(25) })
    // 25 rows make pages of 10, 10 and 5. The third reach finds the last page already loaded and
    // asks for nothing.
    for (let n = 0; n < 3; n++) await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['-', '2', '3'])
    expect(cards()).toHaveLength(25)
    await tapOnCard(app, '活动25', '删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '此操作将永久删除该活动, 是否继续?',
    })
    expect(app.sentTo(ACTIVITY_ROUTES.remove).map((r) => r.query.vid)).toEqual(['523125'])
    expect(app.toasts().at(-1)).toBe('删除成功')
    // After the deletion the list starts over with its first 10 rows, while the count already
    // reads 24.
    expect([app.text().includes('爆款数量：24'), cards().length]).toEqual([true, 10])
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // The 24 left still fill three pages, 10, 10 and 4, and again the last reach sends nothing.
    expect(pagesAsked(app)).toEqual(['-', '2', '3', '-', '2', '3'])
    expect(cards()).toHaveLength(24)
  })

  it('keeps the row when the member cancels, and sends one deletion for a burst of taps', async () => {
    const app = await mountPage(ACTIVITY_LIST, {}, { member: 1 })
    app.ui.answerModal(false)
    await tapOnCard(app, '手作蛋糕券', '删除')
    expect(app.sentTo(ACTIVITY_ROUTES.remove)).toEqual([])
    expect(cards()).toHaveLength(2)
    // The last button on the page is 删除 of the second card. Both clicks hit this one element
    // before any answer arrives, so they test the guard against a double deletion.
    const button = [...document.querySelectorAll<HTMLElement>('[data-testid="activity-row"] button')].at(-1)!
    button.click()
    button.click()
    await app.flush()
    expect(app.sentTo(ACTIVITY_ROUTES.remove)).toHaveLength(1)
    expect(cards()).toEqual(['手作蛋糕券(商品已下架或删除)价格：￥0库存:0删除'])
  })

  it('shows an empty store with a count of 0 and loads nothing at the bottom', async () => {
    const app = await mountPage(ACTIVITY_LIST, {}, { member: 1, server: storeWith(0) })
    await app.reachBottom()
    expect([app.text().includes('爆款数量：0'), cards(), pagesAsked(app)]).toEqual([true, [], ['-']])
  })

  it('stops paging after a refused page, without a word', async () => {
    const app = await mountPage(ACTIVITY_LIST, {}, { member: 1, server: storeWith(25) })
    // Set after the mount, since the first page has to load normally and only the second be
    // refused.
    answerWith(ACTIVITY_ROUTES.list, { result: 0, msg: '服务繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    expect([pagesAsked(app), app.toasts(), cards().length]).toEqual([['-', '2'], [], 10])
  })
})
