import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

// Reads the imports of the app and the stand-in server as a graph of files, for the tests that
// keep the house's shape: no import loops, and subsystems that meet only at their front doors.

export const ROOT = resolve(__dirname, '../..')
const ALIASES: [string, string][] = [
  ['@/', 'src/'],
  ['@devserver/', 'devserver/'],
]
const SPECIFIERS = [
  /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
]

export function sourceFiles(dir: string): string[] {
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

export function resolveImport(from: string, specifier: string, known: Set<string>): string | null {
  const bare = specifier.replace(/\?.*$/, '')
  const alias = ALIASES.find(([prefix]) => bare.startsWith(prefix))
  let base: string
  if (alias) base = join(ROOT, alias[1], bare.slice(alias[0].length))
  else if (bare.startsWith('.')) base = resolve(dirname(from), bare)
  else return null
  const tries = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]
  return tries.find((path) => known.has(path)) ?? null
}

/** Every file under the given folders (relative to the root) with the files it imports. */
export function importGraph(dirs: string[]): Map<string, string[]> {
  const files = dirs.flatMap((dir) => sourceFiles(join(ROOT, dir)))
  const known = new Set(files)
  return new Map(
    files.map((file) => [
      file,
      specifiers(readFileSync(file, 'utf8'))
        .map((specifier) => resolveImport(file, specifier, known))
        .filter((path): path is string => path !== null),
    ]),
  )
}

export const fromRoot = (file: string) => relative(ROOT, file)
