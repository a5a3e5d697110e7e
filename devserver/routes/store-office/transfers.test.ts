import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

const TRANSFERS = 'plugin.store-cashier.frontend.store.transfers'
const send = (ids: unknown) => [`${TRANSFERS}.sendAmount`, { app_sends: 'app' }, { ids }] as const

describe('red packets of the store', () => {
  it('lists the store’s orders completed in the last 30 days, newest first', async () => {
    const owner = standIn({ member: 1 })
    const page = (await owner.api(`${TRANSFERS}.Completed`, { time: 30 })).data
    expect(page.data.map((r: { id: number; nickname: string }) => [r.id, r.nickname])).toEqual([
      [470101, '林小雨'],
      [470102, '林小雨'],
      [470103, ''],
    ])
  })

  it.each([
    [[470101, 330002], '所选订单不属于本门店'],
    [[470104], '所选订单不属于本门店'],
    [[], '请选择要给谁发红包'],
  ])('refuses to pay %j', async (ids, msg) => {
    const owner = standIn({ member: 1 })
    expect(await owner.api(...send(ids))).toMatchObject({ result: 0, msg })
  })

  // The order of the three calls matters. The second sends two ids, but 470101 already has its
  // packet, so just 470102 adds 0.30; by the third call nothing is left to pay.
  it('pays each row at most once', async () => {
    const owner = standIn({ member: 1 })
    expect((await owner.api(...send([470101]))).data.remark).toBe('成功发放1个红包，共0.30元')
    expect((await owner.api(...send([470101, 470102]))).data.remark).toBe(
      '成功发放1个红包，共0.30元，1个订单已发放过',
    )
    expect(await owner.api(...send([470102]))).toMatchObject({ result: 0, msg: '所选订单已发放过红包' })
  })

  it('answers only a store owner', async () => {
    const member = standIn({ member: 2 })
    expect(await member.api(`${TRANSFERS}.Completed`, { time: 30 })).toMatchObject({
      result: 0,
      msg: '您还不是门店店长',
    })
  })
})
