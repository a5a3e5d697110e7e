/*
 * Checks which blocks a dispatch kind shows and how codes and tab names translate into each other,
 * with codes given as numbers and as texts.
 */
import { describe, expect, it } from 'vitest'
import { dispatchBlocks, dispatchNameOf, dispatchOfTab } from './store-checkout'

describe('dispatch kinds', () => {
  it.each([
    [1, { address: true, store: false, pickup: false }],
    ['2', { address: false, store: true, pickup: true }],
    [3, { address: true, store: true, pickup: false }],
    [9, { address: false, store: false, pickup: false }],
    [77, { address: true, store: false, pickup: false }],
  ])('kind %s at a store asking for a pickup person shows %j', (code, blocks) =>
    expect(dispatchBlocks(code, { delivery_information: 1 })).toEqual(blocks),
  )

  // The kind stays at 2, the one kind that can show the pickup block, so the store's setting alone
  // decides the result.
  it.each([[0], [undefined], ['0']])(
    'a store with delivery_information %s asks for no pickup person',
    (delivery_information) => expect(dispatchBlocks(2, { delivery_information }).pickup).toBe(false),
  )

  // A matched name gives the code as a number, so the strict comparison expects 77 and not its
  // text.
  it.each<[string, number | string, number | string]>([
    ['到店自提', 1, 2],
    ['蜂鸟配送', 2, 77],
    // a code without a name gives an empty tab, which keeps the chosen kind
    ['', 3, 3],
  ])('tab %s over kind %s chooses %s', (name, current, chosen) =>
    expect(dispatchOfTab(name, current)).toBe(chosen),
  )

  it('names codes whether sent as numbers or texts', () =>
    expect([dispatchNameOf('77'), dispatchNameOf(9), dispatchNameOf(5)]).toEqual(['蜂鸟配送', '堂食', '']))
})
