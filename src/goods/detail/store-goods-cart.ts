import { reactive, ref, type Ref, type ShallowRef } from 'vue'
import { navigateTo, pageUrl } from '@/runtime'
import { createActionLock, toast } from '@/shell'
import {
  type CartRowLike,
  createCartBoundChoice,
  destroy,
  emptyStoreCart,
  getCart,
  groupsOf,
  hotGoodsCart,
  isComplete,
  itemsOf,
  type MemberCartLine,
  openCartBound,
  selectCartBound,
  setGoodsDescription,
  storeLine,
  takeServerLines,
  typedStep,
  updateNum,
} from '@/store_goods'
import type { StoreGoodsInfo } from './store-goods-record'

// The store goods forms' choice and the member's server cart at the goods' store: a buy now
// empties that cart, adds the goods and opens the store checkout; the in-page cart adds and
// changes line by line. Every button that orders acts once per tap burst.

const NO_GREY = { greying: false }
const LINE_HOLD_MS = 500
const CHECKOUT = '/packageD/buy/myOrder_v2/myOrder_v2'
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useStoreGoodsCart(goods: ShallowRef<StoreGoodsInfo | null>, storeId: Ref<string>) {
  const choice = reactive(createCartBoundChoice())
  const cart = reactive(emptyStoreCart(''))
  const total_num = ref(1)
  const lock = createActionLock<'buy' | 'add' | 'line'>()

  const lines = () => cart.carts as MemberCartLine[]
  const rows = () => lines() as unknown as CartRowLike[]
  const reload = async () => {
    cart.store_id = storeId.value
    await getCart(cart)
    followCart()
  }
  /** the popup's count follows the cart's line of the chosen sku */
  function followCart() {
    const g = goods.value
    if (!g || choice.optionsId === '') return
    const line = lines().find(
      (l) => String(l.goods_id) === String(g.id) && String(l.option_id) === String(choice.optionsId),
    )
    choice.popNum = line ? Number(line.total) : 0
    choice.popCard = (line as unknown as CartRowLike | undefined) ?? {}
  }

  function takeFirst(first: MemberCartLine[]) {
    cart.store_id = storeId.value
    takeServerLines(cart, first)
  }

  /** opens the popup with the first item of every group chosen; the level refusal's tips, or null */
  /** Readies the popup on the first item of every group; the level's tips when it may not open. */
  function open(options: { despiteLevel?: boolean } = {}): string | null {
    const found = goods.value
    if (!found) return null
    const g = options.despiteLevel ? { ...found, vip_level_status: undefined } : found
    Object.assign(choice, {
      popTitle: g.title,
      popThumb: g.thumb,
      popStock: Number(g.stock),
      popPrice: String(g.price),
    })
    return openCartBound(g, choice, rows(), NO_GREY)
  }
  function pick(group: number, index: number) {
    const g = goods.value
    const item = g ? itemsOf(groupsOf(g)[group])[index] : undefined
    if (g && item) selectCartBound(g, choice, item, rows(), NO_GREY)
  }
  function closeCentre() {
    Object.assign(choice, { specid: '', popNum: 0, optionsId: '', specsManage: [] })
  }

  /** the popup's own checks: every group chosen, a sku in stock; the refusal's text, or null */
  function refusal(): string | null {
    const g = goods.value
    if (!g) return ''
    if (Number(g.has_option) === 1 && !isComplete(g, choice.specsManage))
      return setGoodsDescription(g, choice.specsManage)
    if (choice.optionsMaxCount === 0 || (Number(g.has_option) !== 1 && Number(g.stock) <= 0))
      return '商品库存不足'
    return null
  }
  const optionOf = (g: StoreGoodsInfo) => (Number(g.has_option) === 1 ? choice.optionsId : undefined)

  /** buy now: checked first, so a refusal leaves the store cart as it was */
  function buyNow(query: Record<string, string>) {
    return lock.run('buy', async () => {
      const g = goods.value
      const refused = refusal()
      if (!g || refused !== null) return refused && toast(refused, { duration: 1500 })
      if (!(await hotGoodsCart(storeId.value))) return
      const { done } = await storeLine(storeId.value, g.id, total_num.value, optionOf(g))
      if (done) navigateTo({ url: pageUrl(CHECKOUT, { tag: 'store', ...query, store_id: storeId.value }) })
    })
  }

  /** "加入购物车" of the centre popup */
  function addFromPopup() {
    return lock.run('add', async () => {
      const g = goods.value
      const refused = refusal()
      if (!g || refused !== null) return refused && toast(refused, { duration: 1500 })
      const { done, msg } = await storeLine(storeId.value, g.id, total_num.value, optionOf(g))
      if (!done) return
      await reload()
      if (msg) toast(msg, { duration: 1500 })
    })
  }

  /** the in-page add of a goods without specifications */
  function addCart() {
    return lock.run('add', async () => {
      const g = goods.value
      if (!g) return
      if (Number(g.vip_level_status?.status) === 1)
        return toast(g.vip_level_status?.tips ?? '', { duration: 2000 })
      const { done } = await storeLine(storeId.value, g.id, total_num.value)
      if (done) await reload()
    })
  }

  /** by goods: − to nothing removes the goods */
  async function stepGoods(goodsId: number | string, n: number) {
    const line = cart.goodsCarts[String(goodsId)] as MemberCartLine | undefined
    if (n < 0 && Number(line?.total ?? 0) + n <= 0) {
      if (await destroy(storeId.value, { goods_id: goodsId })) await reload()
      return
    }
    await updateNum(storeId.value, { goods_id: goodsId }, n)
    await reload()
  }

  /** by line, one change per 500 ms */
  function stepLine(line: { id: number | string; total: number }, n: number) {
    return lock.run('line', async () => {
      if (n < 0 && Number(line.total) + n <= 0) {
        const [gone] = await Promise.all([
          destroy(storeId.value, { ids: String(line.id) }),
          wait(LINE_HOLD_MS),
        ])
        if (gone) {
          cart.showCart = false
          await reload()
        }
        return
      }
      const g = goods.value
      if (
        n > 0 &&
        g &&
        isComplete(g, choice.specsManage) &&
        choice.popNum === choice.optionsMaxCount &&
        String(choice.popCard.id ?? '') === String(line.id)
      ) {
        return toast('数量超出范围', { duration: 1500 })
      }
      const [done] = await Promise.all([updateNum(storeId.value, { id: line.id }, n), wait(LINE_HOLD_MS)])
      if (done) await reload()
    })
  }

  /** a typed count: no whole number keeps the count and reloads, sending no change */
  async function typed(line: MemberCartLine, text: string, byGoods: boolean) {
    const step = typedStep(text, Number(line.total))
    if (step === 'negative') toast('商品数量不能为负数', { duration: 1500 })
    if (step === null || step === 'negative') return reload()
    return byGoods ? stepGoods(line.goods_id, step) : stepLine(line, step)
  }

  async function clearCart() {
    const ids = lines()
      .map((l) => l.id)
      .join(',')
    if (!ids || !(await destroy(storeId.value, { ids }))) return
    cart.showCart = false
    choice.popNum = 0
    await reload()
  }

  const goodsOrder = () => navigateTo({ url: pageUrl(CHECKOUT, { tag: 'store', store_id: storeId.value }) })

  return {
    choice,
    cart,
    total_num,
    goodsOrder,
    takeFirst,
    open,
    pick,
    closeCentre,
    buyNow,
    addFromPopup,
    addCart,
    stepGoods,
    stepLine,
    typed,
    clearCart,
    reload,
  }
}
