import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { SplitFont } from './extract-fonts.ts'

/** The kit's icon names and the code point each draws, as its icon stylesheet maps them. */
export function kitIconCodes(css: string): Map<string, number> {
  const codes = new Map<string, number>()
  for (const [, name, hex] of css.matchAll(
    /\.van-icon-([a-z0-9-]+):{1,2}before\s*\{\s*content\s*:\s*["']\\([0-9a-f]+)["']/gi,
  )) {
    codes.set(name, parseInt(hex, 16))
  }
  return codes
}

/**
 * The icon names a source may draw: every quoted word that is a kit icon name (a template's
 * `name="arrow"`, a bound `:name="on ? 'like' : 'like-o'"`, an `icon: 'qr'` of a table) and every
 * `van-icon-*` class. A word that only looks like a name costs one glyph; a name missed draws nothing.
 */
export function collectIconNames(source: string, known: ReadonlySet<string>): Set<string> {
  const found = new Set<string>()
  for (const [, , word] of source.matchAll(/(["'`])([a-z0-9-]+)\1/g)) if (known.has(word)) found.add(word)
  for (const [, name] of source.matchAll(/\bvan-icon-([a-z0-9-]+)/g)) if (known.has(name)) found.add(name)
  return found
}

// the cell builds its arrow's name from its direction prop, so no source spells these out
const BUILT_NAMES = ['arrow', 'arrow-left', 'arrow-up', 'arrow-down']

function sourceFiles(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

const APP_SOURCE = (name: string) => /\.(vue|ts)$/.test(name) && !/\.(test|e2e)\.ts$/.test(name)

const kitDir = (root: string) => join(root, 'node_modules/vant/es')
const allIconCodes = (root: string) =>
  kitIconCodes(readFileSync(join(kitDir(root), 'icon/index.css'), 'utf8'))

/** The icons the app and the kit's own components draw, with their code points. */
export function usedIcons(root: string): Map<string, number> {
  const kit = kitDir(root)
  const codes = allIconCodes(root)
  const known = new Set(codes.keys())
  const names = new Set(BUILT_NAMES)
  const files = [
    ...sourceFiles(join(root, 'src'), APP_SOURCE),
    ...sourceFiles(kit, (name) => name.endsWith('.mjs')),
  ]
  for (const file of files)
    for (const name of collectIconNames(readFileSync(file, 'utf8'), known)) names.add(name)
  return new Map([...names].sort().map((name) => [name, codes.get(name)!]))
}

/** Cuts the kit's icon font down to the glyphs of `icons`, still WOFF2. */
export function subsetIconFont(font: Buffer, icons: ReadonlyMap<string, number>): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...icons.values()), { targetFormat: 'woff2' })
}

/**
 * The kit's icon font cut to the glyphs the sources name. The server may name any other icon (a
 * member tool's `icon`), so the code points left out are kept for the whole font to draw.
 */
export async function splitIconFont(root: string, font: Buffer): Promise<SplitFont> {
  const used = usedIcons(root)
  const usedCodes = [...new Set(used.values())]
  const otherCodes = [...new Set(allIconCodes(root).values())].filter((code) => !usedCodes.includes(code))
  return { used: await subsetIconFont(font, used), usedCodes, otherCodes }
}
