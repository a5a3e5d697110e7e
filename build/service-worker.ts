import { createHash } from 'node:crypto'
import { build, loadEnv, type Plugin } from 'vite'

/**
 * Builds the service worker beside the app as one classic script at a fixed address (a worker's
 * address must stay the same from build to build), named with the build it belongs to: a new
 * build is then a changed worker, which the browser installs. With VITE_SERVICE_WORKER=off there
 * is no worker file.
 */
export function serviceWorker(entry: string, fileName = 'sw.js'): Plugin {
  let off = false
  let root = process.cwd()
  return {
    name: 'orvanti-service-worker',
    apply: 'build',
    config(config, { mode }) {
      root = config.root ?? process.cwd()
      const env = { ...loadEnv(mode, root, 'VITE_'), ...process.env }
      off = env.VITE_SERVICE_WORKER === 'off'
      // the app page registers the worker exactly when the build writes one
      return { define: { __ORV_SERVICE_WORKER__: JSON.stringify(off ? '' : fileName) } }
    },
    generateBundle: {
      // after the app page is written, so a change to it alone is a new build too
      order: 'post',
      async handler(_, bundle) {
        if (off) return
        const names = Object.keys(bundle).sort()
        const hash = createHash('sha256')
        for (const name of names) {
          const item = bundle[name]
          hash.update(name)
          if (item.type === 'asset' && name.endsWith('.html')) hash.update(item.source)
        }
        const built = await build({
          configFile: false,
          root,
          logLevel: 'warn',
          publicDir: false,
          define: { __ORV_BUILD__: JSON.stringify(hash.digest('hex').slice(0, 16)) },
          build: {
            write: false,
            target: 'es2020',
            lib: { entry, formats: ['iife'], name: 'orvWorker', fileName: () => fileName },
          },
        })
        const outputs = (Array.isArray(built) ? built : [built]).flatMap((result) =>
          'output' in result ? result.output : [],
        )
        const code = outputs.find((item) => item.type === 'chunk')?.code
        if (!code) throw new Error('the service worker was not built')
        this.emitFile({ type: 'asset', fileName, source: code })
      },
    },
  }
}
