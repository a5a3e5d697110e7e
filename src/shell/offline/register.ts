import { CACHE_PREFIX } from './routing'
import type { CacheMessage } from './worker'

type Target = Pick<Window, 'addEventListener' | 'navigator' | 'document' | 'caches'>

// the worker's file, named by the build that writes it; a development server, the tests and a build
// made with VITE_SERVICE_WORKER=off have none, and take away one an earlier build left
declare const __ORV_SERVICE_WORKER__: string | undefined
const WORKER = typeof __ORV_SERVICE_WORKER__ === 'string' ? __ORV_SERVICE_WORKER__ : ''

/** The hashed files this page has loaded so far, for the worker to keep. */
function loadedFiles(target: Target): string[] {
  const named = [
    ...target.document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[href]'),
  ].map((element) => ('src' in element ? element.src : element.href))
  const fetched = performance.getEntriesByType?.('resource').map((entry) => entry.name) ?? []
  return [...new Set([...named, ...fetched])]
}

async function register(target: Target): Promise<void> {
  const workers = target.navigator.serviceWorker
  await workers.register(`${import.meta.env.BASE_URL}${WORKER}`)
  const active = (await workers.ready).active
  if (!active) return
  // what this launch loaded before the worker was there is kept too, so the next one needs none of it
  const channel = new MessageChannel()
  channel.port1.onmessage = () => performance.mark?.('orv-offline-ready')
  active.postMessage({ cache: loadedFiles(target) } satisfies CacheMessage, [channel.port2])
}

async function forget(target: Target): Promise<void> {
  const registrations = await target.navigator.serviceWorker.getRegistrations()
  await Promise.all(registrations.map((registration) => registration.unregister()))
  const names = (await target.caches?.keys()) ?? []
  await Promise.all(
    names.filter((name) => name.startsWith(CACHE_PREFIX)).map((name) => target.caches.delete(name)),
  )
}

/**
 * Once the page has loaded, registers the worker that keeps the app page and the build's files
 * for the next launch (builds that write the worker only); a browser that refuses it runs the app
 * as before.
 */
export function keepAppForNextLaunch(target: Target, wanted = WORKER !== ''): void {
  if (!target.navigator.serviceWorker) return
  const start = () => void (wanted ? register(target) : forget(target)).catch(() => undefined)
  if (target.document.readyState === 'complete') start()
  else target.addEventListener('load', start, { once: true })
}
