/*
 * Covers the one-card page, where a single button buys, gives or receives a card. The page first
 * loads the goods and, when the query names a card, asks the server to check it; that answer
 * decides the button. Giving shares a link with the card, the giver and a code, and receiving
 * sends those same three back. The remaining groups follow a purchase up to the order
 * confirmation, the poster popup, and how a price of zero is drawn.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createShareDouble, useShare, webShare } from '@/platform'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { oneCardServer } from './testing'
import { loadGoodsPoster } from '@/decoration'

const PAGE = 'packageC/general_card/general_card'
/**
 * Limits the recorded requests to the card and poster routes, so whatever else the app asks for
 * does not disturb the exact lists below.
 */
const CARD_ROUTES = /^(plugin\.general-card|goods\.goods-poster)/

// Awaited once before any page mounts, so the poster tests do not depend on this load finishing
// between a tap and its flush.
beforeAll(async () => {
  await loadGoodsPoster()
})
// Some tests put a share double in place through useShare; restoring the web version keeps it from
// reaching the next test.
afterEach(() => useShare(webShare))

const sent = (app: MountedPage) => app.requests.filter((r) => CARD_ROUTES.test(r.route))
const action = (app: MountedPage) => app.find('[data-testid="card-action"]')!.textContent?.trim()
async function tap(app: MountedPage, selector: string, index = 0) {
  document.querySelectorAll<HTMLElement>(selector)[index]!.click()
  await app.flush()
}

describe('the mode the server decides', () => {
  // Only a query with card_id triggers a check, and a missing mid is sent as '0'. The same give
  // link, with mid 1, shows the give button to member 1 and the receive button to member 2. A card
  // the server does not know is still checked, but the page then falls back to buying.
  it.each([
    // the query, who opens it, the card check sent (null: none), the button
    ['no query', {}, 1, null, '立即购买'],
    ['a live room', { id: '3', live_id: '9' }, 1, null, '立即购买'],
    ['card_id alone, by its holder', { card_id: '390101' }, 1, { card_id: '390101', mid: '0' }, '立即赠送'],
    [
      'a give link opened by the giver',
      { card_id: '390101', mid: '1', share_code: 'k1' },
      1,
      { card_id: '390101', mid: '1' },
      '立即赠送',
    ],
    [
      'a give link opened by another member',
      { card_id: '390101', mid: '1', share_code: 'k1' },
      2,
      { card_id: '390101', mid: '1' },
      '立即领取',
    ],
    ['a card that does not exist', { card_id: '390999' }, 1, { card_id: '390999', mid: '0' }, '立即购买'],
  ])('%s', async (_name, query, member, check, button) => {
    const app = await mountPage(PAGE, query as Record<string, string>, {
      member,
      server: oneCardServer({ spare: [[390101, 1, 'k1']] }),
    })
    const routes = sent(app).map((r) => r.route.split('.').at(-1))
    // The order is part of the expectation: the goods come first, the check second, which is why
    // the check's query is read from index 1.
    expect(routes).toEqual(check ? ['getCardGoods', 'check-card'] : ['getCardGoods'])
    if (check) expect(sent(app)[1].query).toMatchObject(check)
    expect(action(app)).toBe(button)
  })

  it('receives with the giver as mid and general_uid and the link code, once per tap, then offers activation', async () => {
    const server = oneCardServer({ spare: [[390101, 1, 'k1']] })
    const app = await mountPage(
      PAGE,
      { card_id: '390101', mid: '1', share_code: 'k1' },
      { member: 2, server },
    )
    // Set before the tap, since the activation question follows directly on a successful receive.
    app.ui.answerModal(true)
    const button = app.find('[data-testid="card-action"]')!
    button.click()
    // The second click comes before the first answer, and only one receive may go out.
    button.click()
    await app.flush()
    const receives = app.sentTo('plugin.general-card.frontend.card.receive-card.index')
    // The giver's id is sent twice, as mid and as general_uid, and both come from the mid in the
    // link.
    expect(
      receives.map((r) => [r.query.card_id, r.query.mid, r.query.share_code, r.query.general_uid]),
    ).toEqual([['390101', '1', 'k1', '1']])
    expect(app.ui.record.modals.at(-1)?.content).toBe('领取成功，是否前往激活')
    expect(app.stack().at(-1)).toBe('packageC/general_card/my_general_card')
  })

  // The link carries the code old while the card on the server holds k1, so the receive is
  // refused. The button stays as it was, which leaves the member free to try again.
  it('shows the refusal of a second receive and stays in receive mode', async () => {
    const app = await mountPage(
      PAGE,
      { card_id: '390101', mid: '1', share_code: 'old' },
      { member: 2, server: oneCardServer({ spare: [[390101, 1, 'k1']] }) },
    )
    await app.tapText('立即领取')
    expect(app.toasts().at(-1)).toBe('该卡已被领取或链接已失效')
    expect(action(app)).toBe('立即领取')
  })

  it('gives by sharing the link with the holder as mid and the code the check handed out', async () => {
    const share = createShareDouble()
    useShare(share.port)
    const app = await mountPage(
      PAGE,
      { card_id: '390101' },
      { member: 1, server: oneCardServer({ spare: [[390101, 1, 'k1']] }) },
    )
    await app.tapText('立即赠送')
    const { href, title } = share.record.shares[0].page
    expect(title).toBe('送您一张Lumeo一卡通，点击查看')
    // The page was opened with card_id alone, so mid comes from the signed-in member and
    // share_code from the check's answer. The result has the same query that the receiving tests
    // open the page with.
    expect(href).toMatch(/#\/packageC\/general_card\/general_card\?card_id=390101&mid=1&share_code=k1$/)
  })
})

describe('buying', () => {
  it('opens the order confirmation with the second offer, a quantity of 3 and no activation', async () => {
    const app = await mountPage(PAGE, {}, { member: 1, server: oneCardServer() })
    expect(app.find('[data-testid="face-price"]')?.textContent).toBe('￥99')
    await app.tapText('立即购买')
    expect(
      [...document.querySelectorAll('[data-testid="card-offer"]')].map((o) => o.textContent?.trim()),
    ).toEqual(['￥99', '￥199.5'])
    await tap(app, '[data-testid="card-offer"]', 1)
    // The quantity starts at 1, so two taps on the plus button give the total of 3 expected below.
    for (let i = 0; i < 2; i++) await tap(app, '[data-testid="card-choice"] .count-stepper button:last-child')
    await tap(app, '[data-testid="choice-buy"]')
    // goodsId 390002 belongs to the second offer, not to the first one that the page shows on its
    // face.
    expect(app.top()).toEqual({
      route: 'packageD/buy/myOrder_v2/myOrder_v2',
      options: { optionsId: '0', tag: '-2', goodsId: '390002', total: '3', is_activation: '0' },
    })
  })

  it('asks a member without a mobile to bind one, and loads the goods again when the sheet closes', async () => {
    const app = await mountPage(PAGE, {}, { member: 1, server: oneCardServer({ noMobile: true }) })
    await app.tapText('立即购买')
    expect(app.find('[data-testid="bind-sheet"]')).not.toBeNull()
    expect(app.find('[data-testid="card-choice"]')).toBeNull()
    expect(app.stack()).toEqual([PAGE])
    // Stands for the binding itself: the mobile is written straight to the server state, and
    // tapping the overlay then closes the sheet. Closing reloads the goods, and only after that
    // does the buy button open the choice instead of the bind sheet.
    app.state.members[0].mobile = '13800138000'
    await tap(app, '.van-overlay')
    expect(app.routes().filter((r) => r.endsWith('getCardGoods'))).toHaveLength(2)
    await app.tapText('立即购买')
    expect(app.find('[data-testid="card-choice"]')).not.toBeNull()
  })

  it('toasts a refused goods load, hides the price and asks to log in on buying', async () => {
    const server = oneCardServer()
    const { generalCard } = await import('@devserver/routes/general-card/slice')
    // Without offers the server refuses the goods load, so the page has neither a price nor goods
    // to sell.
    generalCard(server.state).offers = []
    const app = await mountPage(PAGE, {}, { member: 1, server })
    expect(app.toasts().at(-1)).toBe('一卡通商品不存在')
    expect(app.find('[data-testid="face-price"]')).toBeNull()
    app.ui.answerModal(true)
    await app.tapText('立即购买')
    // The member is signed in on the server, so this question follows from the goods load that
    // failed.
    expect(app.ui.record.modals.at(-1)?.content).toBe('您还没有登录，是否前往登录')
    expect(app.stack().at(-1)).toBe('pages/login/login')
  })
})

describe('the poster', () => {
  it('asks for the poster once for the page, and saves its picture address on a long press', async () => {
    const share = createShareDouble()
    useShare(share.port)
    const app = await mountPage(PAGE, {}, { member: 1, server: oneCardServer() })
    await tap(app, '[data-testid="poster-button"]')
    expect(app.ui.record.loading.at(-1)).toBe('海报生成中')
    expect(
      app.sentTo('goods.goods-poster.generate-goods-poster').map((r) => [r.query.id, r.query.isShowjf]),
    ).toEqual([['390001', 'false']])
    // The poster is shown from a data URL, and that same address is what the save must receive.
    const picture = document.querySelector<HTMLImageElement>('.goods-poster__image')!
    expect(picture.src).toMatch(/^data:image\//)
    // A long press reaches the page as a contextmenu event, which brings up the save button.
    picture.dispatchEvent(new Event('contextmenu'))
    await app.flush()
    await tap(app, '.goods-poster__save')
    expect(share.record.saved).toEqual([picture.src])
    expect(app.toasts().at(-1)).toBe('保存成功')
    await tap(app, '.van-overlay')
    await tap(app, '[data-testid="poster-button"]')
    // Closing and reopening the popup shows the poster already fetched, so the request count stays
    // at one.
    expect(app.sentTo('goods.goods-poster.generate-goods-poster')).toHaveLength(1)
  })

  // The first answer fails, so no popup opens and its message is not toasted. The second has
  // picture data but an empty image_url: the popup opens, and only the save reports a failure.
  it.each([
    ['no poster', { result: 0, msg: '生成失败' }, false, null],
    [
      'a poster with no address to save',
      { result: 1, msg: '', data: { mime: 'image/png', base64Image: 'AAAA', image_url: '' } },
      true,
      '保存失败，可截图保存',
    ],
  ])('%s: popup %s, and a save says %s', async (_name, answer, popup, saved) => {
    answerWith('goods.goods-poster.generate-goods-poster', answer)
    const app = await mountPage(PAGE, {}, { member: 1, server: oneCardServer() })
    await tap(app, '[data-testid="poster-button"]')
    expect(app.ui.record.loadingShown).toBe(false)
    expect(app.toasts()).toEqual([])
    const poster = document.querySelector<HTMLElement>('.goods-poster')
    // A popup that was never drawn and one that is drawn but hidden both count as closed.
    expect(Boolean(poster) && poster!.style.display !== 'none').toBe(popup)
    if (!saved) return
    document.querySelector('.goods-poster__image')!.dispatchEvent(new Event('contextmenu'))
    await app.flush()
    await tap(app, '.goods-poster__save')
    expect(app.toasts().at(-1)).toBe(saved)
  })
})

describe('a card goods priced at zero', () => {
  it('shows no price above or below, while the offers keep theirs', async () => {
    const server = oneCardServer()
    const { generalCard } = await import('@devserver/routes/general-card/slice')
    // Changes just the first goods, so its offer drops from ￥99 to ￥0 while the second keeps
    // ￥199.5. On the face and in the footer a zero price is left out altogether.
    generalCard(server.state).goods[0].price = '0.00'
    const app = await mountPage(PAGE, {}, { member: 1, server })
    expect(app.find('[data-testid="face-price"]')).toBeNull()
    expect(app.find('.one-card__footer')?.textContent).not.toContain('￥')
    await app.tapText('立即购买')
    expect(
      [...document.querySelectorAll('[data-testid="card-offer"]')].map((o) => o.textContent?.trim()),
    ).toEqual(['￥0', '￥199.5'])
  })
})
