import { API_PATH, createDevServer, type DevServer } from './handler'
import type { State } from './state'
import type { Address, CartRow, Goods, GoodsComment, Order, OrderGoodsLine } from './types'
import type { StoreRecord } from './routes/stores'
import { keepUpload, limitUploads } from './routes/shell'
import { APP_REQUEST_HEADER } from './session'

// One client of the in-process stand-in for its own tests, and small record factories that
// fill only what a test needs. The client keeps the session cookie the way a phone does, so a
// sign-in through a route carries over to the next call.

export const TEST_ORIGIN = 'http://orvanti.test'

export type Pairs = Record<string, string | number>

/**
 * A stand-in answer as the tests read it: field by field down to the value each assertion checks,
 * which fails the test on any other shape; typing every answer of every route for that would
 * restate the handlers.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the one loose type of the tests, see above
export type LooseAnswer = any

export interface StandInClient {
  server: DevServer
  state: State
  /** calls a platform route with its address pairs; a body makes it a POST (the answer read loosely, as tests do) */
  api(route: string, pairs?: Pairs, body?: unknown): Promise<LooseAnswer>
  /** calls an outside service (/cloud/..., /provider/..., /__test/...); a body makes it a POST */
  service(path: string, body?: unknown, pairs?: Pairs): Promise<{ status: number; body: LooseAnswer }>
  /** starts a session for a member, or ends it (null) */
  signIn(memberId: number | null): void
  signedIn(): boolean
}

/** The header the app's request layer adds to each of its calls, which the stand-in asks of them. */
export const APP_HEADERS = { [APP_REQUEST_HEADER]: '1' }

/** A request as the phone sends it: GET with the address pairs, POST when there is a body. */
export function standInRequest(path: string, pairs: Pairs = {}, body?: unknown): Request {
  const url = new URL(path, TEST_ORIGIN)
  for (const [key, value] of Object.entries(pairs)) url.searchParams.set(key, String(value))
  if (body === undefined) return new Request(url, { headers: APP_HEADERS })
  return new Request(url, {
    method: 'POST',
    headers: APP_HEADERS,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
}

/** A request of a platform route, with the tenant pairs the app always sends. */
export const apiRequest = (route: string, pairs: Pairs = {}, body?: unknown) =>
  standInRequest(API_PATH, { i: 1, type: 50, route, ...pairs }, body)

export function standIn(options: { member?: number; server?: DevServer } = {}): StandInClient {
  const server = options.server ?? createDevServer()
  let cookie: string | undefined
  async function send(request: Request) {
    const { response, setCookie } = await server.exchange(request, cookie)
    if (setCookie) cookie = /Max-Age=0/.test(setCookie) ? undefined : setCookie.split(';')[0]
    return response
  }
  const client: StandInClient = {
    server,
    state: server.state,
    api: async (route, pairs, body) => (await send(apiRequest(route, pairs, body))).json(),
    async service(path, body, pairs) {
      const response = await send(standInRequest(path, pairs, body))
      const text = await response.text()
      try {
        return { status: response.status, body: JSON.parse(text) }
      } catch {
        return { status: response.status, body: text }
      }
    },
    signIn(memberId) {
      if (memberId === null) return void (cookie = undefined)
      const session = `test-${memberId}`
      server.state.sessions.set(session, memberId)
      cookie = `orv_session=${session}`
    },
    signedIn: () => cookie !== undefined,
  }
  if (options.member !== undefined) client.signIn(options.member)
  return client
}

/** A plain goods on sale, without options. */
export function makeGoods(id: number, fields: Partial<Goods> = {}): Goods {
  const price = fields.price ?? '10.00'
  return {
    id,
    title: `商品${id}`,
    thumb: `/static/goods/g${id}.svg`,
    price,
    market_price: price,
    stock: 9,
    has_option: 0,
    status: 1,
    type: 1,
    ...fields,
  }
}

/** One line of an order, of the goods with that id. */
export function makeOrderLine(goodsId: number, fields: Partial<OrderGoodsLine> = {}): OrderGoodsLine {
  const price = fields.goods_price ?? '10.00'
  return {
    id: goodsId,
    goods_id: goodsId,
    option_id: 0,
    title: `商品${goodsId}`,
    thumb: '',
    goods_option_title: '',
    goods_price: price,
    total: 1,
    price,
    ...fields,
  }
}

/** A shop order of member 1 waiting for payment, without lines unless given. */
export function makeOrder(id: number, fields: Partial<Order> = {}): Order {
  const price = fields.price ?? '10.00'
  return {
    id,
    order_sn: `SN${id}`,
    uid: 1,
    status: 0,
    price,
    goods_price: price,
    dispatch_price: '0.00',
    discount_price: '0.00',
    create_time: 0,
    address: null,
    note: '',
    goods: [],
    plugin_id: 0,
    dispatch_type_id: 1,
    ...fields,
  }
}

/** An address of member 1 in Hangzhou. */
export function makeAddress(id: number, fields: Partial<Address> = {}): Address {
  return {
    id,
    uid: 1,
    isdefault: 0,
    username: '林晓雯',
    mobile: '13800138000',
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    street: '',
    address: '湖滨路1号',
    ...fields,
  }
}

/** A cart row of member 1. */
export function makeCartRow(id: number, goodsId: number, fields: Partial<CartRow> = {}): CartRow {
  return { id, member_id: 1, goods_id: goodsId, option_id: 0, total: 1, created_at: 0, ...fields }
}

/** A comment of member 1 on a goods, without pictures or replies. */
export function makeGoodsComment(
  id: number,
  goodsId: number,
  fields: Partial<GoodsComment> = {},
): GoodsComment {
  return {
    id,
    goods_id: goodsId,
    order_id: 1,
    uid: 1,
    head_img_url: '',
    nick_name: '演示会员',
    created_at: '2026-01-01 10:00:00',
    level: 5,
    content: `评价${id}`,
    images: [],
    append: null,
    reply_count: 0,
    ...fields,
  }
}

/** A store on the demo point in Hangzhou (BD-09 position) that picks up only, without category, labels or offers unless given. */
export function makeStore(id: number, fields: Partial<StoreRecord> = {}): StoreRecord {
  return {
    id,
    store_name: `门店${id}`,
    thumb: '',
    store_mobile: '0571',
    store_address: '湖滨路1号',
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    category_id: 0,
    latitude: '30.2650',
    longitude: '120.1702',
    dispatch_type: [2],
    delivery_information: 0,
    store_carry: { name: '提货人', number: '联系电话' },
    labels: [],
    discounts: [],
    sales: 0,
    ...fields,
  }
}

/** The address of a small file a member uploaded, as the upload route keeps it. */
export const uploadedBy = (
  state: State,
  memberId: number,
  type = 'image/png',
  origin = TEST_ORIGIN,
): string => keepUpload({ state, origin }, memberId, { type, bytes: Buffer.from([1, 2, 3, 4]) }).img_url

/** An upload store of `total` bytes that another member's file fills but for `room` bytes. */
export function fillUploads(state: State, total: number, room: number, memberId = 2): void {
  limitUploads(state, { member: total, total })
  keepUpload({ state, origin: TEST_ORIGIN }, memberId, {
    type: 'image/png',
    bytes: Buffer.alloc(total - room),
  })
}
