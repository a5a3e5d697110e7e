import { mountPage, type MountOptions } from '@/testing'
import type { Goods } from '../../devserver/types'

/** A goods record with only what the checkout reads; extra fields on top. */
export function goodsRecord(id: number, price: string, stock = 9, extra: Partial<Goods> = {}): Goods {
  return { id, title: `商品${id}`, thumb: `/static/g${id}.svg`, price, market_price: price, stock, has_option: 0, status: 1, type: 1, ...extra }
}

/** Mounts a page and waits for its module, which the first mount of a run has to load. */
export async function openPage(route: string, query: Record<string, string>, options: MountOptions) {
  const app = await mountPage(route, query, options)
  for (let i = 0; i < 30 && !app.page(); i++) await new Promise((resolve) => setTimeout(resolve, 100)).then(app.flush)
  await app.flush()
  return app
}
