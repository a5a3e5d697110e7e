/*
 * Checks the home-page.wxapp route against its stored designs: design 25 for guests, the fallback
 * to it when no id is given, the exchange page 57 and the refusal of an unknown id. No request
 * signs a member in, which also shows that the route asks for no login.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

const DESIGN = 'home-page.wxapp'
/**
 * Lists the kinds of the blocks in page order, duplicates included.
 */
const kinds = (answer: { data: { item: { data: { temp: string }[] } } }) =>
  answer.data.item.data.map((b) => b.temp)

describe('the older designer page route of the stand-in', () => {
  it('answers design 25 to a guest, with every kind the page draws once and the headline block', async () => {
    const answer = await standIn().api(DESIGN, { page_id: 25 })
    expect(answer.result).toBe(1)
    expect(answer.data.item.pageinfo.params.title).toBe('旧版首页')
    expect(answer.data.item.topmenu.isshow).toBe(true)
    expect(answer.data.mailInfo).toEqual({ name: 'Orvanti商城' })
    expect(answer.data.default).toBeUndefined()
    // Both lists are sorted, so the blocks may change places in the design, but a missing, extra
    // or repeated kind still fails.
    expect([...kinds(answer)].sort()).toEqual(
      [
        'banner',
        'cube',
        'menu',
        'picture',
        'pictures',
        'search',
        'notice',
        'blank',
        'goods',
        'nandonegoods',
        'goodsCategory',
        'categoryNew',
        'flashsale',
        'hotgoods',
        'memberOrder',
        'headline',
      ].sort(),
    )
    const headline = answer.data.item.data.find((b: { temp: string }) => b.temp === 'headline')
    expect(headline.params.toptitle).toBe('平台头条')
  })

  it('answers the legacy home without a page id', async () => {
    const c = standIn()
    expect((await c.api(DESIGN)).data).toEqual((await c.api(DESIGN, { page_id: 25 })).data)
  })

  it('answers design 57, the exchange page: a picture, then a goods block of its four goods', async () => {
    const answer = await standIn().api(DESIGN, { page_id: 57 })
    expect(answer.data.item.pageinfo.params.title).toBe('积分兑换')
    // Unlike the check on design 25, the order counts here, for the blocks and for the goods ids.
    expect(kinds(answer)).toEqual(['picture', 'goods'])
    expect(answer.data.item.data[1].data.map((g: { goodid: number }) => g.goodid)).toEqual([8, 4, 32, 28])
  })

  it('refuses an unknown page id', async () => {
    expect(await standIn().api(DESIGN, { page_id: 58 })).toMatchObject({ result: 0, msg: '页面不存在' })
  })
})
