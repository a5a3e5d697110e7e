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
  // one subsystem's broken list must not take every other page down with it
  loadersPromise ??= Promise.allSettled(Object.entries(routeModules).map(([file, load]) => load().then((m) => ({ file, m })))).then(
    (outcomes) => {
      const loaders: PageLoaders = {}
      for (const outcome of outcomes) {
        if (outcome.status === 'fulfilled') Object.assign(loaders, outcome.value.m.default)
        else console.error('a page list failed to load', outcome.reason)
      }
      return loaders
    },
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
