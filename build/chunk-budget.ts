import type { Plugin } from 'vite'

interface BuiltChunk {
  type: string
  fileName: string
  code?: string
  moduleIds?: string[]
}

/**
 * The chunks over the limit (kB of minified code), leaving out those built wholly from the given
 * prebuilt modules: a library shipped as one file cannot be split, and loads only where it is needed.
 */
export function oversizedChunks(chunks: BuiltChunk[], limitKB: number, prebuilt: RegExp): string[] {
  return chunks
    .filter((chunk) => chunk.type === 'chunk' && (chunk.code?.length ?? 0) > limitKB * 1000)
    .filter((chunk) => !(chunk.moduleIds?.length && chunk.moduleIds.every((id) => prebuilt.test(id))))
    .map((chunk) => chunk.fileName)
}

/**
 * Warns of a chunk grown over the limit, as the bundler's own check would, except for the
 * prebuilt libraries named: they are measured by the bench beside their own budget.
 */
export function chunkBudget(limitKB: number, prebuilt: RegExp): Plugin {
  return {
    name: 'orvanti-chunk-budget',
    apply: 'build',
    // the bundler's check counts every chunk alike; this one takes its place
    config: () => ({ build: { chunkSizeWarningLimit: Number.MAX_SAFE_INTEGER } }),
    generateBundle(_options, bundle) {
      for (const file of oversizedChunks(Object.values(bundle) as BuiltChunk[], limitKB, prebuilt))
        this.warn(
          `${file} is over ${limitKB} kB after minification: split what only some pages use out of it`,
        )
    },
  }
}
