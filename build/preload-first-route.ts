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

/** The modules a chunk was built from: a chunk of grouped modules has no facade. */
const holds = (chunk: BundleChunk) => chunk.moduleIds ?? (chunk.facadeModuleId ? [chunk.facadeModuleId] : [])

/** The chunks holding one of the given modules. */
const builtFrom = (chunks: BundleChunk[], modules: RegExp[]) =>
  chunks.filter((chunk) => holds(chunk).some((id) => modules.some((module) => module.test(id))))

/** The chunks built from the given modules, with every chunk they import. */
export function firstRouteChunks(chunks: BundleChunk[], modules: RegExp[]): BundleChunk[] {
  return withImports(chunks, builtFrom(chunks, modules))
}

/** Chunks a launch opening the home alone needs, and the route paths that open the home. */
export interface HomeScreen {
  modules: RegExp
  routes: string[]
}

/**
 * A script for the app page that preloads the given files only when the launch address opens one
 * of the given routes (no route at all opens the entry page, which hands over to the home).
 */
export function preloadForRoutes(files: string[], routes: string[]): string {
  return (
    `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];` +
    `if(${JSON.stringify(['', ...routes])}.indexOf(r)<0)return;` +
    `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement('link');` +
    `l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)})})()`
  )
}

/**
 * Adds to the app page a preload of every chunk (with the chunks and styles it imports) built from
 * a module the first screen needs, so they load side by side with the entry instead of being
 * found one import after another, each a round trip later on a slow network. The chunks only the
 * home needs are preloaded only when the launch opens the home: another page does not wait for them.
 */
export function preloadFirstRoute(modules: RegExp[], home?: HomeScreen): Plugin {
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
        const chunks = Object.values(bundle).filter(isChunk)
        const taken = firstRouteChunks(chunks, modules)
        const homeOnly = (chunk: BundleChunk) => !!home && holds(chunk).every((id) => home.modules.test(id))
        const starts = builtFrom(chunks, modules)
        const everyRoute = new Set(withImports(chunks, starts.filter((chunk) => !homeOnly(chunk))))
        const onHome = taken.filter((chunk) => !everyRoute.has(chunk))
        const scripts = new Set([...everyRoute].map((chunk) => chunk.fileName))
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
        const homeFiles = onHome.map((chunk) => chunk.fileName).filter((file) => !named(file)).sort()
        if (home && homeFiles.length) {
          tags.push({ tag: 'script', children: preloadForRoutes(homeFiles.map((file) => `${base}${file}`), home.routes) })
        }
        return { html, tags: tags.map((tag) => ({ ...tag, injectTo: 'head' as const })) }
      },
    },
  }
}
