import type { HtmlTagDescriptor, Plugin } from 'vite'

export interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry?: boolean
  facadeModuleId: string | null
  /** every module the chunk holds: a chunk of grouped modules has no facade */
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export const isChunk = <T extends { type: string }>(item: T): item is T & BundleChunk => item.type === 'chunk'

/** The given chunks with every chunk they import, each once, a chunk's imports before it. */
export function withImports(chunks: BundleChunk[], starts: BundleChunk[]): BundleChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const taken = new Map<string, BundleChunk>()
  const take = (chunk: BundleChunk | undefined) => {
    if (!chunk || taken.has(chunk.fileName)) return
    // marked before its imports are walked, so an import cycle ends
    taken.set(chunk.fileName, chunk)
    for (const file of chunk.imports) take(byFile.get(file))
    taken.delete(chunk.fileName)
    taken.set(chunk.fileName, chunk)
  }
  for (const chunk of starts) take(chunk)
  return [...taken.values()]
}

/** The chunks built from the given modules, with every chunk they import. */
export function firstRouteChunks(chunks: BundleChunk[], modules: RegExp[]): BundleChunk[] {
  const holds = (chunk: BundleChunk) =>
    chunk.moduleIds ?? (chunk.facadeModuleId ? [chunk.facadeModuleId] : [])
  return withImports(
    chunks,
    chunks.filter((chunk) => holds(chunk).some((id) => modules.some((module) => module.test(id)))),
  )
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
        const taken = firstRouteChunks(Object.values(bundle).filter(isChunk), modules)
        const scripts = new Set(taken.map((chunk) => chunk.fileName))
        const styles = new Set(taken.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
        // what the page names already (the entry and its imports) keeps its own tag
        const named = (file: string) => html.includes(`${base}${file}"`)
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts]
            .filter((file) => !named(file))
            .sort()
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            })),
          // preloaded, not linked: the page's styles apply when its chunk asks for them, and the
          // launch screen is not held back by them
          ...[...styles]
            .filter((file) => !named(file))
            .sort()
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            })),
        ]
        return { html, tags: tags.map((tag) => ({ ...tag, injectTo: 'head' as const })) }
      },
    },
  }
}
