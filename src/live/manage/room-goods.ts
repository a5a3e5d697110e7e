import { showModal } from '@/platform'
import { getNetAddresss, requestGet, toast } from '@/shell'
import { MANAGE_ROUTES, type ManagedGoods } from './server-routes'

/** Asks first, then takes the goods off the room; true when the room goods should be read again. */
export async function removeRoomGoods(goods: ManagedGoods, liveId: number | string): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '确定删除这个商品？', showCancel: true })
  if (!confirm) return false
  const res = await requestGet(getNetAddresss(MANAGE_ROUTES.delGoods), {
    goods_id: goods.id,
    live_id: liveId,
  })
  if (!res) return false
  if (res.result !== 1) toast(res.msg)
  return res.result === 1
}
