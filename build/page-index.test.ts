import { describe, expect, it } from 'vitest'
import { routesOfList } from './page-index'

describe('routesOfList', () => {
  it('reads every route key of a page list, in either quote, and nothing else', () => {
    const source = [
      "import type { PageLoaders } from '@/runtime'",
      'export default {',
      "  'packageE/detail_v2/detail_v2': () => import('./pages/GoodsDetail.vue'),",
      '  "pages/login/login": () => import(\'./pages/LoginPage.vue\'),',
      "  // a comment naming 'not/a/route' is no key",
      "  'packageA/member/extension/present/present':",
      "    () => import('./pages/Present.vue'),",
      '} satisfies PageLoaders',
    ].join('\n')
    expect(routesOfList(source)).toEqual([
      'packageE/detail_v2/detail_v2',
      'pages/login/login',
      'packageA/member/extension/present/present',
    ])
  })
})
