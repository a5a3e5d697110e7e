import type { ArticleRecord } from './articles'

/** A text article of category 90001 open to everyone; the fields name what a test reads. */
export const articleRecord = (id: number, fields: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id,
  category_id: 90001,
  type: 0,
  title: `文章${id}`,
  thumb: '',
  is_pay: 0,
  author: '',
  created_at: '',
  virtual_at: '',
  audio_link: '',
  audio_seconds: '',
  virtual_audio_views: 0,
  content: '<p>正文</p>',
  level_limit: 0,
  ...fields,
})
