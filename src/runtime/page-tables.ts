import type { PageLoaders } from './types'
import index from 'virtual:page-index'

// The tables of every page: they grow with every page built, so start-up does without them. A
// launch on one of the pages launches open most finds its page in the launch index instead; the
// tables come once the page has loaded, or as soon as another page is asked for.

// Each subsystem (or a part of one with its own folder, at any depth) lists the pages it has built
// in its own routes.ts; the lists load lazily. The runtime's own test pages keep a list that only
// the tests read.
export const routeModules =
  import.meta.env.MODE === 'test'
    ? import.meta.glob<{ default: PageLoaders }>('/src/**/routes.ts')
    : import.meta.glob<{ default: PageLoaders }>(['/src/**/routes.ts', '!/src/runtime/test-pages/**'])

// The same lists once more, for reading ahead: the bundler puts these copies into a few chunks, a
// subsystem's lists together, so that reading every list ahead is a score of files rather than two
// hundred, while opening a page still fetches only its own list. Their loaders import the same page
// chunks as the originals.
export const readAheadModules =
  import.meta.env.MODE === 'test'
    ? routeModules
    : import.meta.glob<{ default: PageLoaders }>(['/src/**/routes.ts', '!/src/runtime/test-pages/**'], {
        query: '?read-ahead',
      })

/** The page list file ('/src/goods/routes.ts') that names each route path. */
export const pageIndex: Record<string, string> = index
