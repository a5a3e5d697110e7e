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

/** A font cut in two: the glyphs the app names in its sources, and the rest of its code points. */
export interface SplitFont {
  used: Buffer
  usedCodes: readonly number[]
  otherCodes: readonly number[]
}

// a source list up to its declaration's end; an address in url() may hold a semicolon of its own
const SOURCES = /src\s*:(?:url\([^)]*\)|[^;}])*/

/**
 * The face with the font file of the build as its one source. The kit names a copy on an outside
 * host after the inline font, which every browser the app runs in never needs and the app page's
 * content policy refuses.
 */
const fromFile = (face: string, url: string) => face.replace(SOURCES, `src:url(${url})format("woff2")`)

/** `U+E600-E602,U+E610`: the code points as CSS names them, runs of neighbours as one range. */
export function unicodeRange(codes: readonly number[]): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b)
  const hex = (code: number) => code.toString(16).toUpperCase()
  const runs: string[] = []
  for (let i = 0; i < sorted.length;) {
    let end = i
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end++
    runs.push(sorted[i] === sorted[end] ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[end])}`)
    i = end + 1
  }
  return runs.join(',')
}

/**
 * The two faces of a split font: the whole font only for the code points the cut left out, so the
 * browser fetches it the first time a page draws one of them (an icon the server names that no
 * source spells out), and the small cut for the rest, which every page fetches.
 */
export function splitFace(face: string, urls: { used: string; whole: string }, font: SplitFont): string {
  const withSrc = (url: string, codes: readonly number[]) =>
    fromFile(face, url).replace(/\}$/, `;unicode-range:${unicodeRange(codes)}}`)
  return (
    (font.otherCodes.length ? withSrc(urls.whole, font.otherCodes) : '') + withSrc(urls.used, font.usedCodes)
  )
}

/**
 * The kit inlines its icon font into the stylesheet as base64; moving it to a file of its own
 * keeps the first stylesheet small and lets the font be cached apart from the styles. `split` may
 * cut the font down to the glyphs the app draws; the whole font then stays behind for the others.
 */
export function extractInlineFonts(split?: (font: Buffer) => Promise<SplitFont>): Plugin {
  const FACE =
    /@font-face\s*\{[^}]*url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)[^}]*\}/g
  return {
    name: 'orvanti-extract-inline-fonts',
    apply: 'build',
    generateBundle: {
      // before the first screen's styles are written into the app page
      order: 'pre',
      async handler(_options, bundle) {
        const emit = (bytes: Buffer) => {
          const name = `assets/font-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
          if (!bundle[name]) this.emitFile({ type: 'asset', fileName: name, source: bytes })
          return `/${name}`
        }
        // every stylesheet that carries the same font shares its files, cut once
        const faces = new Map<string, Promise<(face: string) => string>>()
        const facesOf = (data: string) => {
          if (!faces.has(data)) {
            const whole = Buffer.from(data, 'base64')
            faces.set(
              data,
              (async () => {
                if (!split) {
                  const url = emit(whole)
                  return (face: string) => fromFile(face, url)
                }
                const cut = await split(whole)
                const urls = { used: emit(cut.used), whole: cut.otherCodes.length ? emit(whole) : '' }
                return (face: string) => splitFace(face, urls, cut)
              })(),
            )
          }
          return faces.get(data)!
        }
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
          const css = String(asset.source)
          const rewrite = new Map<string, (face: string) => string>()
          for (const [, data] of css.matchAll(FACE)) rewrite.set(data, await facesOf(data))
          const next = css.replace(FACE, (face, data: string) => rewrite.get(data)!(face))
          asset.source = swapFontDisplay(next)
        }
      },
    },
  }
}
