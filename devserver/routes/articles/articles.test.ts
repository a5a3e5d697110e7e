import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { articles, type ArticleRecord } from './articles'

const LIST = 'plugin.article.api.article.get-articles'
const PAID = 'plugin.article-pay.api.index.paid'
const ARTICLE = 'plugin.article.api.article.get-article'
const VIEWS = 'plugin.article.api.article.clickAudioViews'

const article = (id: number, fields: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id, category_id: 90001, type: 0, title: `文章${id}`, thumb: '', is_pay: 0, author: '', created_at: '', virtual_at: '', audio_link: '', audio_seconds: '', virtual_audio_views: 0, content: '<p>正文</p>', level_limit: 0, ...fields,
})

let c: StandInClient
beforeEach(() => {
  c = standIn()
  articles(c.state).splice(0, Infinity, article(1), article(2, { category_id: 90002 }), article(3, { type: 1, virtual_audio_views: 7 }), article(4, { is_pay: 1 }), article(5, { level_limit: 2 }))
})

const ids = (res: { data: { articles: { data: { id: number }[] } } }) => res.data.articles.data.map((a) => a.id)

describe('the article lists', () => {
  it.each([
    ['every category, audio included', { category_id: 0, show_audio: 1 }, [1, 2, 3, 4, 5]],
    ['one category, without audio', { category_id: 90001, show_audio: 0 }, [1, 4, 5]],
    ['a page of two', { category_id: 0, show_audio: 1, pageSize: 2, page: 3 }, [5]],
  ])('lists %s', async (_, pairs, shown) => {
    const res = await c.api(LIST, { page: 1, is_decorate: 'true', ...pairs })
    expect(ids(res)).toEqual(shown)
    expect(res.data.articles.data[0].content).toBeUndefined()
  })

  it.each([
    [{ category_id: 5 }, '分类不存在'],
    [{ pageSize: 500 }, '每页数量有误'],
    [{ page: 'two' }, '页码有误'],
  ])('refuses %o', async (pairs, msg) => expect(await c.api(LIST, pairs)).toMatchObject({ result: 0, msg }))
})

describe('opening and playing an article', () => {
  it('answers 0 to the paid check until the member has bought it', async () => {
    expect(await c.api(PAID, { article_id: 4 })).toMatchObject({ result: 0, msg: '请登录' })
    c.signIn(1)
    expect(await c.api(PAID, { article_id: 4 })).toMatchObject({ result: 0 })
    expect(await c.api(PAID, { article_id: 1 })).toMatchObject({ result: 1 })
  })

  it('keeps an article of a level from members below it, and a paid one from who has not bought it', async () => {
    expect(await c.api(ARTICLE, { article_id: 5 })).toMatchObject({ result: 0, msg: '您的会员等级不足，无法查看该文章' })
    expect(await c.api(ARTICLE, { article_id: 4 })).toMatchObject({ result: 0, msg: '请先购买该文章' })
    expect(await c.api(ARTICLE, { article_id: 1 })).toMatchObject({ result: 1, data: { content: '<p>正文</p>' } })
  })

  it('counts a play of an audio article, and of nothing else', async () => {
    expect(await c.api(VIEWS, { article_id: 3 })).toMatchObject({ result: 1, data: { virtual_audio_views: 8 } })
    expect(await c.api(VIEWS, { article_id: 1 })).toMatchObject({ result: 0, msg: '该文章不是音频文章' })
  })

  it('keeps its own articles in its id range, each audio article with a sound to play', () => {
    const own = articles(standIn().state)
    expect(own.every((a) => a.id >= 90000 && a.id <= 99999)).toBe(true)
    expect(own.filter((a) => a.type === 1).every((a) => a.audio_link.endsWith('.wav'))).toBe(true)
  })
})
