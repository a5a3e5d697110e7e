import type { Component } from 'vue'
import type { PageEntry, PageLoaders } from './types'

// Each subsystem (or a part of one with its own folder) lists the pages it has built in its own
// routes.ts; the lists load lazily so the entry chunk stays the same size however many pages are built.
const routeModules = import.meta.glob<{ default: PageLoaders }>(['/src/*/routes.ts', '/src/*/*/routes.ts'])

let entries = new Map<string, PageEntry>()
let loadersPromise: Promise<PageLoaders> | null = null

export function setPageList(pages: readonly PageEntry[]): void {
  entries = new Map(pages.map((page) => [page.path, page]))
}

export function pageEntry(path: string): PageEntry | undefined {
  return entries.get(path)
}

export function isRegistered(path: string): boolean {
  return entries.has(path)
}

let extraLoaders: PageLoaders = {}

/** Adds pages for tests of the runtime itself; built pages always come from routes.ts files. */
export function addPageLoaders(loaders: PageLoaders): void {
  extraLoaders = { ...extraLoaders, ...loaders }
}

function allLoaders(): Promise<PageLoaders> {
  loadersPromise ??= Promise.all(Object.values(routeModules).map((load) => load())).then((modules) =>
    Object.assign({}, ...modules.map((m) => m.default)),
  )
  return loadersPromise
}

/** The built page of a route, or null while it is not part of this version. */
export async function loadPage(path: string): Promise<Component | null> {
  const loader = extraLoaders[path] ?? (await allLoaders())[path]
  if (!loader) return null
  const loaded = await loader()
  return (loaded as { default?: Component }).default ?? (loaded as Component)
}

export async function builtRoutes(): Promise<string[]> {
  return Object.keys(await allLoaders())
}
