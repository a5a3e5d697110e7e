import { afterEach, describe, expect, it } from 'vitest'
import { customerDevelopment, type AcquisitionCard } from '@devserver/routes/customer-development/slice'
import { createShareDouble, useShare, webShare } from '@/platform'
import { navigateBack } from '@/runtime'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import { CARD, cardServer, EDITOR, LIST, textsOf } from '../testing'

const LIST_ROUTE = `${CARD}.getCardList`
const POSTER = 'plugin.share-activity.frontend.activity.test'
const pagesAsked = (app: MountedPage) => app.sentTo(LIST_ROUTE).map((r) => r.query.page)

/** `count` cards of the owner's store, each on the store's hand-brewed coffee. */
const manyCards = (count: number) => (slice: { cards: AcquisitionCard[] }) => {
  const [first] = slice.cards
  slice.cards = Array.from({ length: count }, (_, i) => ({ ...first, id: 450101 + i }))
}

afterEach(() => useShare(webShare))

/** Holds a finger on the element for `ms`, then lets go. */
async function hold(app: MountedPage, el: Element, ms: number) {
  el.dispatchEvent(new Event('touchstart'))
  await new Promise((resolve) => setTimeout(resolve, ms))
  el.dispatchEvent(new Event('touchend'))
  await app.flush()
}

describe('the store acquisition card list', () => {
  it.each([
    [1, [undefined]],
    [10, [undefined]],
    [25, [undefined, '2', '3']],
  ])('pages through %s cards asking each page once', async (count, asked) => {
    const app = await mountPage(LIST, {}, { member: 1, server: cardServer(manyCards(count)) })
    // two reaches of the bottom before an answer ask the next page once
    await Promise.all([app.reachBottom(), app.reachBottom()])
    await app.reachBottom()
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(asked)
    expect(textsOf(app, 'card-row')).toHaveLength(count)
    expect(app.text()).toContain(`拓客卡数量：${count}`)
  })

  it('ends the paging on a refused page', async () => {
    const app = await mountPage(LIST, {}, { member: 1, server: cardServer(manyCards(25)) })
    answerWith(LIST_ROUTE, { result: 0, msg: '服务繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([undefined, '2'])
    expect(app.toasts()).toEqual([])
    expect(textsOf(app, 'card-row')).toHaveLength(10)
  })

  it.each([
    [0, '下架'],
    [1, '上架'],
    [2, '上架'],
  ])('shows a row whose status is %s as "%s"', async (status, shown) => {
    const app = await mountPage(LIST, {}, { member: 1, server: cardServer() })
    changeAnswer<{ data: { status: number }[] }>(LIST_ROUTE, (body) => {
      body.data.data[0].status = status
    })
    const again = await mountPage(LIST, {}, { member: 1, server: app.server })
    expect(textsOf(again, 'card-row')).toEqual([
      `手冲咖啡价格：￥28.00状态：${shown}库存:30销量:0海报修改删除`,
    ])
  })

  it('deletes a card after the owner confirms, and keeps the count the server sent', async () => {
    const server = cardServer(manyCards(2))
    const app = await mountPage(LIST, {}, { member: 1, server })
    app.ui.answerModal(false)
    await app.tapText('删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '此操作将永久删除该拓客卡, 是否继续?',
    })
    expect(app.sentTo(`${CARD}.del`)).toEqual([])
    await app.tapText('删除')
    expect(app.sentTo(`${CARD}.del`).map((r) => r.query.id)).toEqual(['450102'])
    expect(app.toasts().at(-1)).toBe('删除成功')
    expect(textsOf(app, 'card-row')).toHaveLength(1)
    expect(app.text()).toContain('拓客卡数量：2')
    expect(customerDevelopment(server.state).cards.map((c) => c.id)).toEqual([450101])
  })

  it('opens the editor to add and to change a card', async () => {
    const app = await mountPage(LIST, {}, { member: 1, server: cardServer() })
    await app.tapText('修改')
    expect(app.top()).toEqual({ route: EDITOR, options: { tid: '450001' } })
    navigateBack()
    await app.flush()
    await app.tapText('添加拓客卡')
    expect(app.top()).toEqual({ route: EDITOR, options: {} })
    // coming back does not load the list again
    navigateBack()
    await app.flush()
    expect(pagesAsked(app)).toEqual([undefined])
  })

  it('shows the poster from its picture text and saves the picture on a long press', async () => {
    const album = createShareDouble()
    useShare(album.port)
    const app = await mountPage(LIST, {}, { member: 1, server: cardServer() })
    await app.tapText('海报')
    expect(app.sentTo(POSTER).map((r) => r.query.goodsid)).toEqual(['340101'])
    const poster = app.find<HTMLImageElement>('[data-testid="poster"]')!
    expect(poster.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,PHN2Zy/)

    await hold(app, poster, 250)
    expect(app.find('[data-testid="poster-mask"]')).toBeNull()
    await hold(app, poster, 650)
    await app.tapText('保存图片')
    expect(album.record.saved).toHaveLength(1)
    expect(album.record.saved[0]).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(app.find('[data-testid="poster-mask"]')).toBeNull()
  })

  it('tells the owner to take a screenshot of a poster without a saving address', async () => {
    useShare(createShareDouble().port)
    const app = await mountPage(LIST, {}, { member: 1, server: cardServer() })
    answerWith(POSTER, {
      result: 1,
      msg: '',
      data: { mime: 'image/png', base64Image: 'AAAA', image_url: '' },
    })
    await app.tapText('海报')
    await hold(app, app.find('[data-testid="poster"]')!, 650)
    await app.tapText('保存图片')
    expect(app.toasts().at(-1)).toBe('保存失败，可截图保存')
  })

  it('keeps the poster closed and silent when the server refuses it', async () => {
    const app = await mountPage(LIST, {}, { member: 1, server: cardServer() })
    answerWith(POSTER, { result: 0, msg: '海报生成失败' })
    await app.tapText('海报')
    expect(app.find('[data-testid="poster"]')).toBeNull()
    expect(app.toasts()).toEqual([])
  })
})
