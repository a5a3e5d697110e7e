import type { HtmlTagDescriptor, Plugin } from 'vite'

interface BundleChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  /** every module the chunk holds: a chunk of grouped modules has no facade */
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Adds to the app page a preload of every chunk (with the chunks and styles it imports) built from
 * a module the first screen needs, so they load side by side with the entry instead of being
 * found one import after another, each a round trip later on a slow network.
 */
export function preloadFirstRoute(modules: RegExp[]): Plugin {
  let base = '/'
  return {
    name: 'orvanti-preload-first-route',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item): item is BundleChunk & typeof item => item.type === 'chunk')
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const take = (chunk: BundleChunk | undefined) => {
          if (!chunk || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const file of chunk.imports) take(byFile.get(file))
        }
        const holds = (chunk: BundleChunk) => chunk.moduleIds ?? (chunk.facadeModuleId ? [chunk.facadeModuleId] : [])
        for (const chunk of chunks) if (holds(chunk).some((id) => modules.some((module) => module.test(id)))) take(chunk)
        // what the page names already (the entry and its imports) keeps its own tag
        const named = (file: string) => html.includes(`${base}${file}"`)
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts].filter((file) => !named(file)).sort().map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` } })),
          // preloaded, not linked: the page's styles apply when its chunk asks for them, and the
          // launch screen is not held back by them
          ...[...styles].filter((file) => !named(file)).sort().map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` } })),
        ]
        return { html, tags: tags.map((tag) => ({ ...tag, injectTo: 'head' as const })) }
      },
    },
  }
}
