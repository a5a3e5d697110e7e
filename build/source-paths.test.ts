import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The build config names some pages by their source path (the first screen, the launch pages it
// preloads). A page moved to another folder would silently lose its preload, so every page path
// the config names must still be the path of one file.
const ROOT = join(import.meta.dirname, '..')
const config = readFileSync(join(ROOT, 'vite.config.ts'), 'utf8')
const pagePatterns = [...config.matchAll(/\/(\\\/src\\\/[^\s,]*?\\\.vue)\$\//g)].map(
  (match) => new RegExp(`${match[1]}$`),
)

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}
const sources = filesUnder(join(ROOT, 'src')).map((file) => `/${relative(ROOT, file)}`)

describe('the page paths of the build config', () => {
  it('are read from the config', () => {
    expect(pagePatterns.length).toBeGreaterThan(3)
  })

  it.each(pagePatterns.map((pattern) => [pattern.source, pattern]))(
    '%s names one file of src',
    (_source, pattern) => {
      expect(sources.filter((file) => pattern.test(file))).toHaveLength(1)
    },
  )
})
