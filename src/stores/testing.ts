import { createDevServer, type DevServer } from '@devserver/handler'
import { makeGoods, makeStore } from '@devserver/testing'
import { storeCart } from '@devserver/routes/stores'
import { stores, type StoreRecord } from '@devserver/routes/stores/table'
import { storePages, type StorePage } from '@devserver/routes/stores/store-page'

// Shared steps of the store page tests.

// A store of the store page tests: store 7 with colour × size goods 90 (red S 12.50 is sku 91,
// blue L 15.00 is out of stock) and plain cookies 95 (3.00, stock 3), in one child category.
const SHIRT = {
  id: 90,
  title: '短袖',
  thumb: '',
  price: '12.50',
  min_price: '12.50',
  max_price: '15.00',
  market_price: '15.00',
  stock: 30,
  has_option: 1 as const,
  status: 1,
  sku: '件',
  show_sales: 8,
  specs: [
    {
      id: 1,
      title: '颜色',
      specitem: [
        { id: 11, specid: 1, title: '红' },
        { id: 12, specid: 1, title: '蓝' },
      ],
    },
    {
      id: 2,
      title: '尺码',
      specitem: [
        { id: 21, specid: 2, title: 'S' },
        { id: 22, specid: 2, title: 'L' },
      ],
    },
  ],
  options: [
    { id: 91, title: '红+S', specs: '21_11', product_price: '12.50', market_price: '12.50', stock: 10 },
    { id: 92, title: '红+L', specs: '11_22', product_price: '13.00', market_price: '13.00', stock: 10 },
    { id: 94, title: '蓝+L', specs: '12_22', product_price: '15.00', market_price: '15.00', stock: 0 },
  ],
}

export interface StoreServerOptions {
  /** the member's server cart at the store: [goods id, sku id, total] */
  cart?: [number, number, number][]
  fields?: Partial<StoreRecord>
  page?: Partial<StorePage>
}

export function storeServer({ cart = [], fields = {}, page = {} }: StoreServerOptions = {}): DevServer {
  const server = createDevServer()
  const state = server.state
  state.goods.push(SHIRT, makeGoods(95, { title: '曲奇', price: '3.00', stock: 3, sku: '盒', show_sales: 2 }))
  stores(state).push(makeStore(7, { store_name: '七号店', ...fields }))
  storePages(state).push({
    store_id: 7,
    business_hours: '09:00-21:00',
    dispatch: '满20起送',
    is_open_cashier: 1,
    store_introduce: '街角小店',
    store_information: '',
    average_score: '5',
    comments: [],
    menu: [{ name: '全部', childrens: [{ id: 1, name: '上新', goods: [90, 95] }] }],
    ...page,
  })
  storeCart(state).splice(
    0,
    Infinity,
    ...cart.map(([goods_id, option_id, total], i) => ({
      id: 900 + i,
      member_id: 1,
      store_id: 7,
      goods_id,
      option_id,
      total,
    })),
  )
  return server
}
