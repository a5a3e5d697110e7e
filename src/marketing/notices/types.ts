/** One part of a template message. */
export interface TemplatePart {
  value?: string
}

export type TemplateMessage = Partial<
  Record<'first' | 'keyword1' | 'keyword2' | 'keyword3' | 'remark', TemplatePart>
>

/** A category's figures in the statistics: `first.data` is the latest message as JSON text. */
export interface CategoryStatistics {
  count?: number | string
  first?: { created_at?: string; data?: unknown } | null
}

export type NoticeStatistics = Record<string, CategoryStatistics | undefined>

/** A message of a category's list; here `data` is a record. */
export interface Notice {
  id?: number
  created_at: string
  data: TemplateMessage
}
