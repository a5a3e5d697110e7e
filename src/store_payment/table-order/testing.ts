/*
 * Seeds a dev server with one restaurant and builds the matching cart lines the phone would hold.
 * tableServer pushes its records straight into the state of a new server, and the caller's partial
 * records are spread last so they win over the defaults. storedLine reads the same dish list the
 * server is given, so names, prices and categories agree on both sides.
 */
import { createDevServer, type DevServer } from '@devserver/handler'
import { makeGoods, makeStore } from '@devserver/testing'
import { stores } from '@devserver/routes/stores/table'
import { storePages } from '@devserver/routes/stores/store-page'
import {
  codeDish,
  type CodeSetRecord,
  type DiningTableRecord,
  type TableOrderRecord,
} from '@devserver/routes/code-dish/slice'
import type { LocalCartLine } from '@/store_goods'

// Shared steps of the table ordering tests: store 3 with table 12 "A1" and four dishes, goods
// 701 (5.00, category 3), 702 with two sizes (小份 12.00 is sku 7021, category 4), 703 (3.00,
// category 9) and 704 (8.00, category 3); kitchen printer 1 prints categories "3" and 4,
// kitchen printer 2 category 4, and the front-desk printer 3 everything.

export const MENU = 'packageC/bc_store_new_pages/scan_code_order/table_store_goods'
export const CHECK = 'packageC/bc_store_new_pages/scan_code_order/table_store_order'
const R = 'plugin.code-dish.frontend.'
/**
 * The route texts are spelled out again instead of taken from TABLE_ROUTES, so a change there has
 * to be repeated here. Two keys differ: check is checkTable there and tickets is addTickets.
 */
export const ROUTE = {
  details: `${R}store.get-store-info.get-stores-details`,
  check: `${R}controllers.shop.check-table`,
  preOrder: `${R}store.cart.pre-order`,
  getCart: `${R}store.cart.get-cart`,
  cartBuy: `${R}store.cart-buy`,
  printers: `${R}store.printer-content.printer-list`,
  tickets: `${R}store.printer-content.add`,
  current: `${R}controllers.shop.get-current-order`,
}

/**
 * Each option's specs names a specitem id, so 7201 leads to sku 7021. Sku 7022 has stock 0 while
 * its goods still shows 20.
 */
const DISHES = [
  makeGoods(701, { title: '口水鸡', price: '5.00', category_id: 3, stock: 50 }),
  makeGoods(702, {
    title: '酸菜鱼',
    price: '12.00',
    min_price: '12.00',
    max_price: '20.00',
    category_id: 4,
    has_option: 1,
    stock: 20,
    specs: [
      {
        id: 72,
        title: '份量',
        specitem: [
          { id: 7201, specid: 72, title: '小份' },
          { id: 7202, specid: 72, title: '大份' },
        ],
      },
    ],
    options: [
      { id: 7021, title: '小份', specs: '7201', product_price: '12.00', market_price: '12.00', stock: 10 },
      { id: 7022, title: '大份', specs: '7202', product_price: '20.00', market_price: '20.00', stock: 0 },
    ],
  }),
  makeGoods(703, { title: '米饭', price: '3.00', category_id: 9, stock: 99 }),
  makeGoods(704, { title: '拍黄瓜', price: '8.00', category_id: 3, stock: 9 }),
]

export interface TableServerOptions {
  set?: Partial<CodeSetRecord>
  table?: Partial<DiningTableRecord>
  /** the table's current order */
  order?: Partial<TableOrderRecord>
  printers?: boolean
}

/**
 * Even an empty order object counts as an order: it puts the table in use with order 50 for two
 * people.
 */
export function tableServer({
  set = {},
  table = {},
  order,
  printers = true,
}: TableServerOptions = {}): DevServer {
  const server = createDevServer()
  const state = server.state
  state.goods.push(...DISHES)
  stores(state).push(makeStore(3, { store_name: '三号餐厅' }))
  storePages(state).push({
    store_id: 3,
    business_hours: '',
    dispatch: '',
    is_open_cashier: 0,
    store_introduce: '',
    store_information: '',
    average_score: '0',
    comments: [],
    menu: [{ name: '热菜', childrens: [{ id: 1, name: '招牌', goods: [701, 702, 703, 704] }] }],
  })
  const dish = codeDish(state)
  dish.code_sets.push({
    store_id: 3,
    table_enable: 1,
    check_type: 2,
    food_people_enable: 0,
    tableware_price: '1.00',
    ...set,
  })
  // The status follows from order, but a status given in table is spread later and wins.
  dish.tables.push({ id: 12, store_id: 3, title: 'A1', status: order ? 2 : 1, ...table })
  if (order)
    dish.orders.push({
      id: 50,
      store_id: 3,
      table_id: 12,
      status: 2,
      people: 2,
      note: '',
      member_id: 2,
      by_staff: false,
      lines: [],
      ...order,
    })
  // Printer 1 mixes "3" and 4 because categories are matched as text. Of the stored cart's dishes,
  // 701 matches printer 1, 702 matches both kitchen printers and 703 neither; kitchenPrinters
  // drops printer 3 for its local value.
  if (printers)
    dish.printers.push(
      { id: 1, store_id: 3, local: 'hc', category: ['3', 4] },
      { id: 2, store_id: 3, local: 'hc', category: [4] },
      { id: 3, store_id: 3, local: 'qt', category: [3, 4, 9] },
    )
  return server
}

/** A stored table cart line, as the menu keeps it. */
export function storedLine(
  goodsId: number,
  total: number,
  sku?: { id: number; title: string; price: number },
): LocalCartLine {
  // The id must be one of the four dishes; another would fail on the first read of goods.
  const goods = DISHES.find((g) => g.id === goodsId)!
  // A sku's price replaces the goods' price, so STORED_CART comes to 2 × 5 + 12 + 3 + 0 × 8 = 25.
  return {
    total,
    store_id: '3',
    option_id: sku?.id ?? 0,
    option_str: sku?.title ?? '',
    goods_id: goodsId,
    goods: { id: goodsId, title: goods.title, price: goods.price, thumb: '', c_id: goods.category_id },
    price: sku?.price ?? Number(goods.price),
    goods_name: goods.title,
  }
}

/** Two 口水鸡, one small 酸菜鱼, one 米饭 and a 拍黄瓜 lowered to 0: 25.00 for four pieces. */
export const STORED_CART = JSON.stringify([
  storedLine(701, 2),
  storedLine(702, 1, { id: 7021, title: '小份', price: 12 }),
  storedLine(703, 1),
  storedLine(704, 0),
])
