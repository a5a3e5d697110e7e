import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chunkBudget } from './build/chunk-budget.ts'
import { chunkGroups } from './build/chunk-groups.ts'
import { compressAssets } from './build/compress-assets.ts'
import { doorImports } from './build/door-imports.ts'
import { extractInlineFonts } from './build/extract-fonts.ts'
import { splitIconFont } from './build/icon-subset.ts'
import { inlineFirstStyles } from './build/inline-first-styles.ts'
import { preloadFirstRoute } from './build/preload-first-route.ts'
import { pageIndex } from './build/page-index.ts'
import { kitResolver } from './build/kit-resolver.ts'
import { launchScript } from './build/launch-script.ts'
import { tapTargets } from './build/tap-targets.ts'
import { serviceWorker } from './build/service-worker.ts'

// the sanitiser sets itself up on import and is heavy; only pages that draw server HTML carry it,
// with the one component that draws it
const SANITISER = /node_modules\/dompurify\/|src\/shell\/html\.ts$|src\/shell\/components\/ServerHtml\.vue$/
const FIRST_SCREEN = [
  /\/src\/shell\/pages\/EntryPage\.vue$/,
  /\/src\/decoration\/pages\/home\/DecoratedHomePage\.vue$/,
]
// of the first screen, the home's own subsystem (not its page list): a launch that opens another page does without it
const HOME_SCREEN = /\/src\/decoration\/(?!(?:[^/]+\/)*routes\.ts$)/
// the shell's and the platform's code does nothing on import: what a page takes through their front
// doors is all it gets, not everything they name
const SHARED_CODE = /\/src\/(shell|platform)\/.*\.(ts|vue)(\?vue&type=script[^]*)?$/
// the tab bar of the tab pages: a launch on a goods detail or an order does without it
const TAB_BAR = /\/src\/shell\/components\/UFoot\.vue$/
// the phone facilities that only pages call, never start-up: the platform's front door names them all
const PAGE_FACILITIES =
  /\/src\/platform\/(?:[a-z]+\/)?(login|socket|payment|cloud|clipboard|share|phone|ws-chat|fuiou|network|image-choose|image-preview|upload|vibrate|location|permissions)\.ts$/
// a subsystem's index re-exports all of it, far more than any one page uses
const FRONT_DOORS = /\/src\/[^/]+\/index\.ts$/
// the decorated home, which a launch without a route opens through the entry page
const HOME_PAGE = /\/src\/decoration\/pages\/home\/DecoratedHomePage\.vue$/
// the goods detail, which a shared goods link opens
const GOODS_DETAIL = /\/src\/goods\/detail\/GoodsDetailPage\.vue$/
const ROOT = fileURLToPath(new URL('.', import.meta.url))
// the runtime's own test pages are listed only for its tests
const TEST_PAGES = /[\\/]runtime[\\/]test-?pages[\\/]/i
// the pages launches open most: the app page preloads their files when the launch address names
// them, and start-up loads them without their page lists
const LAUNCH_PAGES = {
  pages: {
    '': HOME_PAGE,
    'pages/index/index': HOME_PAGE,
    'packageF/index/index': HOME_PAGE,
    'pages/category_v2/category_v2': /\/src\/goods\/browse\/category\/CategoryTabPage\.vue$/,
    'packageF/member/member': /\/src\/decoration\/pages\/member\/DecoratedMemberPage\.vue$/,
    'packageE/detail_v2/detail_v2': GOODS_DETAIL,
    'pages/login/login': /\/src\/account\/signin\/pages\/login\/LoginPage\.vue$/,
    'pages/buy/cart_v2/cart_v2': /\/src\/checkout\/cart\/CartPage\.vue$/,
    'packageA/member/myOrder_v2/myOrder_v2': /\/src\/orders\/pages\/list\/OrderTabsPage\.vue$/,
  },
  ownModules: HOME_SCREEN,
}

const KIT_SWIPE = /node_modules\/vant\/es\/swipe(-item)?\//
const READ_AHEAD = /\/src\/([^/]+)\/.*routes\.ts\?read-ahead$/
// the shell's small helpers that most pages draw with (prices, numbers, paged lists, countdowns) and
// the shell's parts of the goods detail: a file each, they were six round trips on a slow line
const SHELL_HELPERS =
  /\/src\/shell\/(?:(?:money|numbers|paging|countdown)\.ts|components\/(?:FixedBottomBar|PrivacyPopup)\.vue(?:\?.*)?)$/

export default defineConfig({
  plugins: [
    // the pages launches open most come with start-up without their lists; every other page's list
    // is found through the page tables
    pageIndex(ROOT, TEST_PAGES, Object.keys(LAUNCH_PAGES.pages).filter(Boolean)),
    // a page's chunk takes from another subsystem only the parts it imports through the front door
    doorImports(ROOT),
    // every tap target of every template is reachable by the keyboard too
    vue({ template: { compilerOptions: { nodeTransforms: [tapTargets] } } }),
    // the kit's own resolver comes second: the wrapped controls are ours first
    Components({ resolvers: [kitResolver(), VantResolver()], dts: false }),
    // the icon font every page loads carries only the glyphs the app and the kit draw
    extractInlineFonts((font) => splitIconFont(ROOT, font)),
    // the first screen: the entry page and the decorated home it hands over to
    preloadFirstRoute(FIRST_SCREEN, LAUNCH_PAGES),
    // the launch page's first data request leaves as the app page is read, just after the files
    // start-up and the launch page need have been asked for: those are the longer wait
    launchScript(fileURLToPath(new URL('./src/shell/launch-early.ts', import.meta.url))),
    // and the first screen's styles come inside the app page, after both; so do the goods detail's:
    // the app page's end arrives while the browser still waits for the first bytes of the files it
    // names, so on a slow line they cost a launch on another page nothing, and a shared goods link
    // opens without three files of styles
    inlineFirstStyles([...FIRST_SCREEN, GOODS_DETAIL], HOME_SCREEN),
    // the worker that keeps the app page and the hashed files for the next launch
    serviceWorker(fileURLToPath(new URL('./src/shell/offline/worker-entry.ts', import.meta.url))),
    compressAssets(),
    // the playlist reader is one prebuilt file, loaded only by live rooms in a browser that cannot
    // read playlists itself
    chunkBudget(300, /node_modules\/hls\.js\//),
  ],
  resolve: {
    alias: {
      '@devserver': fileURLToPath(new URL('./devserver', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    // a read-ahead chunk needs nothing that start-up has not loaded: resolving and checking its
    // preloads made each slice of lists a long task on a slow phone
    modulePreload: {
      // the browsers the app runs in preload modules themselves: the stand-in for those that do not
      // only made the entry larger on the first screen's line
      polyfill: false,
      resolveDependencies: (file, deps) => (/(?:^|\/)read-ahead-[^/]*\.js$/.test(file) ? [] : deps),
    },
    // the bench walks it to sum what the home's first load fetches
    manifest: true,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !SANITISER.test(id) && !SHARED_CODE.test(id) },
      // how long a plugin took says more of how busy the machine was than of the build: a build
      // prints nothing unless something in it is wrong
      checks: { bundlerTimings: false },
      output: {
        codeSplitting: {
          groups: [
            {
              // a subsystem's page lists, read ahead together; only the copies, not what they import
              debugName: 'page lists read ahead',
              name: (id: string) => {
                const subsystem = READ_AHEAD.exec(id)?.[1]
                return subsystem && `read-ahead-${subsystem}`
              },
              includeDependenciesRecursively: false,
            },
            {
              // the kit's swipe, its items and their styles in one file: the goods detail's gallery
              // draws them on its first screen, and apart the styles came in a file of their own
              // that held no code, one more round trip on a slow line
              name: 'kit-swipe',
              test: KIT_SWIPE,
              includeDependenciesRecursively: false,
            },
            {
              // the bundler's timing report names a group whose name is a function by this label
              debugName: 'start-up, first screen and shared chunks',
              name: chunkGroups({
                entry: fileURLToPath(new URL('./src/main.ts', import.meta.url)),
                firstScreen: FIRST_SCREEN,
                homeScreen: HOME_SCREEN,
                apart: new RegExp(`${SANITISER.source}|${TAB_BAR.source}|${PAGE_FACILITIES.source}`),
                frontDoors: FRONT_DOORS,
              }),
              // a group takes only the modules named for it
              includeDependenciesRecursively: false,
            },
            {
              name: 'shell-helpers',
              test: SHELL_HELPERS,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: {
        // the origin the test platform serves the stand-in on, so relative addresses mean the same everywhere
        url: 'http://orvanti.test/',
        settings: {
          // a followed link, a reload or an opened window would fetch the page from that origin, which
          // nothing serves: the address changes, the network is never touched
          navigation: {
            disableMainFrameNavigation: true,
            disableChildFrameNavigation: true,
            disableChildPageNavigation: true,
          },
          disableJavaScriptFileLoading: true,
          enableImageFileLoading: false,
          enableCSSFileLoading: false,
          enableIframePageLoading: false,
        },
      },
    },
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/testing/fresh-modules.ts', 'src/testing/setup.ts'],
    // the stand-in's test-only reads and controls, which npm start leaves off
    env: { ORV_TEST_ROUTES: '1' },
    testTimeout: 20000,
    pool: 'threads',
    // a worker starts once for many files: its start and the libraries' load are not paid per file
    isolate: false,
  },
})
