import { describe, expect, it } from 'vitest'
import { storeCards } from '@devserver/routes/store-cards/slice'
import { mountPage } from '@/testing'
import { cardServer, pageTitle, template } from '../testing'

const ROUTE = 'packageD/storeCard/storeCardList/storeCardList'
const FULL = 'plugin.store-card.frontend.cardTemplate.getCardTemplateList'
const OPEN = 'plugin.store-card.frontend.cardTemplate.getCardOpenTemplateList'
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="template-tile"]')].map((t) =>
    t.textContent?.replace(/\s+/g, ''),
  )

// the owner's store 1 sells a stored-value card, a disabled count card and a time card
const ownerServer = () =>
  cardServer({
    templates: [
      template({
        id: 290701,
        store_id: 1,
        card_name: '金卡',
        balance_grant: { filling: '100.00', send: '20.00', rate: '85' },
      }),
      template({
        id: 290702,
        store_id: 1,
        type: '2',
        card_name: '旧次卡',
        status: '0',
        nums_grant: { filling: '60.00', send: '5' },
      }),
      template({
        id: 290703,
        store_id: 1,
        type: '3',
        card_name: '月卡',
        times_amount: '99.00',
        times_type: '2',
      }),
      template({ id: 290704, store_id: 10001, card_name: '别家卡' }),
    ],
  })

describe('the template list', () => {
  it("shows the totals and the store's own templates, and hides the disabled ones keeping the totals", async () => {
    const app = await mountPage(ROUTE, {}, { member: 1, server: ownerServer() })
    expect(pageTitle()).toBe('会员卡列表')
    expect(app.find('[data-testid="totals"]')?.textContent).toBe(
      '合计：储值卡(启1,停0),计时卡(启1,停0),计次卡(启0,停1)',
    )
    expect(tiles()).toEqual([
      '月卡99.00元月卡(30天)启用中修改',
      '旧次卡60.00元5次已停用修改已停用',
      '金卡充值100.00元赠送20.00元8.5折启用中修改',
    ])
    app.find('.van-switch')!.click()
    await app.flush()
    expect(tiles()).toEqual(['月卡99.00元月卡(30天)启用中修改', '金卡充值100.00元赠送20.00元8.5折启用中修改'])
    storeCards(app.state).templates[2].status = '0'
    app.find('.van-switch')!.click()
    await app.flush()
    expect(app.find('[data-testid="totals"]')?.textContent).toBe(
      '合计：储值卡(启1,停0),计时卡(启0,停1),计次卡(启0,停1)',
    )
    expect(app.routes()).toEqual([FULL, OPEN, FULL])
  })

  it.each([
    [
      'the cover of a disabled card',
      () => document.querySelector<HTMLElement>('[data-testid="disabled-cover"]')!,
      'packageD/storeCard/cardSetUp/cardSetUp',
      { cid: '290702' },
    ],
    [
      'the add button',
      () =>
        [...document.querySelectorAll<HTMLElement>('button')].find(
          (b) => b.textContent?.trim() === '添加会员卡',
        )!,
      'packageD/storeCard/cardSetUp/cardSetUp',
      {},
    ],
    [
      'the records row',
      () =>
        [...document.querySelectorAll<HTMLElement>('.van-cell')].find((c) =>
          c.textContent?.includes('购买及使用记录'),
        )!,
      'packageD/storeCard/cardRecord/cardRecord',
      {},
    ],
    [
      'the statistics row',
      () =>
        [...document.querySelectorAll<HTMLElement>('.van-cell')].find((c) =>
          c.textContent?.includes('会员卡统计'),
        )!,
      'packageD/storeCard/cardCount/cardCount',
      {},
    ],
  ])('opens %s', async (_case, target, route, options) => {
    const app = await mountPage(ROUTE, {}, { member: 1, server: ownerServer() })
    target().click()
    await app.flush()
    expect(app.top()).toEqual({ route, options })
  })

  it('shows the entry rows, zero totals and no cards to a store without templates', async () => {
    const app = await mountPage(ROUTE, {}, { member: 1, server: cardServer({ templates: [] }) })
    expect(app.text()).toContain('购买及使用记录')
    expect(app.text()).toContain('合计：储值卡(启0,停0),计时卡(启0,停0),计次卡(启0,停0)')
    expect(tiles()).toEqual([])
  })
})
