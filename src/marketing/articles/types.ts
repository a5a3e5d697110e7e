/*
 * Describes the article data the pages receive: a full record for the article page and lighter
 * rows, delivered in server pages, for a category. Real and operator-set values sit side by side
 * and are combined only when shown.
 */
import type { ServerPage } from '@/shell'

/** The article record of the article page. */
export interface Article {
  id?: number
  title: string
  content: string
  author: string
  updated_at: string
  virtual_at: string
  read_num: number
  virtual_read_num: number
  like_num: number
  virtual_like_num: number
  liked: number
  advs_type: number
  advs_title: string
  advs_img: string
  advs_title_footer: string
  report_enabled: number
}

/** A row of a category's article list. */
export interface ArticleRow {
  id: number
  title: string
  desc?: string
  thumb?: string
  updated_at?: string
  /**
   * When not empty, this is shown in place of updated_at.
   */
  virtual_at?: string
}

export interface CategoryArticles {
  title?: string
  articles?: ServerPage<ArticleRow>
}

export type { LegacyBlockItem, LegacyDesign, LegacyHeadline as HeadlineArticle } from '@/legacy_home'
