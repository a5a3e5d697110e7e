import type { Article, ArticleRow, HeadlineArticle, LegacyBlockItem } from './types'

export const ARTICLE_PAGE = 'packageA/member/article/articleContent/articleContent'

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The operator's time replaces the server's when set. */
export const shownTime = (row: Pick<ArticleRow, 'virtual_at' | 'updated_at'>) =>
  row.virtual_at || row.updated_at || ''

/** The reads and likes shown: the real ones and those the operator adds. */
export function shownCounts(
  article: Pick<Article, 'read_num' | 'virtual_read_num' | 'like_num' | 'virtual_like_num'>,
) {
  return {
    reads: count(article.read_num) + count(article.virtual_read_num),
    likes: count(article.like_num) + count(article.virtual_like_num),
  }
}

/** The headline list of a design: the last headline block wins, its articles and title. */
export function headlinesOf(components: unknown): { list: HeadlineArticle[]; title: string } {
  let found = { list: [] as HeadlineArticle[], title: '' }
  for (const component of Array.isArray(components) ? (components as LegacyBlockItem[]) : []) {
    if (component?.temp !== 'headline') continue
    found = {
      list: Array.isArray(component.data) ? (component.data as HeadlineArticle[]) : [],
      title: String(component.params?.toptitle ?? ''),
    }
  }
  return found
}
