/*
 * Seeds one custom page whose blocks show the local features of the shop in the running app. The
 * audio articles and the categories are read from the state first, then built into the design that
 * is installed under the page's id. Article rows are therefore fixed at seeding, and the articles
 * have to be in the state by then. The stores block starts with an empty list, since its stores
 * depend on the member's point and are asked from the store routes.
 */
import type { State } from '@devserver/state'
import { installDesign } from '../decoration'
import { articleCategories, articles } from '../articles'
import { pageOf } from '@devserver/paging'

// A custom page of the shop that carries the local blocks (logo header, search and location
// bars, the stores block and the audio articles), so the running app shows them at
// packageF/newDiy/newDiy?page_id=10001.

export const LOCAL_PAGE_ID = 10001
const AUDIO_CATEGORY = 90003
/**
 * Cuts the rows and also sets the paging numbers of the article list, so the two agree: 23 audio
 * articles would give 10 rows and 3 pages.
 */
const FIRST_PAGE_SIZE = 10

export function seedLocalPage(state: State): void {
  // the article list carries its first page in the design, as the real server fills it in
  const audio = articles(state).filter((a) => a.category_id === AUDIO_CATEGORY)
  // The rest pattern builds new row objects without the article text and its level limit, so the
  // records in the state keep both. These rows replace the data that pageOf puts in the list.
  const first = audio
    .slice(0, FIRST_PAGE_SIZE)
    .map(({ content: _content, level_limit: _level, ...row }) => row)
  // The article block gets the audio category first, because its list holds that category's rows,
  // and the others follow in their own order.
  const categories = articleCategories(state)
  installDesign(state, {
    id: LOCAL_PAGE_ID,
    page_info: { page_bg_color: '#f5f5f5' },
    datas: [
      {
        id: 1,
        component_key: 'U_logoNotice',
        remote_data: {
          logo_url: '/addons/kivo_shop/static/img/new_diy/logo.jpg',
          preview_color: '#ffffff',
          padding_left: 12,
          padding_right: 12,
          is_show_badge: 1,
          is_read: 2,
          badge_color: '#f15353',
          icon_color: '#333333',
        },
      },
      {
        id: 2,
        component_key: 'U_search',
        remote_data: {
          search_height: 50,
          search_style: 2,
          search_title: '搜索商品',
          preview_color: { color: '#ffffff' },
          search_border_radius: 16,
          btn_bg_color: '#f15353',
          btn_font_color: '#ffffff',
          show_saoma: 1,
          saoma_color: '#333333',
          show_code: 1,
          code_color: '#333333',
        },
      },
      {
        id: 3,
        component_key: 'U_location',
        remote_data: {
          location_style: 2,
          ad_name: '1',
          city_font_color: '#333333',
          search_title: '搜索附近门店',
          search_border_radius: 16,
          bg_color: '#f2f2f2',
          preview_color: { color: '#ffffff' },
          is_top_fixed: 1,
        },
      },
      {
        id: 4,
        component_key: 'U_stores',
        remote_data: {
          get_number: 20,
          tab_list: ['1', '2', '3', '4'],
          tab_list_name: { 1: '附近商家', 2: '会员优惠', 3: '领券中心', 4: '到店礼包' },
          tab_bg_color: '#ffffff',
          tab_active_color: '#f15353',
          tab_color: '#666666',
          list: [],
          sort_style: '1',
        },
      },
      {
        id: 5,
        component_key: 'U_article',
        remote_data: {
          get_style: 3,
          get_number: 10,
          show_tab: 1,
          article_style: 1,
          show_audio: 1,
          title_active_color: '#f15353',
          cate: [
            ...categories.filter((c) => c.id === AUDIO_CATEGORY),
            ...categories.filter((c) => c.id !== AUDIO_CATEGORY),
          ],
          list: { ...pageOf(audio, 1, FIRST_PAGE_SIZE), data: first },
          margin_bottom: 1,
        },
      },
    ],
  })
}
