/** A paged list as the server sends it inside `data`. */
export interface ServerPage<T> {
  data: T[]
  current_page: number
  last_page: number
  per_page: number
  total: number
  /** the next page's address; null on the last page */
  next_page_url?: string | null
}
