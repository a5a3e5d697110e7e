/*
 * Tests the article page and the report page through mounted pages and a development server whose
 * article list is cut down to one record. They cover what is shown, which requests leave and in
 * what form, and how repeated taps and refusals are handled. Most checks compare the page with the
 * requests or the server state, so a screen that looks right with a wrong request still fails.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { articleReports, articles, type ArticleRecord } from '@devserver/routes/articles/articles'
import { articleRecord } from '@devserver/routes/articles/testing'
import { sent } from '../testing'

const ARTICLE = 'packageA/member/article/articleContent/articleContent'
const REPORT = 'packageA/member/article/noticeReport/noticeReport'
const HEADLINES = 'packageA/member/article/ArticleList/ArticleList'
const GET = 'plugin.article.api.article.get-article'
const LIKE = 'plugin.article.api.article.like'
const SEND_REPORT = 'plugin.article.api.article.report'

/**
 * The spread comes last, so a test's own fields replace the defaults, the author included.
 */
const record = (id: number, fields: Partial<ArticleRecord> = {}) =>
  articleRecord(id, { author: '小维', ...fields })

/** A stand-in holding the one article the test reads. */
function openArticle(fields: Partial<ArticleRecord>, query: Record<string, string> = {}) {
  const server = createDevServer()
  // The list is emptied and refilled in place, so article 7, the id the page is opened with, is
  // the only one the server can find.
  articles(server.state).splice(0, Infinity, record(7, fields))
  return mountPage(ARTICLE, { article_id: '7', ...query }, { member: 1, server })
}
/**
 * The like button's label and count as one text, such as "点赞 0" or "已点赞 1".
 */
const likeText = (app: MountedPage) => app.find('.article-page__like')!.textContent!.trim()

describe('the article page', () => {
  it("shows the title, the operator's time, the reads with the operator's, and content whose script stays inert", async () => {
    const marked = window as unknown as { hacked?: boolean }
    // Set to false beforehand because the final check expects exactly false, which an unset mark
    // would not equal.
    marked.hacked = false
    // the window outlives this file in its worker: the next file's check starts without the mark
    onTestFinished(() => void delete marked.hacked)
    // Each pair of fields differs so the source of a shown value can be told. The reads come to
    // 105: 4 real ones, 100 from the operator and 1 for this opening.
    const app = await openArticle({
      title: '会员日',
      virtual_at: '2024-02-02',
      updated_at: '2024-01-09',
      read_num: 4,
      virtual_read_num: 100,
      content:
        '<p>正文<img src="/p.png" onerror="window.hacked=true"></p><script>window.hacked=true</script>',
    })
    expect(app.find('.article-page__title')!.textContent).toBe('会员日')
    expect(app.text()).toContain('2024-02-02')
    expect(app.text()).not.toContain('2024-01-09')
    // the read of this opening counts
    expect(app.find('.article-page__reads')!.textContent).toBe('阅读 105')
    const content = app.find('.article-page__content')!
    // The script element has to be gone from the content, while the picture stays and loses only
    // its event handler.
    expect(content.querySelector('script')).toBeNull()
    expect(content.querySelector('img')!.getAttribute('onerror')).toBeNull()
    // pictures fit by the page's style, not by rewriting the article's HTML
    expect(content.querySelector('img')!.getAttribute('style')).toBeNull()
    expect(marked.hacked).toBe(false)
    expect(app.find('.title-bar__title')?.textContent).toBe('会员日')
  })

  it('keeps the referrer before asking for the article, so the request carries it', async () => {
    const app = await openArticle({}, { mid: '12&x=1' })
    // The referrer contains an ampersand on purpose. If it went out unescaped, the server would
    // read a mid of 12 and a separate x, so x has to be undefined here.
    const ask = app.requests.find((r) => r.route === GET)!
    expect([ask.query.mid, ask.query.article_id, ask.query.x]).toEqual(['12&x=1', '7', undefined])
  })

  it('likes once for a burst of taps, then takes the like back', async () => {
    const app = await openArticle({})
    expect(likeText(app)).toBe('点赞 0')
    const like = app.find('.article-page__like')!
    // Both clicks come before any flush, so the second lands while the first request is still open
    // and must be dropped.
    like.click()
    like.click()
    await app.flush()
    expect(app.routes().filter((r) => r === LIKE)).toHaveLength(1)
    expect(likeText(app)).toBe('已点赞 1')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '点赞成功', icon: 'success' })
    // The same button takes the like back once the article is liked, and the count returns from 1
    // to 0.
    await app.tapText('已点赞 1')
    expect(likeText(app)).toBe('点赞 0')
    expect(app.toasts().at(-1)).toBe('取消点赞')
  })

  it('never shows fewer than no likes, and a refused like changes nothing', async () => {
    const app = await openArticle({})
    // The answer says the article is now not liked while the count stands at 0. Subtracting one
    // would give -1, so the page has to stop at zero.
    answerWith(LIKE, { result: 1, msg: '', data: { liked: 0 } })
    await app.tapText('点赞 0')
    expect(likeText(app)).toBe('点赞 0')
    answerWith(LIKE, { result: 0, msg: '请稍后再试' })
    await app.tapText('点赞 0')
    // The last toast is still the one from the first tap: the refused like adds no message of its
    // own after it.
    expect([likeText(app), app.toasts().at(-1)]).toEqual(['点赞 0', '取消点赞'])
  })

  it.each([
    [
      'an advert and the report link',
      { advs_type: 1, advs_title: '会员专享', report_enabled: 1 },
      true,
      true,
    ],
    ['neither', { advs_type: 0, advs_title: '会员专享', report_enabled: 0 }, false, false],
  ])('shows %s as the article says', async (_, fields, advert, report) => {
    // Both advert cases carry the same advert title, so it is advs_type that decides whether the
    // advert appears.
    const app = await openArticle(fields)
    expect([!!app.find('.article-page__advert'), app.text().includes('举报')]).toEqual([advert, report])
  })

  it('tells a refused article and goes back after a moment', async () => {
    const server = createDevServer()
    // The record takes the id that the tapped headline opens, with a level limit above the
    // member's. The headline itself still shows, since the list is read from the design and not
    // from these articles.
    articles(server.state).splice(0, Infinity, record(250001, { level_limit: 9 }))
    const app = await mountPage(HEADLINES, {}, { member: 1, server })
    await app.tapText('冬季会员日：签到领双倍积分')
    expect(app.top().route).toBe(ARTICLE)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({
      title: '您的会员等级不足，无法查看该文章',
      duration: 1500,
    })
    // Waits in real time, a little longer than the 1500 ms the toast lasts, before expecting the
    // page to have gone back to the list it was opened from.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await app.flush()
    expect(app.stack()).toEqual([HEADLINES])
  })
})

describe('reporting an article', () => {
  it('opens the report page and sends the text exactly as typed, once for a burst of taps', async () => {
    const app = await openArticle({})
    await app.tapText('举报')
    expect(app.top()).toEqual({ route: REPORT, options: { article_id: '7' } })
    // The text holds characters with a meaning in a query or an address, so any missing escape
    // would cut or alter it on the way.
    await app.type('textarea', 'a&b=c #x')
    const button = app.find('.article-report__button')!
    // Two clicks without a flush between them: one report may leave, and the server state below
    // must hold just that one.
    button.click()
    button.click()
    await app.flush()
    expect(sent(app).filter(([route]) => route === SEND_REPORT)).toEqual([
      [SEND_REPORT, { article_id: '7', desc: 'a&b=c #x' }],
    ])
    expect(articleReports(app.state).map((r) => r.desc)).toEqual(['a&b=c #x'])
    // nothing is said and the page stays
    expect([app.top().route, app.toasts()]).toEqual([REPORT, []])
  })

  it('sends an empty report too', async () => {
    // Opened directly and with nothing typed: the description goes out as an empty string and is
    // not left out of the request.
    const app = await mountPage(REPORT, { article_id: '7' }, { member: 1 })
    await app.tapText('举报')
    expect(sent(app).filter(([route]) => route === SEND_REPORT)).toEqual([
      [SEND_REPORT, { article_id: '7', desc: '' }],
    ])
  })
})
