import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const PACKED = /\.(js|mjs|css|html|svg|woff2?|ttf|otf)$/

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Writes `<file>.br` and `<file>.gz` beside every text file and font of a built folder; returns the copies written. */
export function writeCompressedCopies(dir: string): string[] {
  const written: string[] = []
  for (const file of filesUnder(dir).filter((path) => PACKED.test(path))) {
    const body = readFileSync(file)
    const copies: [string, Buffer][] = [
      [
        `${file}.br`,
        brotliCompressSync(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        }),
      ],
      [`${file}.gz`, gzipSync(body, { level: 9 })],
    ]
    // a font that is compressed already gains nothing: the server then sends it as it is
    for (const [copy, packed] of copies) {
      if (packed.length > body.length * 0.95) continue
      writeFileSync(copy, packed)
      written.push(copy)
    }
  }
  return written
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
      handler() {
        // a failed build leaves no folder: its own error must stay the one the developer reads
        if (failed || !existsSync(outDir)) return
        writeCompressedCopies(outDir)
      },
    },
  }
}
