import { build, type Plugin, type ResolvedConfig } from 'vite'
import { doorImports } from './door-imports.ts'

/** A module of our own, bundled on its own into one small script with nothing left to import. */
export async function bundleScript(
  entry: string,
  config: Pick<ResolvedConfig, 'root' | 'mode' | 'envDir' | 'resolve'>,
) {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'silent',
    resolve: { alias: config.resolve.alias },
    // past every door, the shared ground's too: the script must not parse, let alone carry, a page
    plugins: [doorImports(config.root, new Set())],
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      copyPublicDir: false,
      lib: { entry, formats: ['iife'], name: 'orvLaunch' },
      // our modules do nothing on import: only what the script calls is kept
      rollupOptions: { treeshake: { moduleSideEffects: (id: string) => id === entry } },
    },
  })
  const [result] = [output].flat() as { output: { type: string; code?: string }[] }[]
  const chunk = result.output.find((item) => item.type === 'chunk')
  if (!chunk?.code) throw new Error(`${entry} built to no script`)
  // inside the app page a closing tag in a text would end the script
  return chunk.code.trim().replace(/<\/(script)/gi, '<\\/$1')
}

/**
 * Puts the given module in the app page's head as an inline script, so what it does starts as the
 * page is read, before any file the page names has arrived. It comes after the tags that ask for
 * those files, which the parser would otherwise reach only once this script has run.
 */
export function launchScript(entry: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'orvanti-launch-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler() {
        return [{ tag: 'script', children: await bundleScript(entry, config), injectTo: 'head' }]
      },
    },
  }
}
