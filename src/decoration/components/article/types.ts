import type { Flag, PageObject } from '../../types'

// The article list's settings and the article plugin's answers it reads.

export interface Article {
  id: number
  /** 1: an audio article; empty or 0: a text article */
  type?: Flag
  title: string
  thumb?: string
  is_pay?: Flag
  has_one_article_pay?: unknown
  author?: string
  created_at?: string
  virtual_at?: string
  audio_link?: string
  audio_seconds?: string
  virtual_audio_views?: Flag
}

export interface ArticleCategory {
  id: Flag
  name: string
}

export interface ArticleDatas {
  get_style?: Flag
  get_number?: Flag
  list?: PageObject<Article> | Article[]
  cate?: ArticleCategory[]
  show_tab?: Flag
  title_color?: string
  title_active_color?: string
  show_audio?: unknown
  article_style?: Flag
  text_size?: Flag
  article_bg?: string
  box_radius?: Flag
  margin_top?: Flag
  margin_bottom?: Flag
  margin_left?: Flag
  margin_right?: Flag
}

export interface ArticlesAnswer {
  articles?: PageObject<Article>
  categories?: ArticleCategory[]
}

/** What the list keeps on each article while it lives. */
export interface ArticleRow extends Article {
  playStatus?: boolean
  maxTime?: number
}
