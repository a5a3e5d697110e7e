import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, posix, relative } from 'node:path'

// The families of the stand-in meet only at their front doors: another family imports what a
// family's index.ts exports, never one of its inner files, so a family can rearrange its files
// without the others noticing. And no family imports one that imports it back, directly or
// round a loop: each door loads its whole family, so a loop would hand one of them a door whose
// route tables have not been made yet.

/** One import of a family's file that reaches into another family. */
export interface FamilyImport {
  /** the importing file, relative to the routes folder ("goods/goods.ts") */
  file: string
  from: string
  to: string
  specifier: string
  /** it names a file inside the other family rather than its door */
  inner: boolean
}

const SPECIFIERS = [
  /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
]

const ROUTES_ALIAS = '@devserver/routes/'

function specifiersOf(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  return SPECIFIERS.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[1]!))
}

/** Where a specifier lands, relative to the routes folder; null outside it. */
function target(file: string, specifier: string): string | null {
  if (specifier.startsWith(ROUTES_ALIAS)) return specifier.slice(ROUTES_ALIAS.length)
  if (!specifier.startsWith('.')) return null
  const path = posix.normalize(posix.join(posix.dirname(file), specifier))
  return path.startsWith('..') ? null : path
}

const familyOf = (path: string) => (path.includes('/') ? path.split('/')[0]! : null)

/** Every import between two families, of sources keyed by their path under the routes folder. */
export function familyImports(sources: Map<string, string>): FamilyImport[] {
  const found: FamilyImport[] = []
  for (const [file, source] of sources) {
    const from = familyOf(file)
    if (!from) continue
    for (const specifier of specifiersOf(source)) {
      const path = target(file, specifier)
      // the joining file beside the families belongs to none of them
      if (!path || path === '.' || /^index(\.ts)?$/.test(path)) continue
      const to = familyOf(path) ?? path
      if (to === from) continue
      const rest = path.slice(to.length + 1)
      found.push({ file, from, to, specifier, inner: rest !== '' && !/^index(\.ts)?$/.test(rest) })
    }
  }
  return found
}

/** The families that reach one another through these imports, each loop as a walk ending where it began. */
export function familyLoops(imports: FamilyImport[]): string[][] {
  const next = new Map<string, Set<string>>()
  for (const { from, to } of imports) next.set(from, (next.get(from) ?? new Set()).add(to))
  const loops: string[][] = []
  const done = new Set<string>()
  const walk = (family: string, path: string[]) => {
    if (path.includes(family)) {
      loops.push([...path.slice(path.indexOf(family)), family])
      return
    }
    if (done.has(family)) return
    for (const to of [...(next.get(family) ?? [])].sort()) walk(to, [...path, family])
    done.add(family)
  }
  for (const family of [...next.keys()].sort()) walk(family, [])
  return loops
}

/** The families' sources under `routesDir`, keyed by their path there; tests apart when `tests` is false. */
export function readRoutes(routesDir: string, tests = true): Map<string, string> {
  const sources = new Map<string, string>()
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) visit(path)
      else if (name.endsWith('.ts') && (tests || !name.endsWith('.test.ts')))
        sources.set(relative(routesDir, path).split('\\').join('/'), readFileSync(path, 'utf8'))
    }
  }
  visit(routesDir)
  return sources
}

/** The family folders under `routesDir`: every folder with a door. */
export function familyFolders(routesDir: string): string[] {
  return readdirSync(routesDir)
    .filter((name) => statSync(join(routesDir, name)).isDirectory())
    .filter((name) => readdirSync(join(routesDir, name)).includes('index.ts'))
    .sort()
}
