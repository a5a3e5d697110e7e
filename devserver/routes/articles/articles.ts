import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { schoolVideos } from './school'
import { pageOf } from '@devserver/paging'

// The article plugin: articles by category for the article lists of designed pages, with audio
// articles whose plays are counted, paid articles the member may have bought, and articles
// kept for members of a level. Opening an article counts a read; members like it (once each)
// and report it.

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
  desc?: string
  updated_at?: string
  read_num?: number
  /** reads and likes the operator adds to the real ones */
  virtual_read_num?: number
  like_num?: number
  virtual_like_num?: number
  /** 0: no advert block under the article */
  advs_type?: number
  advs_title?: string
  advs_img?: string
  advs_title_footer?: string
  /** 0: members cannot report the article */
  report_enabled?: number
}

export interface ArticleLike {
  member_id: number
  article_id: number
}

export interface ArticleReport {
  id: number
  member_id: number
  article_id: number
  desc: string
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
    articleLikes: ArticleLike[]
    articleReports: ArticleReport[]
  }
}

export const articles = defineSlice('articles', () =>
  readFamilyFixture<ArticleRecord[]>(import.meta.url, 'articles'),
)
export const articleCategories = defineSlice('articleCategories', () =>
  readFamilyFixture<ArticleCategory[]>(import.meta.url, 'categories'),
)
export const articlePurchases = defineSlice('articlePurchases', () =>
  readFamilyFixture<ArticlePurchase[]>(import.meta.url, 'purchases'),
)
export const articleLikes = defineSlice('articleLikes', (): ArticleLike[] => [])
// reports the server takes follow the family's newer id block
export const articleReports = defineSlice('articleReports', (): ArticleReport[] => [])
const FIRST_REPORT_ID = 250101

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
  return { ...row, desc: row.desc ?? '', updated_at: row.updated_at ?? row.created_at }
}

/** The article as its own page reads it, with this member's like. */
function opened(article: ArticleRecord, memberId: number | undefined, state: RouteContext['state']) {
  const liked = articleLikes(state).some((l) => l.member_id === memberId && l.article_id === article.id)
  return {
    id: article.id,
    title: article.title,
    content: article.content,
    author: article.author,
    updated_at: article.updated_at ?? article.created_at,
    virtual_at: article.virtual_at,
    read_num: article.read_num ?? 0,
    virtual_read_num: article.virtual_read_num ?? 0,
    like_num: article.like_num ?? 0,
    virtual_like_num: article.virtual_like_num ?? 0,
    liked: liked ? 1 : 0,
    advs_type: article.advs_type ?? 0,
    advs_title: article.advs_title ?? '',
    advs_img: article.advs_img ?? '',
    advs_title_footer: article.advs_title_footer ?? '',
    report_enabled: article.report_enabled ?? 1,
  }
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
    const rows = articles(ctx.state).filter(
      (a) => (!categoryId || a.category_id === categoryId) && (a.type !== 1 || truthy(ctx.params.show_audio)),
    )
    const category = categories.find((c) => c.id === categoryId)
    const shown = pageOf(rows, page, size)
    return ok({
      title: category?.name ?? '',
      articles: { ...shown, data: shown.data.map(listed) },
      categories,
    })
  },

  'plugin.article-pay.api.index.paid': (ctx) => {
    const member = ctx.requireMember()
    const article = articleOf(ctx)
    const bought =
      !article.is_pay ||
      articlePurchases(ctx.state).some((p) => p.member_id === member.id && p.article_id === article.id)
    return bought ? ok({ is_paid: 1 }) : { result: 0, msg: '请先购买该文章', data: { is_paid: 0 } }
  },

  'plugin.article.api.article.get-article': (ctx) => {
    const article = articleOf(ctx)
    if (article.level_limit && (ctx.member?.level_id ?? 0) < article.level_limit)
      throw new Refusal('您的会员等级不足，无法查看该文章')
    if (
      article.is_pay &&
      !articlePurchases(ctx.state).some((p) => p.member_id === ctx.member?.id && p.article_id === article.id)
    ) {
      throw new Refusal('请先购买该文章')
    }
    article.read_num = (article.read_num ?? 0) + 1
    return ok(opened(article, ctx.member?.id, ctx.state))
  },

  // a second like from the same member takes the first back
  'plugin.article.api.article.like': (ctx) => {
    const member = ctx.requireMember()
    const article = articleOf(ctx)
    const likes = articleLikes(ctx.state)
    const mine = likes.findIndex((l) => l.member_id === member.id && l.article_id === article.id)
    if (mine >= 0) likes.splice(mine, 1)
    else likes.push({ member_id: member.id, article_id: article.id })
    article.like_num = Math.max(0, (article.like_num ?? 0) + (mine >= 0 ? -1 : 1))
    return ok({ liked: mine >= 0 ? 0 : 1 }, mine >= 0 ? '取消点赞' : '点赞成功')
  },

  'plugin.article.api.article.report': (ctx) => {
    const member = ctx.requireMember()
    const article = articleOf(ctx)
    if (article.report_enabled === 0) throw new Refusal('该文章不接受举报')
    const desc = ctx.params.desc ?? ''
    if (!desc.trim()) throw new Refusal('请输入举报内容')
    if (desc.length > 100) throw new Refusal('举报内容不能超过100字')
    const reports = articleReports(ctx.state)
    const id = Math.max(FIRST_REPORT_ID - 1, ...reports.map((r) => r.id)) + 1
    reports.push({ id, member_id: member.id, article_id: article.id, desc })
    return ok({ id }, '举报成功')
  },

  'plugin.article.api.article.getBusinessSchoolVideo': (ctx) => ok(schoolVideos(ctx.state)),

  'plugin.article.api.article.clickAudioViews': (ctx) => {
    const article = articleOf(ctx)
    if (article.type !== 1) throw new Refusal('该文章不是音频文章')
    article.virtual_audio_views += 1
    return ok({ virtual_audio_views: article.virtual_audio_views })
  },
}
