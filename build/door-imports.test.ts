/*
 * Writes a small source tree to a temp folder while the file loads, reads the door's exports from
 * it once, and lets both tests share that map. The first test checks where each name leads, the
 * second how import lines are rewritten with it. The tree stays on disk until all tests are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { originsOf, pointPastDoors } from './door-imports'

// a door over a part file, a component, a sub-door and a name of its own
const root = mkdtempSync(join(tmpdir(), 'doors-'))
/**
 * `./menu` names a folder, so it resolves only at the last candidate tried, its `index.ts`. The
 * `.vue` file is not parsed for exports, so its name stays the one the door gives, `default`.
 */
const files: Record<string, string> = {
  'shop/index.ts': [
    "export { emptyCart, type Cart } from './cart/cart'",
    "export { default as CartBar } from './cart/CartBar.vue'",
    "export * from './menu'",
    'export const DOOR_OWN = 1',
  ].join('\n'),
  'shop/cart/cart.ts': 'export interface Cart { n: number }\nexport function emptyCart() {}\n',
  'shop/cart/CartBar.vue': '<template><b /></template>\n',
  'shop/menu/index.ts': "export { rowsOf as menuRows } from './rows'\n",
  'shop/menu/rows.ts': 'export const rowsOf = () => []\n',
}
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}
afterAll(() => rmSync(root, { recursive: true, force: true }))
/**
 * Has to come after the loop above, because the files are read from disk at this call.
 */
const door = originsOf(join(root, 'shop/index.ts'))
/**
 * Null means the import is left alone, which is how `@/shell` keeps its line in the last case
 * below.
 */
const doorOf = (subsystem: string) => (subsystem === 'shop' ? door : null)
/**
 * Quotes the path as the rewriting does, so separators that need escaping match too.
 */
const at = (path: string) => JSON.stringify(join(root, path))

describe('imports past the front doors', () => {
  // `menuRows` takes two steps: the door's `export *` leads to the menu's index, which renames
  // `rowsOf` from `rows.ts`, so the origin holds that file and the name `rowsOf`.
  it('follows re-exports, renames and sub-doors to the file that defines each name', () => {
    expect(
      Object.fromEntries(
        [...door].map(([name, { file, name: own }]) => [name, [file.slice(root.length + 1), own]]),
      ),
    ).toEqual({
      emptyCart: ['shop/cart/cart.ts', 'emptyCart'],
      Cart: ['shop/cart/cart.ts', 'Cart'],
      CartBar: ['shop/cart/CartBar.vue', 'default'],
      menuRows: ['shop/menu/rows.ts', 'rowsOf'],
      DOOR_OWN: ['shop/index.ts', 'DOOR_OWN'],
    })
  })

  // In the second case the import covers four lines and so holds three newlines. They are put back
  // after the joined imports, and with the newline before `rest()` that makes four, which keeps
  // `rest()` on line five. Imports come out in the order their files are first met in the list.
  it.each([
    [
      'one name per file behind the door, a component by its default and aliases kept',
      "import { CartBar as Bar, emptyCart, menuRows } from '@/shop'\nrest()",
      `import { default as Bar } from ${at('shop/cart/CartBar.vue')}; import { emptyCart } from ${at('shop/cart/cart.ts')}; import { rowsOf as menuRows } from ${at('shop/menu/rows.ts')};\nrest()`,
    ],
    [
      'a list over several lines keeps its line count, and types stay with the door',
      "import {\n  type Cart,\n  emptyCart,\n} from '@/shop'\nrest()",
      `import { type Cart } from "@/shop"; import { emptyCart } from ${at('shop/cart/cart.ts')};\n\n\n\nrest()`,
    ],
    [
      'type-only imports, shared ground and names the door does not lead past stay as they are',
      "import type { Cart } from '@/shop'\nimport { toast } from '@/shell'\nimport { nothing } from '@/shop'\n",
      "import type { Cart } from '@/shop'\nimport { toast } from '@/shell'\nimport { nothing } from '@/shop'\n",
    ],
  ])('rewrites %s', (_name, source, rewritten) => {
    expect(pointPastDoors(source, doorOf)).toBe(rewritten)
  })
})
