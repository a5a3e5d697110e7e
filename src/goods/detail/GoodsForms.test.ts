import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { chatCalls, me } from '@/chat/testing'

const DETAIL = 'packageE/detail_v2/detail_v2'

// Runs after a failed test too, so the fake clock of the countdown test cannot leak into the tests
// that follow it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A selector that matches nothing is passed over silently, so a missing element shows up only in
 * the assertion after the tap. The index counts matches in document order across the whole
 * document.
 */
const tap = async (app: MountedPage, selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index]?.click()
  await app.flush()
}

describe('forms of the standard detail', () => {
  it('shows a points exchange without money, cart or activity', async () => {
    const app = await mountPage(DETAIL, { id: '8' })
    const text = app.text()
    // Whitespace is stripped because the price is compared as one string, whatever elements and
    // line breaks it is drawn with.
    expect(app.find('.cgoods__price')?.textContent?.replace(/\s/g, '')).toBe('59.00积分')
    expect(text).toContain('立即兑换')
    expect(text).not.toContain('加入购物车')
    expect(text).not.toContain('活动')
    expect(app.find('.cgoods__cell--buy')?.classList.contains('is-wide')).toBe(true)
  })

  it('shows the love-value price in exact cents', async () => {
    const app = await mountPage(DETAIL, { id: '11' })
    expect(app.find('.cgoods__love')?.textContent?.replace(/\s/g, '')).toBe('天天兑价￥29.90+61爱心值')
  })

  it('refuses buying before a limited-time purchase starts and hides the cart cell', async () => {
    const app = await mountPage(DETAIL, { id: '10' })
    expect(app.text()).toContain('距开始还剩：')
    expect(app.text()).not.toContain('加入购物车')
    // No member is signed in here, so the refusal for time has to come without a login first.
    await tap(app, '.cgoods__cell--buy .catch-form')
    expect(app.toasts()).toContain('该商品还没到购买时间')
  })

  it('leaves out the full-form blocks and buys with the mark in a marked opening', async () => {
    const app = await mountPage(
      DETAIL,
      { id: '5', mark: 'live', mark_id: '3', kind: 'POrder' },
      { member: 1 },
    )
    expect(app.find('.cgoods__bar')).toBeNull()
    expect(app.text()).not.toContain('参数')
    expect(app.text()).not.toContain('加入购物车')
    expect(app.text()).not.toContain('VIP')
    await app.tapText('立即购买')
    await app.tapText('确认')
    // The comparison is exact: `mark` travels on to the next page, while an added `mark_id` or
    // `kind` would fail the test.
    expect(app.top().options).toEqual({
      tag: '-2',
      goodsId: '5',
      optionsId: '5001',
      total: '1',
      mark: 'live',
    })
  })

  it('chooses among skus of goods without groups through the group "规格"', async () => {
    const app = await mountPage(DETAIL, { id: '7' }, { member: 1 })
    await app.tapText('立即购买')
    expect(app.text()).toContain('规格')
    // The first sku is already chosen when the popup opens; tapping another name must change both
    // the price shown and the sku id handed on.
    expect(app.text()).toContain('已选择 曜石黑')
    await app.tapText('星空蓝')
    expect(app.text()).toContain('￥329.00')
    await app.tapText('确认')
    expect(app.top().options).toMatchObject({ goodsId: '7', optionsId: '7003' })
  })

  it('sends the goods card whole as an article into the chat the member picks', async () => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1, storage: { chatuserinfo: me } })
    // The second round button opens the share choices and the first one the poster, so the index
    // depends on their order in the page.
    await tap(app, '.cgoods__round', 1)
    await app.tapText('聊天')
    expect(app.text()).not.toContain('分享到')
    expect(app.text()).toContain('选择聊天')
    await app.tapText('邻里拼单群')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '', content: '转发内容到“邻里拼单群”？' })
    const card = {
      goods_id: '5',
      share_image: '/static/goods/g5.svg',
      share_tips: 'Orvanti',
      title: '纯棉圆领短袖T恤 男女同款',
      page_url: '/packageE/detail_v2/detail_v2?id=5',
      type: 'article',
    }
    // Other chat calls may be made along the way, so only group messages are compared. Exactly one
    // must go out, with the card unchanged as its payload.
    expect(chatCalls(app).filter(([method]) => method === 'sendGroupMessage')).toEqual([
      ['sendGroupMessage', { sessionId: 'g1', payload: card, ctype: 'article', ptype: '' }],
    ])
    expect(app.text()).not.toContain('选择聊天')
  })

  it('turns the top bar solid past 35 px and highlights the tab of the block scrolled to', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    // 35 and 36 sit on either side of the limit: at exactly 35 the tabs are still absent, one
    // pixel later they are drawn.
    await app.scrollTo(35)
    expect(app.find('.cgoods__tabs')).toBeNull()
    await app.scrollTo(36)
    expect(app.find('.cgoods__tab.is-current')?.textContent?.trim()).toBe('商品')
  })

  it('goes back after a refused type probe', async () => {
    const app = await mountPage(DETAIL, { id: '1' }, { member: 1 })
    const { navigateTo } = await import('@/runtime')
    // The scene decodes to "id=999,x=1". It is opened on top of a working detail page so that
    // there is a page to go back to.
    navigateTo({ url: '/packageE/detail_v2/detail_v2?scene=id%3D999%2Cx%3D1' })
    await app.flush()
    expect(app.ui.record.modals).toContainEqual(
      expect.objectContaining({ title: '提示', content: '商品不存在', showCancel: false }),
    )
    // The refused page must leave the stack, and the page below must keep its own options, id 1.
    expect(app.stack()).toEqual([DETAIL])
    expect(app.top().options).toEqual({ id: '1' })
  })
})

describe('goods kinds set up on the server', () => {
  /** a stand-in server whose goods `id` carries the given fields */
  async function serverWith(id: number, fields: Record<string, unknown>) {
    const { createDevServer } = await import('@devserver/handler')
    const server = createDevServer()
    // The fields are merged one level deep: a nested object such as `lease_toy` replaces the
    // earlier one whole. An id the server does not have makes `Object.assign` throw, so a wrong id
    // fails at once.
    Object.assign(
      server.state.goods.find((g) => g.id === id)!,
      fields,
    )
    return server
  }

  it('rents, adds rental goods through their own cart and offers the linked goods outright', async () => {
    const server = await serverWith(3, { lease_toy: { is_lease: 1, immed_goods_id: 4, is_rights: 0 } })
    const app = await mountPage(DETAIL, { id: '3' }, { member: 1, server })
    expect(app.text()).toContain('租赁次数')
    expect(app.text()).not.toContain('立即购买购')
    await app.tapText('加入购物车')
    expect(app.routes()).toContain('plugin.lease-toy.api.member-cart.store')
    // The linked goods come from `immed_goods_id`: 4 there must open the detail page again with id
    // 4.
    await tap(app, '.cgoods__rent-buy')
    expect(app.top()).toEqual({ route: DETAIL, options: { id: '4' } })
  })

  it('buys marked rental goods with the rental order kind', async () => {
    const server = await serverWith(3, { lease_toy: { is_lease: 1, immed_goods_id: 0 } })
    const app = await mountPage(DETAIL, { id: '3', mark: 'm1' }, { member: 1, server })
    await app.tapText('立即租')
    await tap(app, '.spec-popup__submit')
    // Goods 3 is bought here without a sku, so `optionsId` is empty. The tag differs from the "-2"
    // of an ordinary purchase, and the mark is still carried along.
    expect(app.top().options).toEqual({ tag: 'rentBuy', goodsId: '3', optionsId: '', total: '1', mark: 'm1' })
  })

  it('passes the appointment type to the confirmation and takes up no chat share', async () => {
    const server = await serverWith(1, { goods_type: 'appointment_goods' })
    const app = await mountPage(DETAIL, { id: '1' }, { member: 1, server })
    await tap(app, '.cgoods__round', 1)
    await app.tapText('聊天')
    expect(app.text()).not.toContain('选择聊天')
    expect(chatCalls(app)).toEqual([])
    await app.tapText('立即购买')
    await tap(app, '.spec-popup__submit')
    // Only the tag and the type are checked; `toMatchObject` lets the remaining options be
    // anything.
    expect(app.top().options).toMatchObject({ tag: '-2', goodsType: 'appointment_goods' })
  })

  it.each([
    ['store goods without a category', { goods_type: 'store_goods', category_id: 0 }],
    ['weekly delivery goods', { goods_type: 'weekly_buy_goods' }],
  ])('draws no standard form for %s', async (_case, fields) => {
    const server = await serverWith(1, fields)
    const app = await mountPage(DETAIL, { id: '1' }, { server })
    // The absence of the root element is the whole check, so neither the bars nor the buying cells
    // of the standard form can be there.
    expect(app.find('.cgoods')).toBeNull()
  })

  it('takes the JD supply availability into the sku stock', async () => {
    // Sku 20001 is reported as unavailable, which must override what the goods record itself says
    // about its stock.
    const server = await serverWith(20, { plugin_id: 44, jd_unavailable: [20001] })
    const app = await mountPage(DETAIL, { id: '20' }, { member: 1, server })
    expect(app.routes()).toContain('plugin.jd-supply.frontend.goods.option')
    await app.tapText('立即购买')
    // the unavailable first sku greys "10片", so the size group waits for the member
    expect(app.text()).toContain('请选择 规格')
    await app.tapText('20片')
    // The first group kept its preselected value, so one tap on a size completes the choice and
    // the stock of that sku appears.
    expect(app.text()).toContain('已选择 西冷 20片')
    expect(app.text()).toContain('库存10套')
  })

  it('opens buying when the start countdown of a limited-time purchase reaches zero', async () => {
    // The clock is faked before the server and the page exist, so both start from the same time.
    // `shouldAdvanceTime` lets it also move with real time, otherwise waits on timers during
    // mounting could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = await serverWith(10, {
      has_one_goods_limit_buy: { status: 1, start_offset: 90, end_offset: 3600 },
    })
    const app = await mountPage(DETAIL, { id: '10' }, { server })
    expect(app.find('.cgoods__limit')?.textContent).toContain('距开始还剩：')
    await tap(app, '.cgoods__cell--buy .catch-form')
    expect(app.toasts()).toContain('该商品还没到购买时间')
    // 91 seconds pass the start offset of 90 by one, while the end offset of 3600 is still far
    // ahead, so the countdown must switch from the start to the end.
    await vi.advanceTimersByTimeAsync(91_000)
    await app.flush()
    expect(app.find('.cgoods__limit')?.textContent).toContain('距离结束还有：')
    expect(app.text()).toContain('加入购物车')
    // The same tap that gave a toast before now opens the popup, without the page being mounted
    // again.
    await tap(app, '.cgoods__cell--buy .catch-form')
    expect(app.text()).toContain('购买数量')
  })

  it('opens the member grade list from the member price strip', async () => {
    // the grade list asks for the member's grade, so a guest would land on the login page
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    await tap(app, '.cgoods__member')
    expect(app.top().route).toBe('packageB/member/MemberGradeList/MemberGradeList')
  })
})
