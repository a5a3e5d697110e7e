/*
 * Checks the import scanner on small made-up sources, then turns it on the real routes folder and
 * the README. The first half pins which imports count as crossing between families and how loops
 * are walked; the second half relies on that to hold the real families to their doors. The README
 * test compares its table with the folders on disk.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { families } from '@devserver/routes'
import { familyFolders, familyImports, familyLoops, readRoutes, type FamilyImport } from './corridors'

const ROOT = resolve(__dirname, '..')
const ROUTES = join(ROOT, 'devserver', 'routes')

const importsOf = (files: Record<string, string>) =>
  familyImports(new Map(Object.entries(files))).map(({ file, to, inner }) => [file, to, inner])

/**
 * familyLoops reads only from and to; the other fields just complete the type.
 */
const edge = (from: string, to: string): FamilyImport => ({
  file: `${from}/a.ts`,
  from,
  to,
  specifier: '',
  inner: false,
})

describe('imports between families', () => {
  // The flag depends on what follows the family's name: from goods/a.ts, '../stores/table' lands
  // on stores/table and leaves "table", an inner file, while '../stores' leaves nothing and
  // '../stores/index' leaves the door itself.
  it.each([
    ["import { storeById } from '../stores/table'", [['goods/a.ts', 'stores', true]]],
    ["import { storeById } from '@devserver/routes/stores/table'", [['goods/a.ts', 'stores', true]]],
    [
      "import {\n  storeById,\n  type StoreRecord,\n} from '../stores/table'",
      [['goods/a.ts', 'stores', true]],
    ],
    ["export { storeById } from '../stores/table'", [['goods/a.ts', 'stores', true]]],
    ["const table = () => import('../stores/table')", [['goods/a.ts', 'stores', true]]],
    ["import { storeById } from '../stores'", [['goods/a.ts', 'stores', false]]],
    ["import { storeById } from '../stores/index'", [['goods/a.ts', 'stores', false]]],
    ["import type { StoreRecord } from '@devserver/routes/stores'", [['goods/a.ts', 'stores', false]]],
    ["import { goodsOf } from './goods'\nimport { envelope } from '../goods/goods'", []],
    ["import { cents } from '@devserver/money'\nimport { families } from '..'", []],
    ["// import { storeById } from '../stores/table'\n/* import '../stores/table' */", []],
  ])('reads %j', (source, found) => {
    expect(importsOf({ 'goods/a.ts': source })).toEqual(found)
  })

  // A family is the first folder of the path, so goods/parts/a.ts still belongs to goods, while
  // index.ts has no folder and is skipped as an importer.
  it('follows a file in a family sub-folder and leaves the joining file beside the families out', () => {
    expect(
      importsOf({
        'goods/parts/a.ts': "import { stores } from '../../stores/table'",
        'index.ts': "import { goodsFamily } from './goods/goods'",
      }),
    ).toEqual([['goods/parts/a.ts', 'stores', true]])
  })

  it('finds a two-way pair and a longer loop, and nothing in a chain', () => {
    const loops = familyLoops([
      edge('goods', 'stores'),
      edge('stores', 'goods'),
      edge('orders', 'write-offs'),
      edge('write-offs', 'refunds'),
      edge('refunds', 'orders'),
      edge('cashier', 'core'),
      edge('balance', 'cashier'),
    ])
    // Walks start from the families in sorted order, so each loop begins at its alphabetically
    // first member. Starting later from stores adds nothing, because the walk from goods already
    // marked it done.
    expect(loops).toEqual([
      ['goods', 'stores', 'goods'],
      ['orders', 'write-offs', 'refunds', 'orders'],
    ])
  })
})

describe('the corridors of the stand-in', () => {
  it('no family imports a file inside another; it goes through that family’s index.ts', () => {
    const inner = familyImports(readRoutes(ROUTES))
      .filter((found) => found.inner)
      .map(({ file, specifier }) => `${file} -> ${specifier}`)
    expect(inner).toEqual([])
  })

  // a test of one family may set up another's records through its door: no family loads it
  it('no two families import each other, directly or round a loop', () => {
    // Passing false leaves out the .test.ts files.
    const imports = familyImports(readRoutes(ROUTES, false))
    // Guards the next check: a scan that found no imports would also find no loops and pass.
    expect(imports.length).toBeGreaterThan(50)
    expect(familyLoops(imports)).toEqual([])
  })

  it('joins the family of every folder, under the folder’s name', () => {
    expect(families.map((family) => family.name).sort()).toEqual(familyFolders(ROUTES))
  })

  it('the README maps every family to its subsystem once, and names only families and folders that exist', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8')
    // The section runs to the next "## " heading, so the table needs one after it; otherwise the
    // text is empty and no family is found.
    const section = /^## Subsystems and their stand-in families\n([\s\S]*?)(?=^## )/m.exec(readme)?.[1] ?? ''
    // Drops the separator line, then the header row. Splitting "| a | b | c |" on the pipe gives
    // empty pieces at both ends, which slice(1, -1) removes, leaving folders in cell 1 and
    // families in cell 2.
    const rows = section
      .split('\n')
      .filter((line) => line.startsWith('| ') && !line.startsWith('| ---'))
      .slice(1)
      .map((line) => line.split('|').slice(1, -1))
    const named = (cell: string | undefined) => [...(cell ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]!)
    const families = rows.flatMap((cells) => named(cells[2]))
    // Compared as a list, not a set, so a family mapped twice fails just as a forgotten one does.
    expect(families.slice().sort()).toEqual(familyFolders(ROUTES))
    const missing = rows
      .flatMap((cells) => named(cells[1]))
      .filter((folder) => !existsSync(join(ROOT, folder)))
    expect(missing).toEqual([])
  })
})
