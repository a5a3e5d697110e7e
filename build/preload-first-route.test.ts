/*
 * Calls the preload plugin's hooks by hand on one fixed bundle and inspects the tags it returns.
 * Link tags are what every launch preloads; when launch pages are given, a script tag is also
 * expected, and it is run against a fake document to see what one address adds. The last group
 * needs no bundle, as it checks a rewrite of the page's text alone.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite'
import { describe, expect, it } from 'vitest'
import { preloadFirstRoute, withStartUpFirst, type LaunchPages } from './preload-first-route'

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
  moduleIds?: string[],
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
})

/**
 * The vue chunk is shared by the entry, the home and the grouped lists, which shows whether a file
 * the page already names is asked for twice. The cart has no styles and matches none of the
 * first-screen patterns used below.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-A.js', '/app/index.html', ['assets/vue-B.js']),
    chunk('assets/vue-B.js', null),
    chunk('assets/routes-C.js', '/app/src/goods/routes.ts'),
    chunk('assets/routes-D.js', '/app/src/account/signin/routes.ts'),
    chunk(
      'assets/Home-E.js',
      '/app/src/decoration/pages/home/Home.vue',
      ['assets/vue-B.js', 'assets/shell-F.js'],
      ['assets/Home-E.css'],
    ),
    chunk('assets/shell-F.js', null, [], ['assets/shell-F.css']),
    chunk('assets/Cart-G.js', '/app/src/checkout/pages/Cart.vue', ['assets/cart-H.js']),
    chunk('assets/cart-H.js', null),
    // modules grouped into one chunk have no facade
    chunk(
      'assets/lists-I.js',
      null,
      ['assets/vue-B.js'],
      ['assets/lists-I.css'],
      ['/app/src/orders/routes.ts', '/app/src/orders/list.ts'],
    ),
  ].map((c) => [c.fileName, c]),
)

function tagsOf(modules: RegExp[], launch?: LaunchPages): HtmlTagDescriptor[] {
  // The config hook runs first, as in a build, and its base of `/` matches the addresses in the
  // page text below.
  const plugin = preloadFirstRoute(modules, launch)
  ;(plugin.configResolved as (config: ResolvedConfig) => void)({ base: '/' } as ResolvedConfig)
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => { tags: HtmlTagDescriptor[] }
  }
  // The page already names the entry and the vue chunk, so neither may appear among the added
  // tags, even though the home imports the latter.
  const html =
    '<script type="module" src="/assets/index-A.js"></script><link rel="modulepreload" href="/assets/vue-B.js">'
  return hook.handler(html, { bundle } as unknown as IndexHtmlTransformContext).tags
}

function tagsFor(modules: RegExp[], launch?: LaunchPages): string[] {
  // Flattens a link to one string, such as `preload:style /assets/Home-E.css`, and leaves out the
  // script tag, which has its own helper below.
  return tagsOf(modules, launch)
    .filter((tag) => tag.tag === 'link')
    .map((tag) => `${tag.attrs?.rel}${tag.attrs?.as ? `:${tag.attrs.as}` : ''} ${tag.attrs?.href}`)
}

describe('preloadFirstRoute', () => {
  it('preloads the chosen modules with the chunks and styles they import, once, and leaves the rest to load on demand', () => {
    // The grouped chunk can match the routes pattern only through its module ids, as it has no
    // facade. The shell chunk matches no pattern and comes in as an import of the home. Order is
    // compared too: scripts before styles.
    expect(tagsFor([/\/src\/.+\/routes\.ts$/, /Home\.vue$/])).toEqual([
      'modulepreload /assets/Home-E.js',
      'modulepreload /assets/lists-I.js',
      'modulepreload /assets/routes-C.js',
      'modulepreload /assets/routes-D.js',
      'modulepreload /assets/shell-F.js',
      'preload:style /assets/Home-E.css',
      'preload:style /assets/lists-I.css',
      'preload:style /assets/shell-F.css',
    ])
  })

  describe('with the pages launches open most', () => {
    // the home's own chunks are first-screen chunks that only the home loads; the cart is a page of its own
    const launch: LaunchPages = {
      pages: { '': /Home\.vue$/, 'packageF/index/index': /Home\.vue$/, 'pages/cart': /Cart\.vue$/ },
      ownModules: /Home\.vue$/,
    }
    // The same patterns as in the test above, so any difference in the links comes from the launch
    // pages alone.
    const modules = [/\/src\/.+\/routes\.ts$/, /Home\.vue$/]

    /** The files the app page's script preloads when the launch address has the given hash. */
    function preloadedAt(hash: string): string[] {
      const script = tagsOf(modules, launch).find((tag) => tag.tag === 'script')
      const added: string[] = []
      const document = {
        createElement: () => ({}),
        head: {
          // Records the link at the moment it is appended, so the script has to set `rel` and
          // `href` before that.
          appendChild: (link: { rel: string; href: string }) => added.push(`${link.rel} ${link.href}`),
        },
      }
      new Function('location', 'document', String(script?.children))({ hash }, document)
      return added
    }

    it("preloads for every launch only what is not one page's own, scripts and styles", () => {
      // The home's chunk, its shell chunk and both their styles are gone from the shared links;
      // the script adds them for launches that open the home.
      expect(tagsFor(modules, launch)).toEqual([
        'modulepreload /assets/lists-I.js',
        'modulepreload /assets/routes-C.js',
        'modulepreload /assets/routes-D.js',
        'preload:style /assets/lists-I.css',
      ])
    })

    // Styles show as plain `preload` because the fake head records no `as`.
    const home = [
      'preload /assets/Home-E.css',
      'modulepreload /assets/Home-E.js',
      'preload /assets/shell-F.css',
      'modulepreload /assets/shell-F.js',
    ]
    // An empty hash uses the `''` entry, and the query is cut off before the route is looked up.
    // The last case begins with a launch route's text yet is another page, so comparing by prefix
    // would wrongly preload the home.
    it.each([
      ['', home],
      ['#/packageF/index/index?page_id=3', home],
      ['#/pages/cart', ['modulepreload /assets/Cart-G.js', 'modulepreload /assets/cart-H.js']],
      ['#/packageE/detail_v2/detail_v2?id=1', []],
      ['#/packageF/index/index_v2', []],
    ])('launched at %j, preloads %j', (hash, files) => {
      expect(preloadedAt(hash)).toEqual(files)
    })
  })
})

describe('withStartUpFirst', () => {
  it("asks for the app page's own module preloads first and leaves the rest of the page as it is", () => {
    const html = [
      '<script type="module" crossorigin src="/assets/index-A.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/vue-B.js">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/later-C.js">',
      '<link rel="preload" as="style" href="/assets/page-D.css">',
    ].join('\n')
    // Only the vue line changes. The later chunk keeps the low priority it already states, and the
    // style preload is no module preload.
    expect(withStartUpFirst(html).split('\n')).toEqual([
      '<script type="module" crossorigin src="/assets/index-A.js"></script>',
      '<link rel="modulepreload" fetchpriority="high" crossorigin href="/assets/vue-B.js">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/later-C.js">',
      '<link rel="preload" as="style" href="/assets/page-D.css">',
    ])
  })
})
