/*
 * Mounts the supplier goods search page on a fresh dev server and checks the queries it sends
 * against the cards it draws. The server is prepared first, because the number of goods given to
 * supplier 70012 decides how many pages of 20 there are. The cases then scroll, search or sort,
 * and read the requests back in the order they were sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { browsing } from '@devserver/routes/browsing/records'

const SEARCH = 'packageA/member/supplier/supplier_goods'
const SEARCH_GOODS = 'plugin.supplier.frontend.shop.index.search-goods'

/**
 * Keeps the four query values that tell one load from another; they come from the address, so the
 * page is compared as '1', not 1.
 */
const asked = (app: MountedPage) =>
  app.sentTo(SEARCH_GOODS).map(({ query: q }) => [q['search[keyword]'], q.page, q.order_field, q.order_by])
const cards = () => document.querySelectorAll('.c-goods-list [class*="title"]').length

/** supplier 70012 selling `count` goods of the shop */
function shopOf(count: number, title?: string) {
  const server = createDevServer()
  const goods = server.state.goods.slice(0, count)
  // Renames one goods only, so a search for that title can match a single card.
  if (title) goods[0].title = title
  browsing(server.state).suppliers.find((s) => s.id === 70012)!.goods_ids = goods.map((g) => g.id)
  return server
}

async function searchFor(app: MountedPage, word: string) {
  await app.type('[placeholder="请输入内容"]', word)
  const box = app.find<HTMLInputElement>('[placeholder="请输入内容"]')!
  box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await app.flush()
}

describe('the supplier goods search', () => {
  it('lists the supplier goods that passed review, and pages on until a page comes empty', async () => {
    const app = await mountPage(SEARCH, { supplier_id: '70012' }, { server: shopOf(20) })
    expect(app.sentTo(SEARCH_GOODS)[0].query).toMatchObject({
      sid: '70012',
      scope: 'pass',
      page: '1',
      'search[keyword]': '',
    })
    expect(cards()).toBe(20)
    // Twenty goods fill page 1 exactly, so page 2 has to be asked before the end is known. The
    // second reach adds no request and no second toast.
    await app.reachBottom()
    await app.reachBottom()
    expect(app.toasts()).toEqual(['没有更多数据'])
    expect(asked(app).map((q) => q[1])).toEqual(['1', '2'])
  })

  it('sends the word as typed, with its "&", "#" and "+"', async () => {
    const app = await mountPage(SEARCH, { supplier_id: '70012' }, { server: shopOf(3, '茶&咖#啡+') })
    await searchFor(app, '茶&咖#啡+')
    // Looks at the last request, since mounting with a supplier already sent one with an empty
    // keyword.
    expect(asked(app).at(-1)).toEqual(['茶&咖#啡+', '1', '', ''])
    expect(cards()).toBe(1)
  })

  it('starts again at page 1 after paging, and a sort reloads the list', async () => {
    const app = await mountPage(SEARCH, { supplier_id: '70012' }, { server: shopOf(45) })
    await app.reachBottom()
    await app.reachBottom()
    await searchFor(app, '')
    await app.reachBottom()
    await app.tapText('综合')
    expect(asked(app)).toEqual([
      ['', '1', '', ''],
      ['', '2', '', ''],
      ['', '3', '', ''],
      ['', '1', '', ''],
      ['', '2', '', ''],
      ['', '1', 'comment_num', 'desc'],
    ])
    // Two pages were loaded before the sort; 20 cards instead of 60 show that the sorted page
    // replaced them.
    expect(cards()).toBe(20)
  })

  it('asks nothing without a supplier until a search is submitted', async () => {
    const app = await mountPage(SEARCH, {}, { server: shopOf(3) })
    expect(asked(app)).toEqual([])
    expect(app.text()).not.toContain('销量')
    await searchFor(app, '不存在的商品')
    expect(asked(app)).toEqual([['不存在的商品', '1', '', '']])
  })
})
