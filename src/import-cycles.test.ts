import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// Files that import each other, directly or round a loop, load in an order that depends on who
// was imported first; a value read before its module ran is undefined. This walks every static,
// type-only and lazy import of the app and the stand-in server and names each loop it finds.

const ROOT = resolve(__dirname, '..')
const ALIASES: [string, string][] = [
  ['@/', 'src/'],
  ['@devserver/', 'devserver/'],
]
const SPECIFIERS = [
  /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
]

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

export function specifiers(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  return SPECIFIERS.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[1]))
}

function resolveImport(from: string, specifier: string, known: Set<string>): string | null {
  const bare = specifier.replace(/\?.*$/, '')
  const alias = ALIASES.find(([prefix]) => bare.startsWith(prefix))
  let base: string
  if (alias) base = join(ROOT, alias[1], bare.slice(alias[0].length))
  else if (bare.startsWith('.')) base = resolve(dirname(from), bare)
  else return null
  const tries = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]
  return tries.find((path) => known.has(path)) ?? null
}

/** Each group of files that reach one another through their imports (Tarjan's strongly connected parts). */
export function importLoops(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const loops: string[][] = []
  let counter = 0
  const visit = (file: string) => {
    index.set(file, counter)
    low.set(file, counter++)
    stack.push(file)
    onStack.add(file)
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!))
    }
    if (low.get(file) !== index.get(file)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== file)
    if (group.length > 1 || graph.get(file)?.includes(file)) loops.push(group.sort())
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return loops
}

describe('import loops', () => {
  it.each([
    [
      'static, type-only and re-exports',
      "import { a } from './a'\nimport type { B } from \"../b\"\nexport * from './c'",
      ['./a', '../b', './c'],
    ],
    ['a list over several lines', "import {\n  a,\n  b,\n} from '@/shell'", ['@/shell']],
    [
      'side effects and lazy imports',
      "import './style.css'\nconst page = () => import('./Page.vue')",
      ['./style.css', './Page.vue'],
    ],
    ['commented-out imports are no edges', "// import { a } from './a'\n/* import './b' */", []],
  ])('reads %s', (_name, source, found) => {
    expect(specifiers(source).sort()).toEqual([...found].sort())
  })

  it('finds a direct pair, a longer loop and a self import, and nothing in a chain', () => {
    const graph = new Map(
      Object.entries({ a: ['b'], b: ['a'], c: ['d'], d: ['e'], e: ['c'], f: ['f'], g: ['h'], h: [] }),
    )
    expect(importLoops(graph)).toEqual([['a', 'b'], ['c', 'd', 'e'], ['f']])
  })

  it('no file of the app or the stand-in server imports itself back', () => {
    const files = ['src', 'devserver'].flatMap((dir) => sourceFiles(join(ROOT, dir)))
    const known = new Set(files)
    const graph = new Map(
      files.map((file) => [
        file,
        specifiers(readFileSync(file, 'utf8'))
          .map((specifier) => resolveImport(file, specifier, known))
          .filter((path): path is string => path !== null),
      ]),
    )
    expect(graph.size).toBeGreaterThan(100)
    const loops = importLoops(graph).map((group) => group.map((file) => relative(ROOT, file)))
    expect(loops).toEqual([])
  })
})
