/*
 * Drives the goods picker through the mounted page against a dev server of its own per test, so
 * one test can empty the goods without touching another. Each test acts as a member would, by
 * reaching the bottom, typing or tapping, and then checks three things: the rows drawn, the toasts
 * and the requests sent. The order of the requests matters as much as their number, since paging
 * must stop after the last page, survive a lost one and stay with the search that began the list.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { makeGoods } from '@devserver/testing'
import { mountPage, type MountedPage } from '@/testing'
import { PUBLISH_ROUTES } from '../publish-goods'

const PAGE = 'packageE/video_goods/addVideoGood/addVideoGood'
const RELEASE = 'packageE/video_goods/releaseVideo/releaseVideo'

/** The picker over 25 goods of the shop (three pages of 10); goods 21 to 25 are teas. */
function overThreePages(options: { storage?: Record<string, unknown> } = {}) {
  const server = createDevServer()
  server.state.goods = Array.from({ length: 25 }, (_, n) =>
    makeGoods(n + 1, { title: n >= 20 ? `茶${n + 1}` : `商品${n + 1}` }),
  )
  return mountPage(PAGE, {}, { member: 1, server, storage: options.storage, lifecycle: false })
}

/**
 * Requests to other routes, such as the goods looked up by id, are dropped, so only the paging
 * shows.
 */
const asked = (app: MountedPage) =>
  app.requests
    .filter((r) => r.route === PUBLISH_ROUTES.recommended || r.route === PUBLISH_ROUTES.byKeyword)
    .map((r) => [
      r.route === PUBLISH_ROUTES.byKeyword ? `search ${r.query.keyword}` : 'recommended',
      r.query.page,
    ])
const rows = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.v-goods-row__title')).map(
    (n) => n.textContent,
  )

describe('the goods picker of a new video', () => {
  it('opens with the recommended goods under its title and pages to the last page', async () => {
    const app = await overThreePages()
    expect(app.text()).toContain('搜索结果')
    expect(rows(app)).toHaveLength(10)
    await app.reachBottom()
    await app.reachBottom()
    // The first page and two reaches bring 10 + 10 + 5 goods, so this third reach must send
    // nothing.
    await app.reachBottom()
    expect(asked(app)).toEqual([
      ['recommended', '1'],
      ['recommended', '2'],
      ['recommended', '3'],
    ])
    // Six rows span the seam between pages two and three: goods 20 ends one and 21 begins the
    // other.
    expect(rows(app).slice(-6)).toEqual(['商品20', '茶21', '茶22', '茶23', '茶24', '茶25'])
  })

  it('starts a new list on a search and pages that search, whatever the field holds since', async () => {
    const app = await overThreePages()
    await app.reachBottom()
    await app.type('input[placeholder="搜索商品标题"]', '商品')
    await app.tapText('搜索')
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]).toBe('商品1')
    // Typed but not searched for: the pages that follow must still carry the earlier word.
    await app.type('input[placeholder="搜索商品标题"]', '茶')
    await app.reachBottom()
    await app.reachBottom()
    // A search's first request carries no page number. Twenty titles hold the word, so page two is
    // the last and the second reach adds no request.
    expect(asked(app).slice(-2)).toEqual([
      ['search 商品', undefined],
      ['search 商品', '2'],
    ])
    expect(rows(app)).toHaveLength(20)
  })

  it('asks a page lost on the network again at the next bottom', async () => {
    const app = await overThreePages()
    // Only the first request for page two fails; the repeated one gets through.
    app.failNetworkOnce((url) => url.includes('page=2'))
    await app.reachBottom()
    expect(rows(app)).toHaveLength(10)
    await app.reachBottom()
    expect(asked(app).slice(-2)).toEqual([
      ['recommended', '2'],
      ['recommended', '2'],
    ])
    expect(rows(app)).toHaveLength(20)
  })

  it('ends the list at a refused page without a message', async () => {
    const app = await overThreePages()
    // Emptied after page one is drawn, so the server has nothing for page two.
    app.state.goods = []
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app).filter(([, page]) => page === '2')).toHaveLength(1)
    expect(app.toasts()).toEqual([])
  })

  it('says nothing is picked, then opens publishing with the picked goods, which wins over a draft', async () => {
    const draft = JSON.stringify({ title: '旧稿', videoUrl: '', videoCover: '', chooseGoods_id: '1' })
    const app = await overThreePages({ storage: { shareVideoPath: draft } })
    await app.tapText('确定选择')
    expect(app.toasts()).toEqual(['选择的商品为空'])
    await app.tapText('商品4')
    await app.tapText('商品7')
    // One row is marked, not two: picking goods 7 takes the mark from goods 4.
    expect(
      Array.from(document.querySelectorAll('.v-goods-row--picked')).map((n) => n.textContent?.trim()),
    ).toEqual(['商品7¥10.00'])
    await app.tapText('确定选择')
    expect(app.top()).toEqual({ route: RELEASE, options: { goods_id: '7' } })
    expect(app.sentTo(PUBLISH_ROUTES.byId).map((r) => r.query.goods_id)).toEqual(['7'])
    expect(app.text()).toContain('商品7')
    // The draft's goods id 1 gives way to 7 while its title is kept.
    expect(JSON.parse(app.storage.get('shareVideoPath') as string)).toMatchObject({
      title: '旧稿',
      chooseGoods_id: '7',
    })
  })
})
