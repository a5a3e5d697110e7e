/*
 * Calls the plugin's two hooks by hand in the order a build does, on a small made-up bundle. The
 * first hook takes styles out of the bundle and keeps their text inside the plugin; the second
 * hands that text back as a tag for the page. The bundle is changed in place, so each test builds
 * its own and checks what is left in it as well as the tags.
 */
import type { IndexHtmlTransformContext } from 'vite'
import { describe, expect, it } from 'vitest'
import { inlineFirstStyles } from './inline-first-styles'

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
})
const style = (fileName: string, source: string | Uint8Array) => ({
  type: 'asset' as const,
  fileName,
  source,
})

function build(ownModules?: RegExp) {
  // Keyed by file name, since the plugin looks each style up by the name its chunk lists. One
  // style is given as bytes to cover decoding as well as plain strings.
  const bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof style>> = Object.fromEntries(
    [
      chunk('assets/index-A.js', '/app/index.html', ['assets/vue-B.js', 'assets/start-C.js'], [], true),
      chunk('assets/vue-B.js', null, [], ['assets/vue-B.css']),
      chunk('assets/start-C.js', null, ['assets/vue-B.js'], ['assets/start-C.css']),
      chunk('assets/Home-D.js', '/app/src/home/Home.vue', ['assets/vue-B.js'], ['assets/Home-D.css']),
      chunk('assets/Cart-E.js', '/app/src/cart/Cart.vue', ['assets/vue-B.js'], ['assets/Cart-E.css']),
      style('assets/vue-B.css', '.kit{}'),
      style('assets/start-C.css', new TextEncoder().encode('.frame{}')),
      style('assets/Home-D.css', '.home{}'),
      style('assets/Cart-E.css', '.cart{}'),
    ].map((item) => [item.fileName, item]),
  )
  const plugin = inlineFirstStyles([/Home\.vue$/], ownModules)
  ;(plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }).handler({}, bundle)
  const page = (
    plugin.transformIndexHtml as {
      handler: (html: string, ctx: IndexHtmlTransformContext) => { tags: { tag: string; children: string }[] }
    }
  ).handler('<html></html>', {} as IndexHtmlTransformContext)
  return { bundle, tags: page.tags }
}

describe('inlineFirstStyles', () => {
  it("writes the styles of the start-up and the first screen into the page, the entry's imports first", () => {
    const { tags } = build()
    // The entry has no style itself; its imports give `.kit{}` and `.frame{}`, then the home adds
    // `.home{}`. The home also imports the vue chunk, yet `.kit{}` appears once.
    expect(tags).toEqual([{ tag: 'style', children: '.kit{}\n.frame{}\n.home{}', injectTo: 'head' }])
  })

  it("leaves no chunk naming an inlined style, so nothing loads it again, and other pages' styles as files", () => {
    const { bundle } = build()
    expect(Object.keys(bundle).filter((file) => file.endsWith('.css'))).toEqual(['assets/Cart-E.css'])
    // Checked apart from the files above: a name left on a chunk would ask for a file the bundle
    // no longer holds.
    const named = Object.values(bundle).flatMap((item) =>
      item.type === 'chunk' ? [...item.viteMetadata.importedCss] : [],
    )
    expect(named).toEqual(['assets/Cart-E.css'])
  })

  it("leaves as files the styles of what only one launch page needs, for that page's own launch", () => {
    // The home is both a first screen and a page's own here, and the second wins. The vue chunk it
    // shares with the entry is still inlined.
    const { bundle, tags } = build(/Home\.vue$/)
    expect(tags).toEqual([{ tag: 'style', children: '.kit{}\n.frame{}', injectTo: 'head' }])
    expect(Object.keys(bundle).filter((file) => file.endsWith('.css'))).toEqual([
      'assets/Home-D.css',
      'assets/Cart-E.css',
    ])
  })
})
