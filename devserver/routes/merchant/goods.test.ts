import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { sellerGoods } from './slice'

const STORE = 'plugin.store-cashier.frontend.store.goods'
const SUPPLIER = 'plugin.supplier.frontend.goods'

const record = {
  store_id: '1',
  category_pid: 471001,
  category_cid: 471002,
  title: '冰拿铁',
  sku: '杯',
  thumb: 'images/upload/1.png',
  thumb_url: ['images/upload/2.png'],
  good_content: 'images/upload/3.png',
  price: '25',
  market_price: '30',
  cost_price: '8',
  stock: '50',
  limit_status: 0,
  hot_goods: 0,
}

describe('the seller goods routes', () => {
  it.each([
    [{ title: '' }, '请填写商品名称'],
    [{ sku: 'box' }, '商品单位只能为汉字'],
    [{ category_cid: undefined }, '请选择商品分类'],
    [{ thumb_url: [] }, '请上传商品其他图片'],
    [{ good_content: '' }, '请上传商品详情图片'],
    [{ price: '1e3' }, '商品现价格式有误'],
    [{ stock: '2.5' }, '库存必须为整数'],
  ])('refuses a new goods with %o: "%s"', async (change, msg) => {
    const client = standIn({ member: 1 })
    const before = sellerGoods(client.state).goods.length
    expect(await client.api(`${STORE}.add-goods`, {}, { ...record, ...change })).toMatchObject({
      result: 0,
      msg,
    })
    expect(sellerGoods(client.state).goods).toHaveLength(before)
  })

  it('keeps a new store goods on top of its list and lets only the owner change it', async () => {
    const owner = standIn({ member: 1 })
    const added = await owner.api(`${STORE}.add-goods`, {}, record)
    expect(added).toMatchObject({ result: 1, data: 510102 })
    const first = await owner.api(`${STORE}.get-goods-list-by-kwd`, {}, { store_id: '1' })
    expect(first.data.count).toBe(3)
    expect(first.data.goods_data.data[0]).toMatchObject({ id: 510102, title: '冰拿铁', status: 1 })
    const other = standIn({ member: 2, server: owner.server })
    for (const route of ['changeGoodsStatus', 'destroy-goods'])
      expect(await other.api(`${STORE}.${route}`, { goods_id: 510102, status: 0 })).toMatchObject({
        result: 0,
        msg: '商品不存在',
      })
    expect(await other.api(`${SUPPLIER}.get-goods-list`, {}, { sid: '110001' })).toMatchObject({
      result: 0,
      msg: '您还不是供应商',
    })
  })

  it('answers the review switch beside the result', async () => {
    const client = standIn({ member: 1 })
    sellerGoods(client.state).goodsAudit = 1
    expect(await client.api('plugin.store-cashier.frontend.store.setting.get-goods-audit')).toMatchObject({
      result: 1,
      goods_audit: 1,
    })
    expect(await client.api(`${STORE}.changeGoodsStatus`, { goods_id: 510001, status: 0 })).toMatchObject({
      result: 0,
    })
  })
})
