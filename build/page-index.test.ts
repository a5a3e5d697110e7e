/*
 * Feeds page lists to the two functions as plain strings, with a lookup in `lists` taking the
 * place of reading files, so no page module has to exist. Routes are found by matching lines
 * rather than by parsing, which makes the line layout of these samples part of what is tested.
 */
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
    // The commented route is skipped because a key must be the first thing on its line after
    // spaces. The last key counts although its loader sits on the next line, since the match ends
    // at the colon.
    expect(routesOfList(source)).toEqual([
      'packageE/detail_v2/detail_v2',
      'pages/login/login',
      'packageA/member/extension/present/present',
    ])
  })
})

describe('launchIndexModule', () => {
  const lists: Record<string, string> = {
    '/src/decoration/routes.ts': [
      'export default {',
      "  'pages/index/index': () => import('./pages/EntryPage.vue'),",
      "  'packageF/index/index': () => import('../shell/Home.vue'),",
      '} satisfies PageLoaders',
    ].join('\n'),
    '/src/goods/detail/routes.ts': [
      'export default {',
      "  'packageE/detail_v2/detail_v2': async () => (await import('./GoodsDetailPage.vue')).default,",
      '}',
    ].join('\n'),
  }
  const index = {
    'pages/index/index': '/src/decoration/routes.ts',
    'packageF/index/index': '/src/decoration/routes.ts',
    'packageE/detail_v2/detail_v2': '/src/goods/detail/routes.ts',
  }

  it("names each launch route's page module, by the list the index names; a loader doing more is left to the list", () => {
    // The goods loader is async and unwraps `default`, so it is not a plain import and is left
    // out. The unknown route has no list in the index, so it is dropped before any list is read
    // for it.
    const source = launchIndexModule(
      index,
      ['pages/index/index', 'packageF/index/index', 'packageE/detail_v2/detail_v2', 'no/such/page'],
      (file) => lists[file],
    )
    const pages = [...source.matchAll(/"([^"]+)":\(\)=>import\("([^"]+)"\)/g)].map((match) => [
      match[1],
      match[2],
    ])
    // Paths are resolved from the list's folder: `../shell/Home.vue` in
    // `/src/decoration/routes.ts` becomes `/src/shell/Home.vue`.
    expect(pages).toEqual([
      ['pages/index/index', '/src/decoration/pages/EntryPage.vue'],
      ['packageF/index/index', '/src/shell/Home.vue'],
    ])
  })
})
