import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'

// The article plugin: articles by category for the article lists of designed pages, with audio
// articles whose plays are counted, paid articles the member may have bought, and articles
// kept for members of a level.

export interface ArticleRecord {
  id: number
  category_id: number
  /** 1: an audio article; 0: a text article */
  type: number
  title: string
  thumb: string
  is_pay: number
  author: string
  created_at: string
  virtual_at: string
  audio_link: string
  audio_seconds: string
  virtual_audio_views: number
  content: string
  /** the member level an article is kept for; 0 for everyone */
  level_limit: number
}

export interface ArticleCategory {
  id: number
  name: string
}

export interface ArticlePurchase {
  member_id: number
  article_id: number
}

declare module '@devserver/state' {
  interface Slices {
    articles: ArticleRecord[]
    articleCategories: ArticleCategory[]
    articlePurchases: ArticlePurchase[]
  }
}

export const articles = defineSlice('articles', () => readFamilyFixture<ArticleRecord[]>(import.meta.url, 'articles'))
export const articleCategories = defineSlice('articleCategories', () => readFamilyFixture<ArticleCategory[]>(import.meta.url, 'categories'))
export const articlePurchases = defineSlice('articlePurchases', () => readFamilyFixture<ArticlePurchase[]>(import.meta.url, 'purchases'))

const MAX_PAGE_SIZE = 50

function whole(text: string | undefined, fallback: number, what: string): number {
  if (text === undefined || text === '') return fallback
  const n = Number(text)
  if (!Number.isInteger(n) || n < 0) throw new Refusal(`${what}有误`)
  return n
}

function articleOf(ctx: RouteContext): ArticleRecord {
  const article = articles(ctx.state).find((a) => String(a.id) === String(ctx.params.article_id ?? ''))
  if (!article) throw new Refusal('文章不存在')
  return article
}

const truthy = (text: string | undefined) => text === '1' || text === 'true'

/** An article as the lists carry it: everything but its content. */
function listed({ content: _content, level_limit: _level, ...row }: ArticleRecord) {
  return row
}

export const articleRoutes: RouteTable = {
  'plugin.article.api.article.get-articles': (ctx) => {
    const categoryId = whole(ctx.params.category_id, 0, '分类')
    const categories = articleCategories(ctx.state)
    if (categoryId && !categories.some((c) => c.id === categoryId)) throw new Refusal('分类不存在')
    const page = Math.max(1, whole(ctx.params.page, 1, '页码'))
    const size = whole(ctx.params.pageSize, 12, '每页数量')
    if (size < 1 || size > MAX_PAGE_SIZE) throw new Refusal('每页数量有误')
    // audio articles are listed only where the list asks for them
    const rows = articles(ctx.state).filter((a) => (!categoryId || a.category_id === categoryId) && (a.type !== 1 || truthy(ctx.params.show_audio)))
    const lastPage = Math.max(1, Math.ceil(rows.length / size))
    return ok({
      articles: { current_page: page, last_page: lastPage, per_page: size, total: rows.length, data: rows.slice((page - 1) * size, page * size).map(listed) },
      categories,
    })
  },

  'plugin.article-pay.api.index.paid': (ctx) => {
    const member = ctx.requireMember()
    const article = articleOf(ctx)
    const bought = !article.is_pay || articlePurchases(ctx.state).some((p) => p.member_id === member.id && p.article_id === article.id)
    return bought ? ok({ is_paid: 1 }) : { result: 0, msg: '请先购买该文章', data: { is_paid: 0 } }
  },

  'plugin.article.api.article.get-article': (ctx) => {
    const article = articleOf(ctx)
    if (article.level_limit && (ctx.member?.level_id ?? 0) < article.level_limit) throw new Refusal('您的会员等级不足，无法查看该文章')
    if (article.is_pay && !articlePurchases(ctx.state).some((p) => p.member_id === ctx.member?.id && p.article_id === article.id)) {
      throw new Refusal('请先购买该文章')
    }
    return ok({ article: listed(article), content: article.content })
  },

  'plugin.article.api.article.clickAudioViews': (ctx) => {
    const article = articleOf(ctx)
    if (article.type !== 1) throw new Refusal('该文章不是音频文章')
    article.virtual_audio_views += 1
    return ok({ virtual_audio_views: article.virtual_audio_views })
  },
}
