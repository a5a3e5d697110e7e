import { describe, expect, it } from 'vitest'
import { fromRoot, importGraph, specifiers } from './testing/import-graph'

// Files that import each other, directly or round a loop, load in an order that depends on who
// was imported first; a value read before its module ran is undefined. This walks every static,
// type-only and lazy import of the app and the stand-in server and names each loop it finds.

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
    const graph = importGraph(['src', 'devserver'])
    expect(graph.size).toBeGreaterThan(100)
    const loops = importLoops(graph).map((group) => group.map(fromRoot))
    expect(loops).toEqual([])
  })
})
