import type { Plugin } from 'vite'
import { firstRouteChunks, isChunk, ownedBy, withImports } from './preload-first-route.ts'

interface BundleAsset {
  type: 'asset'
  source: string | Uint8Array
}

/**
 * Writes the styles of the start-up and of the first screen into the app page itself. On a slow
 * line they then arrive with the page, while the scripts it names wait out their first round
 * trip, instead of sharing the line with those scripts as files of their own. The chunks no
 * longer name them, so neither the page nor a dynamic import asks for them again. The styles of
 * what only one launch page needs (`ownModules`) stay files: every other launch would carry them.
 */
export function inlineFirstStyles(modules: RegExp[], ownModules: RegExp = /$^/): Plugin {
  let styles = ''
  return {
    name: 'orvanti-inline-first-styles',
    apply: 'build',
    generateBundle: {
      // before the page's tags and the dynamic imports' style lists are written from the chunks
      order: 'pre',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter(isChunk)
        // the entry's own imports first: later rules win, as they did when each came as a file
        const taken = [
          ...new Set([
            ...withImports(
              chunks,
              chunks.filter((chunk) => chunk.isEntry),
            ),
            ...firstRouteChunks(chunks, modules),
          ]),
        ].filter((chunk) => !ownedBy(chunk, ownModules))
        const files = [...new Set(taken.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))]
        const text = (file: string) => {
          const source = (bundle[file] as BundleAsset | undefined)?.source ?? ''
          return typeof source === 'string' ? source : new TextDecoder().decode(source)
        }
        styles = files.map(text).join('\n')
        for (const chunk of chunks) for (const file of files) chunk.viteMetadata?.importedCss.delete(file)
        for (const file of files) delete bundle[file]
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        styles ? { html, tags: [{ tag: 'style', children: styles, injectTo: 'head' as const }] } : html,
    },
  }
}
