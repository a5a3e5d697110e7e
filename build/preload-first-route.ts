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

/**
 * The chunks every launch loads: those built from the first screen's modules, but for the ones
 * whose every module only its own launch page needs, with every chunk they import.
 */
export function everyLaunchChunks(
  chunks: BundleChunk[],
  modules: RegExp[],
  ownModules: RegExp,
): BundleChunk[] {
  return withImports(
    chunks,
    builtFrom(chunks, modules).filter((chunk) => !ownedBy(chunk, ownModules)),
  )
}

/** Whether the chunk holds modules, all of them among the given ones. */
export function ownedBy(chunk: BundleChunk, modules: RegExp): boolean {
  const ids = holds(chunk)
  return ids.length > 0 && ids.every((id) => modules.test(id))
}

/**
 * The pages a launch most often opens, by route path ('' is a launch without one, which opens the
 * entry page and so the home), each with the module of its page; and what of the first screen's
 * modules only their own page needs (the home's own subsystem).
 */
export interface LaunchPages {
  /** each route with the module of its page and, where a launch also needs it, its page list */
  pages: Record<string, RegExp | RegExp[]>
  ownModules: RegExp
}

/**
 * A script for the app page that preloads the files of the page the launch address opens, when
 * it is one of the given routes. Files are named by their place in one list, as routes share many;
 * each is asked for as the page's own import will ask (with CORS), so that the answer is reused.
 */
export function preloadForLaunch(files: string[], routes: Record<string, number[]>): string {
  return (
    `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];` +
    `var f=${JSON.stringify(files)},p=${JSON.stringify(routes)}[r];if(!p)return;` +
    `p.forEach(function(i){var l=document.createElement('link');` +
    `if(/\\.css$/.test(f[i])){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=f[i];document.head.appendChild(l)})})()`
  )
}

/**
 * The app page with its own module preloads (start-up, which every launch waits for) asked for
 * first: the browser asks six files at a time of a host, and without this the launch page's
 * styles, preloaded at a higher priority, took the places of the largest files a launch needs.
 */
export function withStartUpFirst(html: string): string {
  return html.replace(
    /<link rel="modulepreload"(?![^>]*fetchpriority)/g,
    '<link rel="modulepreload" fetchpriority="high"',
  )
}

/**
 * Adds to the app page a preload of every chunk (with the chunks and styles it imports) built from
 * a module the first screen needs, so they load side by side with the entry instead of being
 * found one import after another, each a round trip later on a slow network. What only one of the
 * launch pages needs (the home's own subsystem, a goods detail) is preloaded only when the launch
 * opens that page: another page does not wait for it.
 */
export function preloadFirstRoute(
  modules: RegExp[],
  launch: LaunchPages = { pages: {}, ownModules: /$^/ },
): Plugin {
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
        const everyRoute = new Set(everyLaunchChunks(chunks, modules, launch.ownModules))
        const scripts = new Set([...everyRoute].map((chunk) => chunk.fileName))
        // the styles only one launch page needs come with that page's own files
        const styles = new Set(
          [...everyRoute].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
        )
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
        const files: string[] = []
        const routes: Record<string, number[]> = {}
        for (const [route, page] of Object.entries(launch.pages)) {
          const own = withImports(chunks, builtFrom(chunks, [page].flat())).filter(
            (chunk) => !everyRoute.has(chunk),
          )
          const names = [
            ...own.map((chunk) => chunk.fileName),
            ...own.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
          ]
          const wanted = [...new Set(names)].filter((file) => !named(file) && !styles.has(file)).sort()
          if (!wanted.length) continue
          routes[route] = wanted.map((file) => {
            if (!files.includes(file)) files.push(file)
            return files.indexOf(file)
          })
        }
        if (files.length) {
          tags.push({
            tag: 'script',
            children: preloadForLaunch(
              files.map((file) => `${base}${file}`),
              routes,
            ),
          })
        }
        return {
          html: withStartUpFirst(html),
          tags: tags.map((tag) => ({ ...tag, injectTo: 'head' as const })),
        }
      },
    },
  }
}
