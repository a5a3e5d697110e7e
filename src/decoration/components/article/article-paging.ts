import { reactive } from 'vue'
import { getNetAddresss, lastPageOf, pageRows, requestGet } from '@/shell'
import { flagIs } from '../../design/box-style'
import type { ArticleCategory, ArticleDatas, ArticleRow, ArticlesAnswer } from './types'

// The article list of styles 1 and 3: the first page comes with the design, a tab starts again
// from page 1 of its category, and "加载更多" appends pages until the last one or until the
// list holds `get_number` articles.

export const ARTICLES_ROUTE = 'plugin.article.api.article.get-articles'
/** a chosen tab always asks for this many; later pages for what the last answer gave */
const TAB_PAGE_SIZE = 12

export interface ArticlePaging {
  class_id: ArticleCategory['id']
  active: number
  list: ArticleRow[]
  categories: ArticleCategory[]
  page: number
  total_page: number
  pageSize: number
  isLoadMore: boolean
  allLoaded: boolean
  noNotice: boolean
}

export function articleLimit(datas: ArticleDatas): number {
  const n = Number(datas.get_number)
  return Number.isFinite(n) ? n : 0
}

/** A fresh start of the paging (mount and every tab choice). */
export function resetPaging(paging: ArticlePaging): void {
  Object.assign(paging, { page: 1, total_page: 0, isLoadMore: true, allLoaded: false, list: [] })
}

/** Paging ends at its last page; the end text shows at once for a list of one page. */
function takeLastPage(paging: ArticlePaging, lastPage: number): void {
  paging.total_page = lastPage
  paging.isLoadMore = lastPage > 1
  paging.allLoaded = lastPage <= 1
}

/** More than `get_number` articles are cut, and the paging ends there. */
function cutToLimit(paging: ArticlePaging, datas: ArticleDatas): void {
  const limit = articleLimit(datas)
  if (paging.list.length <= limit) return
  paging.list = paging.list.slice(0, limit)
  paging.isLoadMore = false
  paging.allLoaded = true
}

/** The paging of styles 1 and 3 as the design hands over its first page. */
export function pagingFromDesign(datas: ArticleDatas): ArticlePaging {
  const paging = reactive<ArticlePaging>({
    class_id: 0,
    active: 0,
    list: [],
    categories: [],
    page: 1,
    total_page: 0,
    pageSize: TAB_PAGE_SIZE,
    isLoadMore: true,
    allLoaded: false,
    noNotice: false,
  })
  const first = datas.list && !Array.isArray(datas.list) ? datas.list : undefined
  const cate = Array.isArray(datas.cate) ? datas.cate : []
  const allTab = flagIs(datas.get_style, 1)
  if (cate.length) paging.class_id = allTab ? 0 : cate[0].id
  takeLastPage(paging, lastPageOf(first))
  paging.pageSize = Number(first?.per_page) || TAB_PAGE_SIZE
  paging.list = pageRows<ArticleRow>(first)
  cutToLimit(paging, datas)
  paging.categories =
    allTab && cate.length && String(cate[0].id) !== '0' ? [{ id: 0, name: '全部分类' }, ...cate] : cate
  paging.noNotice = !cate.length
  return paging
}

function ask(paging: ArticlePaging, datas: ArticleDatas, page: number, pageSize: number) {
  return requestGet<ArticlesAnswer>(getNetAddresss(ARTICLES_ROUTE), {
    category_id: paging.class_id,
    page,
    pageSize,
    show_audio: datas.show_audio,
    is_decorate: true,
  })
}

/** A tab chosen: page 1 of its category, twelve a page. */
export async function chooseArticleTab(
  paging: ArticlePaging,
  datas: ArticleDatas,
  index: number,
): Promise<void> {
  resetPaging(paging)
  paging.active = index
  paging.class_id = paging.categories[index]?.id ?? 0
  const res = await ask(paging, datas, 1, TAB_PAGE_SIZE)
  if (res?.result !== 1) {
    // a failure by network leaves the footer as it was reset; a refusal hides it
    if (res) paging.noNotice = true
    return
  }
  paging.noNotice = false
  takeLastPage(paging, lastPageOf(res.data?.articles))
  paging.pageSize = Number(res.data?.articles?.per_page) || paging.pageSize
  if (Array.isArray(res.data?.categories) && !res.data.categories.length) paging.noNotice = true
  paging.list = pageRows<ArticleRow>(res.data?.articles)
  cutToLimit(paging, datas)
}

/** "加载更多": the next page, appended. */
export async function loadMoreArticles(paging: ArticlePaging, datas: ArticleDatas): Promise<void> {
  paging.isLoadMore = false
  if (paging.page >= paging.total_page || paging.list.length > articleLimit(datas)) return
  paging.page += 1
  const res = await ask(paging, datas, paging.page, paging.pageSize)
  if (res?.result !== 1) {
    paging.page -= 1
    // a refusal ends the paging with the end text; after a network failure the footer offers nothing
    if (res) paging.allLoaded = true
    return
  }
  paging.total_page = lastPageOf(res.data?.articles)
  if (paging.page < paging.total_page) paging.isLoadMore = true
  else paging.allLoaded = true
  paging.list = [...paging.list, ...pageRows<ArticleRow>(res.data?.articles)]
  cutToLimit(paging, datas)
}
