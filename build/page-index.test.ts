import { describe, expect, it } from 'vitest'
import { launchIndexModule, routesOfList } from './page-index'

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

describe('launchIndexModule', () => {
  it('names the list of each launch route the index knows, each list loaded once', () => {
    const index = {
      'pages/index/index': '/src/decoration/routes.ts',
      'packageF/index/index': '/src/decoration/routes.ts',
      'packageE/detail_v2/detail_v2': '/src/goods/detail/routes.ts',
      'packageA/member/myOrder_v2/myOrder_v2': '/src/orders/routes.ts',
    }
    const source = launchIndexModule(index, [
      'pages/index/index',
      'packageF/index/index',
      'packageE/detail_v2/detail_v2',
      'no/such/page',
    ])
    const imports = [...source.matchAll(/import\("([^"]+)"\)/g)].map((match) => match[1])
    expect(imports).toEqual(['/src/decoration/routes.ts', '/src/goods/detail/routes.ts'])
    const routes = JSON.parse(/routes:(\{[^}]*\})/.exec(source)![1])
    expect(routes).toEqual({
      'pages/index/index': '/src/decoration/routes.ts',
      'packageF/index/index': '/src/decoration/routes.ts',
      'packageE/detail_v2/detail_v2': '/src/goods/detail/routes.ts',
    })
  })
})
