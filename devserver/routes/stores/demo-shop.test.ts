import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { storeCart } from './store-cart'
import { storePages } from './store-page'
import { stores } from './table'

// The seeded shop is what every demo shows: each open store has a menu of goods on sale, its
// hours and reviews, and what a cart holds comes from its own store's menu.

const { state } = createDevServer()
const onSale = (id: number) => state.goods.some((g) => g.id === id && g.status !== 0)
const menuOf = (storeId: number) =>
  (storePages(state).find((p) => p.store_id === storeId)?.menu ?? []).flatMap((c) =>
    c.childrens.flatMap((child) => child.goods),
  )

describe('the seeded shop', () => {
  const open = stores(state).filter((s) => !storePages(state).find((p) => p.store_id === s.id)?.expired)

  it.each(open.map((s) => [s.store_name, s.id]))('%s has hours, reviews and a menu on sale', (_, id) => {
    const page = storePages(state).find((p) => p.store_id === id)
    expect(page?.business_hours).toMatch(/^\d\d:\d\d-\d\d:\d\d$/)
    expect(page?.comments.length).toBeGreaterThan(0)
    expect(menuOf(id as number).length).toBeGreaterThan(0)
    expect(menuOf(id as number).filter((goods) => !onSale(goods))).toEqual([])
  })

  it('fills each store cart with goods of that store’s menu', () => {
    const strays = storeCart(state).filter((row) => !menuOf(row.store_id).includes(row.goods_id))
    expect(strays).toEqual([])
  })
})
