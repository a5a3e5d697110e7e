/**
 * A paged list as the server sends it inside `data`. Design lists carry their counts as
 * numbers or texts alike, hence `N`.
 */
export interface ServerPage<T, N = number> {
  data: T[]
  current_page: N
  last_page: N
  per_page?: N
  total?: N
  /** the last page under the name some lists use instead of `last_page` */
  total_page?: N
  /** the next page's address; null on the last page */
  next_page_url?: string | null
}
