import { afterAll, afterEach, beforeEach } from 'vitest'
import { catchConsole, releaseConsole } from './console'
import { endTest } from './test-end'

// Pages take delayed steps (going back a second after a toast); one that a test leaves behind
// would act on the next test's pages, so whatever is still waiting is dropped when a test ends.
const waiting = new Set<ReturnType<typeof setTimeout>>()
// the files of a worker share its globals: the clock's own setTimeout is kept from the first file,
// so the wrapper is laid over it once, not once more for every file
const kept = globalThis as { realSetTimeout?: typeof setTimeout }
const realSetTimeout = (kept.realSetTimeout ??= globalThis.setTimeout)
globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(() => {
    waiting.delete(id)
    run(...args)
  }, ms)
  waiting.add(id)
  return id
}) as typeof setTimeout

beforeEach(() => catchConsole())

afterEach(() => {
  releaseConsole()
  for (const id of waiting) clearTimeout(id)
  waiting.clear()
  endTest()
  // the stand-in's own server tests run on plain Node, without a page
  if (typeof document === 'undefined') return
  document.body.innerHTML = ''
  window.history.replaceState(null, '', '/')
})

// a worker thread that is ended runs no exit hook: the stand-in's uploads of a file go with it
afterAll(async () => {
  const made = (globalThis as { [key: symbol]: { dirs?: Set<string> } | undefined })[
    Symbol.for('orvanti.uploadFolders')
  ]
  if (made?.dirs?.size) (await import('@devserver/routes/shell/uploads')).removeUploadFolders()
})
