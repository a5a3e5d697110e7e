import { existsSync, readdirSync, statSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip as gzipCallback } from 'node:zlib'
import type { Plugin } from 'vite'

const PACKED = /\.(js|mjs|css|html|svg|woff2?|ttf|otf)$/

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

const brotli = promisify(brotliCompress)
const gzip = promisify(gzipCallback)

/**
 * Writes `<file>.br` and `<file>.gz` beside every text file and font of a built folder; returns the
 * copies written. The files are compressed side by side on the thread pool: at the best level, one
 * after another, they held the build's end for ten seconds.
 */
export async function writeCompressedCopies(dir: string): Promise<string[]> {
  const copiesOf = async (file: string): Promise<string[]> => {
    const body = await readFile(file)
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
      gzip(body, { level: 9 }),
    ])
    const written: string[] = []
    // a font that is compressed already gains nothing: the server then sends it as it is
    for (const [copy, packed] of [
      [`${file}.br`, br],
      [`${file}.gz`, gz],
    ] as const) {
      if (packed.length > body.length * 0.95) continue
      await writeFile(copy, packed)
      written.push(copy)
    }
    return written
  }
  const files = filesUnder(dir).filter((path) => PACKED.test(path))
  return (await Promise.all(files.map(copiesOf))).flat()
}

/**
 * Compresses the build once, at its best level, so the server answers with a file instead of
 * compressing every request; any static server that looks for `.br` / `.gz` beside a file can use them.
 */
export function compressAssets(): Plugin {
  let outDir = 'dist'
  let failed = false
  return {
    name: 'orvanti-compress-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    buildEnd(error) {
      failed = Boolean(error)
    },
    closeBundle: {
      order: 'post',
      async handler() {
        // a failed build leaves no folder: its own error must stay the one the developer reads
        if (failed || !existsSync(outDir)) return
        await writeCompressedCopies(outDir)
      },
    },
  }
}
