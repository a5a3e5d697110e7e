import { relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importGraph, ROOT } from './testing/import-graph'

// A subsystem reaches into another only through that one's front door (`index.ts`), and a test
// through its test door (`testing.ts`) too: what a wing shares is then written down in one file,
// and its inner files can move or split without breaking its neighbours. The page runtime, the
// phone facilities, the shell and the test helpers are everybody's and have no such rule.

const SHARED = new Set(['runtime', 'platform', 'shell', 'testing'])
const isTest = (file: string) => /\.test\.ts$|(^|\/)testing\.ts$/.test(file)

/** The subsystem a file under src/ belongs to, or null for shared ground and files at the top. */
function subsystemOf(file: string): string | null {
  const [first, ...rest] = file.split('/')
  return rest.length > 0 && !SHARED.has(first) ? first : null
}

/** Why an import from one src/ file of another breaks the rule, or null when it keeps it. */
export function corridorFault(from: string, to: string): string | null {
  const own = subsystemOf(from)
  const other = subsystemOf(to)
  if (!own || !other || own === other) return null
  if (to === `${other}/index.ts`) return null
  if (to === `${other}/testing.ts` && isTest(from)) return null
  return `${from} -> ${to}`
}

/** Every import of src/, as [from, to] relative to src/. */
function srcImports(): [string, string][] {
  const src = (file: string) => relative(`${ROOT}/src`, file)
  return [...importGraph(['src']).entries()].flatMap(([file, targets]) =>
    targets.map((target): [string, string] => [src(file), src(target)]),
  )
}

describe('corridors between subsystems', () => {
  it.each([
    ['a front door', 'goods/detail/GoodsShare.vue', 'decoration/index.ts', null],
    ['its own inner file', 'goods/detail/GoodsShare.vue', 'goods/detail/SharePanel.vue', null],
    ['shared ground', 'goods/detail/GoodsShare.vue', 'shell/request.ts', null],
    ['a test door, from a test', 'topup/TopupPage.test.ts', 'checkout/testing.ts', null],
    ['a test helper, from a test helper', 'stores/testing.ts', 'store_goods/testing.ts', null],
    [
      'a test door, from app code',
      'topup/TopupPage.vue',
      'checkout/testing.ts',
      'topup/TopupPage.vue -> checkout/testing.ts',
    ],
    [
      "another's inner file",
      'topup/use-topup-payment.ts',
      'checkout/cashier/pay-steps.ts',
      'topup/use-topup-payment.ts -> checkout/cashier/pay-steps.ts',
    ],
    [
      "another's inner test helper",
      'topup/TopupPage.test.ts',
      'checkout/cashier/testing.ts',
      'topup/TopupPage.test.ts -> checkout/cashier/testing.ts',
    ],
    [
      "another's sub-door",
      'checkout/types.ts',
      'marketing/coupons/index.ts',
      'checkout/types.ts -> marketing/coupons/index.ts',
    ],
  ])('reads %s', (_name, from, to, fault) => {
    expect(corridorFault(from, to)).toBe(fault)
  })

  it('no subsystem imports an inner file of another', () => {
    const imports = srcImports()
    expect(imports.length).toBeGreaterThan(1000)
    const faults = imports.map(([from, to]) => corridorFault(from, to)).filter((fault) => fault !== null)
    expect(faults).toEqual([])
  })

  it('no two subsystems import each other, and the store goods core imports none of its users', () => {
    const edges = new Set(
      srcImports()
        .filter(([from]) => !isTest(from))
        .map(([from, to]) => [subsystemOf(from), subsystemOf(to)])
        .filter(([own, other]) => own && other && own !== other)
        .map(([own, other]) => `${own} -> ${other}`),
    )
    const pairs = [...edges].filter((edge) => edges.has(edge.split(' -> ').reverse().join(' -> ')))
    expect(pairs).toEqual([])
    expect([...edges].filter((edge) => edge.startsWith('store_goods ->'))).toEqual([])
  })
})
