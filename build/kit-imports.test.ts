import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The control kit's index names every control: a module that imports it, even lazily, brings all
// of them into one chunk. The app takes each control from its own folder.
const ROOT = join(import.meta.dirname, '..')

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

const INDEX_IMPORT = /(?:from\s*|import\s*\(\s*)['"]vant['"]/
const appModules = filesUnder(join(ROOT, 'src')).filter(
  (file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$|[\\/]testing[\\/]|testing\.ts$/.test(file),
)

describe("the app's modules", () => {
  it("take the kit's controls one by one, never through its index", () => {
    const offenders = appModules
      .filter((file) => INDEX_IMPORT.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file))
    expect(offenders).toEqual([])
  })
})
