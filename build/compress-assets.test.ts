/*
 * Runs the compression on real folders under the system's temp directory and reads back what lands
 * on disk. Each test makes a folder, keeps its path in the shared `dir`, and the hook after it
 * removes that folder. The plugin tests play the bundler's part by calling the hooks by hand in
 * build order: the config first, which sets the output folder, then the build's end with or
 * without an error, then the closing of the bundle.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { compressAssets, writeCompressedCopies } from './compress-assets'

let dir = ''
// `force` keeps the removal from throwing when the path does not exist, so a test that fails early
// reports its own error.
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('writeCompressedCopies', () => {
  it('writes brotli and gzip copies of scripts, styles, SVG and the page that unpack to the file', async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvanti-compress-'))
    // The subfolder makes the walk go down a level; `index.html` stays at the top.
    mkdirSync(join(dir, 'assets'))
    // The texts are repeated so that they shrink well below 95% of their size. A copy above that
    // share is not written, and reading it back would then throw.
    const files = {
      'index.html': '<!doctype html><title>Orvanti</title>'.repeat(20),
      'assets/index-Ab12.js': 'export const a = "goods";\n'.repeat(50),
      'assets/home-Cd34.css': '.g-card { color: #333 }\n'.repeat(50),
      'assets/logo-Ef56.svg': '<svg><path d="M0 0h10v10z"/></svg>'.repeat(20),
    }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    await writeCompressedCopies(dir)
    for (const [name, text] of Object.entries(files)) {
      expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString()).toBe(text)
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).toString()).toBe(text)
    }
  })

  it('writes no copy of a font that does not shrink, nor of pictures and the manifest', async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvanti-compress-'))
    // Random bytes do not pack: both copies come out near 4000 bytes, over the 3800 that 95%
    // allows, so neither is written.
    writeFileSync(join(dir, 'font-1a2b.woff2'), randomBytes(4000))
    writeFileSync(join(dir, 'font-3c4d.ttf'), Buffer.alloc(4000, 7))
    // Zeros would pack to almost nothing, so a missing copy here can only come from the file's
    // extension, not from the size test. The same goes for the repetitive manifest below.
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(4000))
    writeFileSync(join(dir, 'manifest.json'), '{}'.repeat(500))
    const written = (await writeCompressedCopies(dir)).map((file) => file.slice(dir.length + 1))
    // Sorted, so the result does not hang on the order in which the folder is listed.
    expect(written.sort()).toEqual(['font-3c4d.ttf.br', 'font-3c4d.ttf.gz'])
    expect(existsSync(join(dir, 'font-1a2b.woff2.br'))).toBe(false)
  })
})

describe('compressAssets', () => {
  // The hook is an object with an `order` and a `handler`, so the function has to be taken out of
  // it; it uses no `this` and can be called bare.
  const closeBundle = (plugin: ReturnType<typeof compressAssets>) =>
    (plugin.closeBundle as { handler: () => Promise<void> }).handler()

  it('leaves a failed build alone, so its own error is the one reported', async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvanti-compress-'))
    const plugin = compressAssets()
    ;(plugin.configResolved as (c: unknown) => void)({ root: dir, build: { outDir: 'dist' } })
    ;(plugin.buildEnd as (e?: Error) => void)(new Error('duplicate export'))
    await expect(closeBundle(plugin)).resolves.toBeUndefined()
  })

  it('compresses the folder after a build that succeeded', async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvanti-compress-'))
    mkdirSync(join(dir, 'dist'))
    writeFileSync(join(dir, 'dist', 'index.html'), '<p>goods</p>'.repeat(40))
    const plugin = compressAssets()
    ;(plugin.configResolved as (c: unknown) => void)({ root: dir, build: { outDir: 'dist' } })
    ;(plugin.buildEnd as (e?: Error) => void)()
    await closeBundle(plugin)
    expect(existsSync(join(dir, 'dist', 'index.html.br'))).toBe(true)
  })
})
