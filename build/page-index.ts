import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

export const PAGE_INDEX_ID = 'virtual:page-index'
const RESOLVED_ID = `\0${PAGE_INDEX_ID}`
export const LAUNCH_INDEX_ID = 'virtual:launch-index'
const RESOLVED_LAUNCH_ID = `\0${LAUNCH_INDEX_ID}`

// a page list is an object literal of route paths, one a line: `'packageE/detail_v2/detail_v2': () => import(...)`
const ROUTE_KEY = /^\s*(['"])([^'"\n]+)\1\s*:/gm

/** The route paths a page list's source names. */
export function routesOfList(source: string): string[] {
  return [...source.matchAll(ROUTE_KEY)].map((match) => match[2])
}

// a page whose loader does no more than import its module: `'pages/login/login': () => import('./LoginPage.vue'),`
const PLAIN_LOADER =
  /^\s*(['"])([^'"\n]+)\1\s*:\s*\(\)\s*=>\s*import\(\s*(['"])(\.{1,2}\/[^'"\n]+)\3\s*\)\s*,?\s*$/gm

/** The module each route of a page list imports, by route, where its loader does only that. */
export function pageModulesOfList(source: string): Record<string, string> {
  return Object.fromEntries([...source.matchAll(PLAIN_LOADER)].map((match) => [match[2], match[4]]))
}

function listFiles(dir: string, skip: (path: string) => boolean): string[] {
  const found: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (skip(path)) continue
    if (entry.isDirectory()) found.push(...listFiles(path, skip))
    else if (entry.name === 'routes.ts') found.push(path)
  }
  return found.sort()
}

/**
 * Which page list names each route, keyed by route: the list files as the registry's glob names
 * them ('/src/goods/routes.ts'). The first list to name a route keeps it, as the registry does.
 */
export function readPageIndex(
  root: string,
  skip: (path: string) => boolean = () => false,
): Record<string, string> {
  const index: Record<string, string> = {}
  for (const file of listFiles(join(root, 'src'), skip)) {
    const key = `/${relative(root, file).split(sep).join('/')}`
    for (const route of routesOfList(readFileSync(file, 'utf8'))) index[route] ??= key
  }
  return index
}

/**
 * The index of page lists as a module, so that opening a page loads only the list that names it
 * rather than every list (each list carries the file names of its pages' chunks, which grow with
 * every page built). The file names are sent once, the routes after them by the list's place.
 */
export function pageIndex(root: string, testOnly: RegExp, launchRoutes: readonly string[] = []): Plugin {
  let mode = 'production'
  return {
    name: 'orvanti-page-index',
    configResolved(config) {
      mode = config.mode
    },
    resolveId(id) {
      if (id === PAGE_INDEX_ID) return RESOLVED_ID
      return id === LAUNCH_INDEX_ID ? RESOLVED_LAUNCH_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID && id !== RESOLVED_LAUNCH_ID) return undefined
      const index = readPageIndex(
        root,
        (path) => path.includes(`${sep}node_modules${sep}`) || (mode !== 'test' && testOnly.test(path)),
      )
      const files = [...new Set(Object.values(index))]
      for (const file of files) this.addWatchFile(join(root, file))
      if (id === RESOLVED_LAUNCH_ID)
        return launchIndexModule(index, launchRoutes, (file) => readFileSync(join(root, file), 'utf8'))
      const routes = Object.entries(index).map(([route, file]) => [route, files.indexOf(file)])
      return `const f=${JSON.stringify(files)};const r=${JSON.stringify(routes)};export default Object.fromEntries(r.map(([k,i])=>[k,f[i]]))`
    },
  }
}

/**
 * The pages launches open most, with start-up, each by the module its list imports: such a launch
 * opens its page without waiting for its list, nor for the index of every list, which come after
 * the page. A route no list names, or whose list's loader does more than import, is left out, and
 * the registry finds it through the index as any other.
 */
export function launchIndexModule(
  index: Record<string, string>,
  launchRoutes: readonly string[],
  readList: (file: string) => string,
): string {
  const pages = launchRoutes.flatMap((route) => {
    const file = index[route]
    const module = file && pageModulesOfList(readList(file))[route]
    return module
      ? [`${JSON.stringify(route)}:()=>import(${JSON.stringify(posix.join(posix.dirname(file), module))})`]
      : []
  })
  return `export default {pages:{${pages.join(',')}}}`
}
