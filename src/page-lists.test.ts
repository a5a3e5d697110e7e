import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// Where files sit is a rule, not a habit: a folder's pages are listed in the routes.ts beside them,
// so a unit moves with its list, and a file of server route names always goes by one name.

const SRC = resolve(__dirname)

function filesNamed(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesNamed(path, test)
    return test(entry.name) ? [relative(SRC, path)] : []
  })
}

describe('where files sit', () => {
  it('lists every page in the routes.ts of its own folder', () => {
    const elsewhere = filesNamed(SRC, (name) => name === 'routes.ts').flatMap((list) =>
      [...readFileSync(join(SRC, list), 'utf8').matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)]
        .map((match) => match[1])
        .filter((page) => !/^\.\/[^/]+$/.test(page))
        .map((page) => `${list} -> ${page}`),
    )
    expect(elsewhere).toEqual([])
  })

  it('calls every file of server route names server-routes.ts', () => {
    expect(filesNamed(SRC, (name) => /-routes\.ts$/.test(name) && name !== 'server-routes.ts')).toEqual([])
  })
})
