/*
 * Tests the article routes against five small articles that replace the fixture before each case,
 * each one differing in a single trait: category, audio, price or member level. Requests go
 * through a client that starts as a guest, and a test signs a member in where the route asks for
 * one. Some cases also change or read the server's state directly, to arrange a record or to see
 * what was kept. One case leaves the five aside and checks the fixture's own articles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { articleReports, articles } from './articles'
import { articleRecord } from './testing'

const LIST = 'plugin.article.api.article.get-articles'
const PAID = 'plugin.article-pay.api.index.paid'
const ARTICLE = 'plugin.article.api.article.get-article'
const VIEWS = 'plugin.article.api.article.clickAudioViews'

const article = articleRecord

let c: StandInClient
beforeEach(() => {
  c = standIn()
  // Replaces the contents of the stored array in place, so the routes read these records.
  // Categories still come from the fixture. Positions matter to later tests: index 0 is article 1
  // and index 1 is article 2.
  articles(c.state).splice(
    0,
    Infinity,
    article(1),
    article(2, { category_id: 90002 }),
    article(3, { type: 1, virtual_audio_views: 7 }),
    article(4, { is_pay: 1 }),
    article(5, { level_limit: 2 }),
  )
})

const ids = (res: { data: { articles: { data: { id: number }[] } } }) =>
  res.data.articles.data.map((a) => a.id)

describe('the article lists', () => {
  // Category 0 means no filter. In category 90001, article 2 drops out by its category and article
  // 3 as audio, which leaves 1, 4 and 5. With two rows a page, five articles split into 1 and 2, 3
  // and 4, then 5 alone on page 3.
  it.each([
    ['every category, audio included', { category_id: 0, show_audio: 1 }, [1, 2, 3, 4, 5]],
    ['one category, without audio', { category_id: 90001, show_audio: 0 }, [1, 4, 5]],
    ['a page of two', { category_id: 0, show_audio: 1, pageSize: 2, page: 3 }, [5]],
  ])('lists %s', async (_, pairs, shown) => {
    const res = await c.api(LIST, { page: 1, is_decorate: 'true', ...pairs })
    expect(ids(res)).toEqual(shown)
    expect(res.data.articles.data[0].content).toBeUndefined()
  })

  // A page of 500 exceeds the limit of 50, and "two" is no whole number; both are refused instead
  // of being replaced by a default.
  it.each([
    [{ category_id: 5 }, '分类不存在'],
    [{ pageSize: 500 }, '每页数量有误'],
    [{ page: 'two' }, '页码有误'],
  ])('refuses %o', async (pairs, msg) => expect(await c.api(LIST, pairs)).toMatchObject({ result: 0, msg }))
})

describe('opening and playing an article', () => {
  // An unpaid article is answered with result 0 and is_paid 0, not thrown as a refusal. Article 1
  // has no price, so it counts as paid without any purchase.
  it('answers 0 to the paid check until the member has bought it', async () => {
    expect(await c.api(PAID, { article_id: 4 })).toMatchObject({ result: 0, msg: '请登录' })
    c.signIn(1)
    expect(await c.api(PAID, { article_id: 4 })).toMatchObject({ result: 0 })
    expect(await c.api(PAID, { article_id: 1 })).toMatchObject({ result: 1 })
  })

  // The reader is a guest, whose level counts as 0 and is below 2. Article 4 has no level limit,
  // so it gets as far as the purchase check.
  it('keeps an article of a level from members below it, and a paid one from who has not bought it', async () => {
    expect(await c.api(ARTICLE, { article_id: 5 })).toMatchObject({
      result: 0,
      msg: '您的会员等级不足，无法查看该文章',
    })
    expect(await c.api(ARTICLE, { article_id: 4 })).toMatchObject({ result: 0, msg: '请先购买该文章' })
    expect(await c.api(ARTICLE, { article_id: 1 })).toMatchObject({
      result: 1,
      data: { content: '<p>正文</p>' },
    })
  })

  // A guest's play counts too: article 3 starts at 7 and answers 8.
  it('counts a play of an audio article, and of nothing else', async () => {
    expect(await c.api(VIEWS, { article_id: 3 })).toMatchObject({
      result: 1,
      data: { virtual_audio_views: 8 },
    })
    expect(await c.api(VIEWS, { article_id: 1 })).toMatchObject({ result: 0, msg: '该文章不是音频文章' })
  })

  it('keeps its own articles in its id ranges or the fixed ids pages open, each audio article with a sound to play', () => {
    const own = articles(standIn().state)
    const FIXED = [21, 23, 24, 25, 26]
    expect(
      own.every(
        (a) => FIXED.includes(a.id) || (a.id >= 90000 && a.id <= 99999) || (a.id >= 250000 && a.id <= 250199),
      ),
    ).toBe(true)
    expect(FIXED.every((id) => own.some((a) => a.id === id))).toBe(true)
    expect(own.filter((a) => a.type === 1).every((a) => a.audio_link.endsWith('.wav'))).toBe(true)
  })
})

describe('reading, liking and reporting an article', () => {
  const LIKE = 'plugin.article.api.article.like'
  const REPORT = 'plugin.article.api.article.report'

  // Opening takes the reads from 5 to 6, and opening again to 7; the like in between counts no
  // read. The operator's 100 stays a separate number. report_enabled answers 1 because a record
  // without the field is open to reports.
  it("counts a read each time the article is opened and answers the record with this member's like", async () => {
    articles(c.state).push(article(6, { read_num: 5, virtual_read_num: 100, like_num: 1 }))
    c.signIn(1)
    expect((await c.api(ARTICLE, { article_id: 6 })).data).toMatchObject({
      read_num: 6,
      virtual_read_num: 100,
      like_num: 1,
      liked: 0,
      report_enabled: 1,
    })
    await c.api(LIKE, { article_id: 6 })
    expect((await c.api(ARTICLE, { article_id: 6 })).data).toMatchObject({
      read_num: 7,
      like_num: 2,
      liked: 1,
    })
  })

  // The article starts without a like_num, which counts as 0, so the two calls take it to 1 and
  // back to 0.
  it('takes a second like back, never below no likes', async () => {
    c.signIn(1)
    expect(await c.api(LIKE, { article_id: 1 })).toMatchObject({ result: 1, data: { liked: 1 } })
    expect(await c.api(LIKE, { article_id: 1 })).toMatchObject({ result: 1, data: { liked: 0 } })
    expect(articles(c.state).find((a) => a.id === 1)?.like_num).toBe(0)
  })

  it.each([
    ['a guest', null, { article_id: 1, desc: 'x' }, '请登录'],
    ['an empty text', 1, { article_id: 1, desc: ' ' }, '请输入举报内容'],
    ['an article closed to reports', 1, { article_id: 2, desc: 'x' }, '该文章不接受举报'],
  ])('refuses a report by %s', async (_, member, pairs, msg) => {
    // Closes article 2 only. The guest and the blank text are sent for article 1, which stays
    // open, so each row meets just its own refusal.
    articles(c.state)[1].report_enabled = 0
    c.signIn(member)
    expect(await c.api(REPORT, pairs)).toMatchObject({ result: 0, msg })
  })

  it("keeps a report's text exactly as sent", async () => {
    c.signIn(1)
    // The characters &, = and # have a meaning in a web address, so the text arrives whole only if
    // it is encoded on the way. The first report of an empty list gets 250101, one above the floor
    // of 250100.
    expect(await c.api(REPORT, { article_id: 1, desc: 'a&b=c #x' })).toMatchObject({ result: 1 })
    expect(articleReports(c.state)).toEqual([{ id: 250101, member_id: 1, article_id: 1, desc: 'a&b=c #x' }])
  })

  it('names the category a list shows and gives each row its summary and time', async () => {
    // Only article 1 gets a summary. It has no updated_at, so the row falls back to created_at,
    // which is empty in these records.
    articles(c.state)[0].desc = '摘要'
    const res = await c.api(LIST, { category_id: 90001 })
    expect(res.data.title).toBe('店铺公告')
    expect(res.data.articles.data[0]).toMatchObject({ desc: '摘要', updated_at: '' })
  })
})
