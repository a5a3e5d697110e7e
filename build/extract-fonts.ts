import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * Lets text and icons show at once in the fallback while a font loads: an icon font that blocks
 * the text waits its download on a slow network with the first screen empty of its labels.
 */
export function swapFontDisplay(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    /font-display\s*:/.test(face)
      ? face.replace(/font-display\s*:\s*[a-z]+/, 'font-display:swap')
      : face.replace(/\{/, '{font-display:swap;'),
  )
}

/**
 * The kit inlines its icon font into the stylesheet as base64; moving it to a file of its own
 * keeps the first stylesheet small and lets the font be cached apart from the styles. `shrink`
 * may cut the font down (to the glyphs the app draws) before it is written.
 */
export function extractInlineFonts(shrink: (font: Buffer) => Promise<Buffer> = async (font) => font): Plugin {
  const INLINE = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/g
  return {
    name: 'orvanti-extract-inline-fonts',
    apply: 'build',
    generateBundle: {
      // before the first screen's styles are written into the app page
      order: 'pre',
      async handler(_options, bundle) {
        // every stylesheet that carries the same font shares one file, shrunk once
        const files = new Map<string, Promise<string>>()
        const fileOf = (data: string) => {
          if (!files.has(data)) {
            files.set(
              data,
              shrink(Buffer.from(data, 'base64')).then((bytes) => {
                const name = `assets/font-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
                if (!bundle[name]) this.emitFile({ type: 'asset', fileName: name, source: bytes })
                return name
              }),
            )
          }
          return files.get(data)!
        }
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
          const css = String(asset.source)
          const names = new Map<string, string>()
          for (const [, data] of css.matchAll(INLINE)) names.set(data, await fileOf(data))
          const next = css.replace(INLINE, (_, data: string) => `url(/${names.get(data)})`)
          asset.source = swapFontDisplay(next)
        }
      },
    },
  }
}
