/*
 * Tests the headline list and the category list by mounting their pages against a development
 * server and reading the DOM, the page stack and the sent requests. The two lists have different
 * sources: headlines come out of the legacy design held in the server state, while a category's
 * rows come page by page from the article list route. Tests that need other data change the server
 * state before mounting, because the pages ask as they open.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { articles } from '@devserver/routes/articles/articles'
import { articleRecord } from '@devserver/routes/articles/testing'
import { LEGACY_HOME_ID, legacyDesigns } from '@devserver/routes/legacy/wxapp'

const HEADLINES = 'packageA/member/article/ArticleList/ArticleList'
const CATEGORY = 'packageA/member/article/noticeByCategory/noticeByCategory'
const LIST = 'plugin.article.api.article.get-articles'
const ARTICLE = 'packageA/member/article/articleContent/articleContent'

const row = articleRecord

/** A category of `count` articles, twelve a page. */
function category(count: number) {
  const server = createDevServer()
  // Replaces the contents of the server's own array instead of assigning a new one, so the routes
  // that read this state see the new rows. Ids count up from 90101, and the first row alone has an
  // operator's time, which lets one list show both time cases.
  articles(server.state).splice(
    0,
    Infinity,
    ...Array.from({ length: count }, (_, i) =>
      row(90101 + i, {
        updated_at: '2024-01-01',
        virtual_at: i === 0 ? '2024-02-02' : '',
        desc: `摘要${i + 1}`,
      }),
    ),
  )
  return server
}
/**
 * The page numbers asked for, in order and as strings, so a repeated or skipped page shows up as a
 * wrong list.
 */
const listCalls = (app: Awaited<ReturnType<typeof mountPage>>) =>
  app
    .sent()
    .filter(([route]) => route === LIST)
    .map(([, pairs]) => pairs.page)

describe('the headline list', () => {
  it('shows the headline block of the legacy design with its title, the fixed picture for a row without one, and opens an article', async () => {
    const app = await mountPage(HEADLINES, {}, { member: 1 })
    expect(app.wrapper.findAll('.headline-list__title').map((t) => t.text())).toEqual([
      '冬季会员日：签到领双倍积分',
      '新品上架：手工红糖姜茶',
      '关于元旦假期客服时间的通知',
    ])
    expect(app.find('.title-bar__title')?.textContent).toBe('平台头条')
    expect(app.wrapper.findAll('.headline-list__thumb').at(-1)!.attributes('src')).toBe(
      '/addons/kivo_shop/static/app/img/loading.7c66cec.jpg',
    )
    await app.tapText('新品上架：手工红糖姜茶')
    expect(app.top()).toEqual({ route: ARTICLE, options: { article_id: '250002' } })
  })

  it('shows an empty list and keeps the title of a design without headlines', async () => {
    const server = createDevServer()
    const home = legacyDesigns(server.state).designs.find((d) => d.id === LEGACY_HOME_ID)!
    // Only the headline blocks go; the rest of the design stays, so the page still loads a valid
    // design and finds nothing to list in it.
    home.item.data = (home.item.data || []).filter((c) => c.temp !== 'headline')
    const app = await mountPage(HEADLINES, {}, { member: 1, server })
    expect(app.text()).toBe('暂无文章')
    expect(app.find('.title-bar__title')?.textContent).not.toBe('平台头条')
  })
})

describe('the category list', () => {
  it('titles the page with the category, shows each row with its time, and pages to the last page only', async () => {
    const app = await mountPage(CATEGORY, { category_id: '90001' }, { server: category(14) })
    expect(app.find('.title-bar__title')?.textContent).toBe('店铺公告')
    expect(app.wrapper.findAll('.category-articles__row')).toHaveLength(12)
    expect(app.find('.category-articles__row')!.textContent).toContain('2024-02-02')
    expect(app.wrapper.findAll('.category-articles__time').at(1)!.text()).toBe('2024-01-01')
    await app.reachBottom()
    await app.reachBottom()
    // Fourteen rows at twelve a page make two pages: the first scroll fetches the last two rows,
    // and the second must send nothing.
    expect(listCalls(app)).toEqual(['1', '2'])
    expect(app.wrapper.findAll('.category-articles__row')).toHaveLength(14)
    await app.tapText('文章90101')
    expect(app.top()).toEqual({ route: ARTICLE, options: { article_id: '90101' } })
  })

  it('asks nothing more after a refused page, and keeps the rows shown', async () => {
    const app = await mountPage(CATEGORY, { category_id: '90001' }, { server: category(30) })
    // Set after mounting, so page one is answered normally and the refusal meets page two. Thirty
    // rows would fill three pages, so the second scroll stays silent because of the refusal and
    // not because the list has ended.
    answerWith(LIST, { result: 0, msg: '稍后再试' })
    await app.reachBottom()
    await app.reachBottom()
    expect(listCalls(app)).toEqual(['1', '2'])
    expect(app.wrapper.findAll('.category-articles__row')).toHaveLength(12)
  })

  it('sends a category id as typed, and shows an empty list for a refused one', async () => {
    // Pasted into a query unescaped, this id would split into a category of 5 and a second page
    // value of 9.
    const app = await mountPage(CATEGORY, { category_id: '5&page=9' }, { server: category(1) })
    expect(app.sent().filter(([route]) => route === LIST)).toEqual([
      [LIST, { category_id: '5&page=9', page: '1' }],
    ])
    expect(app.text()).toBe('暂无文章')
  })
})
