import { describe, expect, it } from 'vitest'
import { chunkGroups } from './chunk-groups'

// a small app: the entry, a page list, the first screen's page and another page
const graph: Record<string, { importedIds?: string[]; dynamicallyImportedIds?: string[] }> = {
  '/app/src/main.ts': {
    importedIds: [
      '/app/node_modules/vue/index.js',
      '/app/src/shell/request.ts',
      '/app/node_modules/vant/es/index.mjs',
      '/app/node_modules/vant/es/toast/index.mjs',
    ],
    dynamicallyImportedIds: ['/app/src/goods/routes.ts'],
  },
  '/app/src/shell/request.ts': { importedIds: ['/app/node_modules/vant/es/loading/style/index.mjs'] },
  '/app/node_modules/vant/es/index.mjs': {
    importedIds: [
      '/app/node_modules/vant/es/toast/index.mjs',
      '/app/node_modules/vant/es/loading/index.mjs',
      '/app/node_modules/vant/es/rate/index.mjs',
    ],
  },
  '/app/node_modules/vant/es/toast/index.mjs': { importedIds: ['/app/node_modules/vant/es/utils/index.mjs'] },
  '/app/node_modules/vant/es/loading/index.mjs': {},
  '/app/node_modules/vant/es/rate/index.mjs': {},
  '/app/src/goods/routes.ts': {
    dynamicallyImportedIds: ['/app/src/goods/pages/Home.vue', '/app/src/goods/pages/Detail.vue'],
  },
  '/app/src/goods/pages/Home.vue': {
    importedIds: [
      '/app/src/goods/components/Card.vue',
      '/app/src/shell/request.ts',
      '/app/node_modules/vue/index.js',
      '/app/src/shell/index.ts',
    ],
  },
  // a barrel the first screen imports, re-exporting a heavy helper only other pages call
  '/app/src/shell/index.ts': {
    importedIds: ['/app/src/shell/request.ts', '/app/src/shell/html.ts', '/app/src/shell/DatePicker.vue'],
  },
  // a control the shell names that only later pages draw
  '/app/src/shell/DatePicker.vue': { importedIds: ['/app/node_modules/vant/es/picker/index.mjs'] },
  '/app/node_modules/vant/es/picker/index.mjs': {},
  '/app/src/shell/html.ts': { importedIds: ['/app/node_modules/dompurify/purify.js'] },
  '/app/src/goods/pages/Detail.vue': {
    importedIds: ['/app/src/goods/components/Card.vue', '/app/src/goods/components/Gallery.vue'],
  },
}

function chunkOf(id: string, homeScreen?: RegExp, frontDoors?: RegExp): string | undefined {
  const name = chunkGroups({
    entry: '/app/src/main.ts',
    firstScreen: [/\/routes\.ts$/, /\/Home\.vue$/],
    homeScreen,
    apart: /\/dompurify\/|\/html\.ts$/,
    frontDoors,
  })
  const getModuleInfo = (module: string) =>
    module in graph ? { importedIds: [], dynamicallyImportedIds: [], ...graph[module] } : null
  return name(id, { getModuleInfo })
}

describe('chunkGroups', () => {
  it.each([
    ['/app/src/main.ts', 'start-up'],
    ['/app/node_modules/vue/index.js', 'vue'],
    // the kit's code that start-up imports, by module or through a control's style import
    ['/app/node_modules/vant/es/toast/index.mjs', 'vue'],
    ['/app/node_modules/vant/es/utils/index.mjs', 'vue'],
    ['/app/node_modules/vant/es/loading/index.mjs', 'vue'],
    // named by the kit's index only: it loads with the page that draws it
    ['/app/node_modules/vant/es/rate/index.mjs', undefined],
    // and the small helpers its controls share, start-up's aside, come together
    ['/app/node_modules/vant/es/composables/use-refs.mjs', 'kit-helpers'],
    ['/app/node_modules/@vant/use/dist/index.esm.mjs', 'kit-helpers'],
    ['/app/src/shell/request.ts', 'start-up'],
    // the first screen, which every launch shows, comes with start-up
    ['/app/src/goods/routes.ts', 'start-up'],
    ['/app/src/goods/pages/Home.vue', 'start-up'],
    ['/app/src/goods/components/Card.vue', 'start-up'],
    ['/app/src/goods/pages/Detail.vue', undefined],
    ['/app/src/goods/components/Gallery.vue', undefined],
    ['/app/src/shell/index.ts', 'start-up'],
    // named apart: neither it nor what it imports goes with the first screen
    ['/app/src/shell/html.ts', undefined],
    ['/app/node_modules/dompurify/purify.js', undefined],
  ])('puts %s in %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })

  // the home's own subsystem apart: a launch opening another page does without it
  it.each([
    ['/app/src/goods/pages/Home.vue', 'home-screen'],
    ['/app/src/goods/components/Card.vue', 'home-screen'],
    ['/app/src/goods/routes.ts', 'start-up'],
    ['/app/src/shell/index.ts', 'start-up'],
    ['/app/src/shell/request.ts', 'start-up'],
    ['/app/src/goods/components/Gallery.vue', undefined],
  ])('with the home screen named, puts %s in %s', (id, chunk) => {
    expect(chunkOf(id, /\/src\/goods\/(?!routes\.ts$)/)).toBe(chunk)
  })

  // a front door named: the first screen takes what it imports itself, not all that the door names
  it.each([
    ['/app/src/shell/DatePicker.vue', undefined],
    ['/app/node_modules/vant/es/picker/index.mjs', undefined],
    ['/app/src/shell/index.ts', undefined],
    ['/app/src/goods/components/Card.vue', 'start-up'],
    ['/app/src/shell/request.ts', 'start-up'],
  ])('with the front doors named, puts %s in %s', (id, chunk) => {
    expect(chunkOf(id, undefined, /\/src\/[^/]+\/index\.ts$/)).toBe(chunk)
  })
})
