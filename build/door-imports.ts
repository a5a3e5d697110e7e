import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

// A subsystem shares its parts through its front door (`src/<subsystem>/index.ts`), and the
// other subsystems import only that. To the bundler a door is one module that imports every
// part it names, styles and all, so a page that takes one helper from a door would fetch the
// chunks of all its parts, and a test would load them all. Each import of a door points straight
// at the files that hold the names it takes; the source keeps its one way in.

// the shared ground's own indexes come with start-up and stay as they are
const SHARED = new Set(['runtime', 'platform', 'shell', 'testing'])
const DOOR = /^@\/([a-z_]+)$/
const IMPORT = /^import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"](@\/[a-z_]+)['"]\s*;?[ \t]*$/gm
const RE_EXPORT = /^export\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm
const EXPORT_ALL = /^export\s+\*\s+from\s*['"]([^'"]+)['"]/gm
const DECLARED =
  /^export\s+(?:declare\s+)?(?:async\s+)?(?:function\*?|const|let|var|class|enum|interface|type)\s+([A-Za-z_$][\w$]*)/gm

/** Where a name a door exports is defined: the file and the name it has there. */
export interface Origin {
  file: string
  name: string
}

function fileOf(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier)
  return (
    [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(
      (path) => existsSync(path) && statSync(path).isFile(),
    ) ?? null
  )
}

const specifiersOf = (list: string) =>
  list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/)
      return { name: name.trim(), alias: (alias ?? name).trim() }
    })

/** Every name a module exports, with the file that defines it; a name it defines itself maps to itself. */
export function originsOf(
  file: string,
  read = (path: string) => readFileSync(path, 'utf8'),
): Map<string, Origin> {
  const origins = new Map<string, Origin>()
  if (!file.endsWith('.ts')) return origins
  const source = read(file)
  for (const [, , list, specifier] of source.matchAll(RE_EXPORT)) {
    const target = fileOf(file, specifier)
    if (!target) continue
    const inner = originsOf(target, read)
    for (const { name, alias } of specifiersOf(list)) {
      origins.set(alias, inner.get(name) ?? { file: target, name })
    }
  }
  for (const [, specifier] of source.matchAll(EXPORT_ALL)) {
    const target = fileOf(file, specifier)
    if (!target) continue
    for (const [name, origin] of originsOf(target, read)) if (!origins.has(name)) origins.set(name, origin)
  }
  for (const [, name] of source.matchAll(DECLARED)) origins.set(name, { file, name })
  return origins
}

/**
 * Rewrites a module's named imports of front doors to imports of the files behind them. A name
 * the door does not lead to elsewhere, and every type, keeps coming from the door (types vanish
 * in the build, and the component compiler reads them through the door); the lines stay where
 * they were.
 */
export function pointPastDoors(
  code: string,
  doorOf: (subsystem: string) => Map<string, Origin> | null,
): string {
  return code.replace(IMPORT, (line, typeOnly: string | undefined, list: string, specifier: string) => {
    const origins = doorOf(DOOR.exec(specifier)![1])
    if (typeOnly || !origins) return line
    const byFile = new Map<string, string[]>()
    const take = (file: string, entry: string) => byFile.set(file, [...(byFile.get(file) ?? []), entry])
    for (const part of list
      .split(',')
      .map((piece) => piece.trim())
      .filter(Boolean)) {
      const [name, alias = name] = part
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .map((word) => word.trim())
      const origin = origins.get(name)
      if (/^type\s/.test(part) || !origin) take(specifier, part)
      else take(origin.file, origin.name === alias ? alias : `${origin.name} as ${alias}`)
    }
    if (byFile.size === 1 && byFile.has(specifier)) return line
    const lines = [...byFile].map(
      ([file, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(file)};`,
    )
    // the newlines of a list over several lines stay, so every later line keeps its number
    return lines.join(' ') + '\n'.repeat(line.split('\n').length - 1)
  })
}

/**
 * Imports of `src/<subsystem>` doors in the app's own modules go past the door: in the build, and
 * in tests, which then load only the parts a page uses. The doors named in `kept` stay as they are.
 */
export function doorImports(root: string, kept: ReadonlySet<string> = SHARED): Plugin {
  const doors = new Map<string, Map<string, Origin> | null>()
  const doorOf = (subsystem: string) => {
    if (kept.has(subsystem)) return null
    if (!doors.has(subsystem)) {
      const index = join(root, 'src', subsystem, 'index.ts')
      doors.set(subsystem, existsSync(index) ? originsOf(index) : null)
    }
    return doors.get(subsystem)!
  }
  return {
    name: 'orvanti:door-imports',
    enforce: 'pre',
    // a door or a file behind one may have changed what it exports
    watchChange: () => doors.clear(),
    transform(code, id) {
      if (!/\/src\/.*\.(ts|vue)$/.test(id) || !code.includes("from '@/")) return null
      const next = pointPastDoors(code, doorOf)
      return next === code ? null : { code: next, map: null }
    },
  }
}
