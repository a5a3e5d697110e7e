// The stand-in server as one file of plain JavaScript, made once a run: every journey file starts
// a server of its own, and loading its few hundred TypeScript modules through the loader each time
// cost three seconds of CPU a file. Only the packages stay outside, found in node_modules.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type Plugin } from 'esbuild'

/**
 * Each module keeps its own address as `import.meta.url`: the families read their fixtures and
 * the server its static files beside their own source, wherever the bundle is written.
 */
const ownAddress: Plugin = {
  name: 'own-address',
  setup(bundler) {
    bundler.onLoad({ filter: /\.ts$/ }, async ({ path }) => ({
      contents: (await readFile(path, 'utf8')).replaceAll(
        'import.meta.url',
        JSON.stringify(pathToFileURL(path).href),
      ),
      loader: 'ts',
    }))
  },
}

/** Writes the bundle to `outfile` (inside the repository, so its packages resolve) and returns it. */
export async function bundleStandIn(root: string, outfile: string): Promise<string> {
  await build({
    stdin: {
      contents: "import { startAppServer } from './devserver/serve.ts'\nvoid startAppServer()\n",
      resolveDir: root,
      sourcefile: 'stand-in-entry.ts',
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    tsconfig: join(root, 'tsconfig.json'),
    outfile,
    logLevel: 'warning',
    plugins: [ownAddress],
  })
  return outfile
}
