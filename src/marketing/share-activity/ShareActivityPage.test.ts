/*
 * Mounts the share activity page against the dev server and drives it as a member would, by taps
 * and flushes. The checks read what the page sent, what it shows, the page stack and the server's
 * cart. A test that needs another answer sets it with answerWith or changeActivity before it
 * mounts or taps, because the page reads its activity while mounting. The joining tests follow
 * joinActivity through its window check, cart read, clearing and adding; the page tests cover
 * display, countdown, links, dialling and poster.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, changeAnswer, expectHtmlKeptInside, HOSTILE_HTML, mountPage } from '@/testing'
import { storeCart } from '@devserver/routes/stores'
import { loadGoodsPoster } from '@/decoration'

/**
 * Has to equal the key in the activity's routes map, or no page is found to mount.
 */
const ROUTE = 'packageD/activity_detail/activity_detail'
const ACTIVITY = 'plugin.share-activity.frontend.activity.index'
/**
 * Asked twice over: once while the page loads, and again by joinActivity right before it clears
 * the cart.
 */
const CART_LINES = 'plugin.share-activity.frontend.activity.getCart'
const DESTROY = 'plugin.store-cashier.frontend.shoppingCart.member-cart.destroy'
const ADD = 'plugin.store-cashier.frontend.shoppingCart.member-cart.store'
/**
 * The address joinActivity returns, split into route and options; store_id is the string '1'
 * because it has passed through a query string.
 */
const CONFIRM = { route: 'packageD/buy/myOrder_v2/myOrder_v2', options: { tag: 'store', store_id: '1' } }

// Awaited once before the tests, since the poster test looks for its image straight after the tap.
beforeAll(async () => {
  await loadGoodsPoster()
})

// the stand-in's cookie activity of store 1, where member 1 already holds lines 1 and 2
const open = (query = { activity_id: '380001', goods_id: '4' }) => mountPage(ROUTE, query, { member: 1 })

/**
 * Lays the given fields over the server's own activity and keeps the rest. The merge is shallow,
 * and a page already mounted keeps what it has read, so call this before open().
 */
function changeActivity(fields: Record<string, unknown>) {
  changeAnswer<Record<string, unknown>>(ACTIVITY, (body) => ({ ...body, data: { ...body.data, ...fields } }))
}

/**
 * Whole Unix seconds, the unit in which joinActivity and shareClock compare star_time and
 * end_time.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Reduces the join's requests to pairs of route and telling value: the ids for a clearing, the
 * total for an adding, '' for a cart read. The cart read made while the page loads is in the list
 * too.
 */
const joinSteps = (app: Awaited<ReturnType<typeof open>>) =>
  app.requests
    .filter((r) => [CART_LINES, DESTROY, ADD].includes(r.route))
    .map((r) => [r.route, r.query.ids ?? r.query.total ?? ''])

describe('joining', () => {
  // Joining twice shows that the cart is read afresh each time: the second clearing must name the
  // line the first join added, which did not exist when the page loaded.
  it('clears the lines read just before, adds one piece and opens the store checkout, on a second join too', async () => {
    const app = await open()
    await app.tapText('立即参与')
    expect(app.top()).toEqual(CONFIRM)
    const added = storeCart(app.state).filter((r) => r.member_id === 1 && r.store_id === 1)
    expect(added.map((r) => [r.goods_id, r.total])).toEqual([[4, 1]])

    navigateBack()
    await app.flush()
    await app.tapText('立即参与')
    // slice(1) drops the cart read of the page load, leaving three steps for each join. The first
    // clears '1,2', the second the id of the line just added.
    expect(joinSteps(app).slice(1)).toEqual([
      [CART_LINES, ''],
      [DESTROY, '1,2'],
      [ADD, '1'],
      [CART_LINES, ''],
      [DESTROY, String(added[0].id)],
      [ADD, '1'],
    ])
    expect(app.sentTo(ADD).map((r) => [r.query.store_id, r.query.goods_id])).toEqual([
      ['1', '4'],
      ['1', '4'],
    ])
    // Still one line with one piece: without the second clearing, the first join's piece would
    // remain in the cart beside the new one.
    expect(
      storeCart(app.state)
        .filter((r) => r.member_id === 1 && r.store_id === 1)
        .map((r) => [r.goods_id, r.total]),
    ).toEqual([[4, 1]])
    // Two entries only, because navigateBack took the first checkout off the stack before the
    // second was opened.
    expect(app.stack()).toEqual([ROUTE, CONFIRM.route])
  })

  it('joins once however often the button is tapped while the join runs', async () => {
    const app = await open()
    // Matches the label exactly and keeps the element itself, so the clicks below can be fired
    // without awaiting anything between them.
    const button = Array.from(document.querySelectorAll<HTMLElement>('.share-activity__actions button')).find(
      (b) => b.textContent === '立即参与',
    )!
    // All three clicks run in the same turn, before any answer can arrive, so the second and third
    // meet a join still under way.
    button.click()
    button.click()
    button.click()
    await app.flush()
    expect([app.sentTo(DESTROY).length, app.sentTo(ADD).length, app.stack()]).toEqual([
      1,
      1,
      [ROUTE, CONFIRM.route],
    ])
  })

  // A result other than 1 from the clearing makes joinActivity show the message and return null
  // before it adds, hence no ADD and no checkout.
  it('stops at a refused clearing with its message, and the next tap joins again', async () => {
    const app = await open()
    answerWith(DESTROY, { result: 0, msg: '购物车繁忙' })
    await app.tapText('立即参与')
    expect([
      app.ui.record.modals.map((m) => [m.title, m.content]),
      app.sentTo(ADD).length,
      app.stack(),
    ]).toEqual([[['提示', '购物车繁忙']], 0, [ROUTE]])
    // The refusal still stands, so this join fails as well; the second DESTROY shows only that the
    // button was released after the first.
    await app.tapText('立即参与')
    expect(app.sentTo(DESTROY)).toHaveLength(2)
  })

  it('lets go after a lost answer, so the next tap completes the join', async () => {
    const app = await open()
    // Fails a single adding request. joinActivity takes the missing answer as null and opens
    // nothing, while the next tap's adding gets through.
    app.failNetworkOnce((url) => url.includes(ADD))
    await app.tapText('立即参与')
    expect(app.stack()).toEqual([ROUTE])
    await app.tapText('立即参与')
    expect(app.top()).toEqual(CONFIRM)
  })

  // readCartLines toasts a refusal and returns an empty list, so clearing is skipped and adding
  // goes on. A lost answer would return null instead and end the join.
  it('adds without clearing when the cart lines are refused', async () => {
    const app = await open()
    answerWith(CART_LINES, { result: 0, msg: '门店已打烊' })
    await app.tapText('立即参与')
    expect([app.toasts(), app.sentTo(DESTROY).length, app.sentTo(ADD).length]).toEqual([['门店已打烊'], 0, 1])
  })

  // The rows' times are computed when the tests are collected, not when they run, so the margins
  // of a minute or more keep each window on its intended side. The last row starts in the future
  // yet joins, because limit_status 0 skips the window check.
  it.each([
    [
      'before the start of a limited activity',
      { limit_status: 1, star_time: now() + 600 },
      '目前还没到开始时间',
    ],
    [
      'after the end of a limited activity',
      { limit_status: 1, star_time: now() - 7200, end_time: now() - 60 },
      '活动时间已结束',
    ],
    ['outside the window of an unlimited one', { limit_status: 0, star_time: now() + 600 }, null],
  ])('%s', async (_case, fields, refusal) => {
    changeActivity(fields)
    const app = await open()
    await app.tapText('立即参与')
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(refusal ? [refusal] : [])
    // A closed window ends the join before the cart is touched; an open one adds exactly once.
    expect(app.sentTo(ADD)).toHaveLength(refusal ? 0 : 1)
  })

  // Store 0 skips the cart read, is sent to the adding as an empty store_id, and makes
  // joinActivity return null. The piece is still asked for, but no checkout opens.
  it('opens nothing for an activity without a store', async () => {
    changeActivity({ store_id: 0 })
    const app = await open()
    await app.tapText('立即参与')
    expect([
      app.sentTo(CART_LINES).length,
      app.sentTo(ADD).map((r) => r.query.store_id),
      app.stack(),
    ]).toEqual([0, [''], [ROUTE]])
  })
})

describe('the page', () => {
  // The answer is written out in full so that each avatar and count can be traced to its field.
  it('loads the activity, the cart, the buyers and the rewards, and shows made-up viewers first', async () => {
    answerWith(ACTIVITY, {
      result: 1,
      msg: '',
      data: {
        id: 380001,
        name: '曲奇爆款',
        goods_id: 4,
        store_id: 1,
        limit_status: 0,
        star_time: now() - 60,
        end_time: now() + 600,
        browse_count: 3,
        order_list: 1,
        award_list: 1,
        fictitious_status: 1,
        fictitious_real_arr: [
          { member: { avatar_image: '/f1.svg' } },
          { member: { avatar_image: '/f2.svg' } },
        ],
        browse_member: [{ member: { avatar_image: '/real.svg' } }, { member: { avatar_image: '' } }],
        agreement: '',
        goods_con: HOSTILE_HTML,
      },
    })
    const app = await open()
    // The order matters here: the activity comes first, since the later requests depend on its
    // answer.
    expect(app.routes().filter((r) => r.startsWith('plugin.share-activity'))).toEqual([
      ACTIVITY,
      CART_LINES,
      'plugin.share-activity.frontend.activity.getOrders',
      'plugin.share-activity.frontend.activity.getAwards',
    ])
    // Both fictitious viewers precede the real one, and the viewer with an empty avatar gets no
    // image.
    expect(
      Array.from(document.querySelectorAll('.share-activity__avatars img')).map((i) => i.getAttribute('src')),
    ).toEqual(['/f1.svg', '/f2.svg', '/real.svg'])
    expect(app.text()).toContain('活动浏览纪录')
    expect(app.text()).toContain('3人浏览')
    // the stand-in's buyers: two members and three made-up orders; one reward
    expect(app.text()).toContain('共5人参与购买')
    expect(app.text()).toContain('共1人参与')
    await expectHtmlKeptInside(app, app.find('.share-activity__intro'))
  })

  it('counts down to the start, and hides the digits once the end has passed', async () => {
    // 3661 seconds are one hour, one minute and one second, so the clock starts at 01:01:01.
    changeActivity({ limit_status: 1, star_time: now() + 3661, end_time: now() + 90000 })
    const app = await open()
    // A function rather than a stored element, so that it finds the block anew after the second
    // mount.
    const block = () => document.querySelector('.share-activity__block')
    expect(block()?.querySelector('h3')?.textContent).toBe('活动开始倒计时')
    expect(block()?.textContent).toContain('距离活动开始')
    // Allows 01:01:00 as well, because a second may turn between setting the start and drawing the
    // clock.
    expect(app.find('.share-activity__clock')?.textContent).toMatch(/^0天01:01:0[01]$/)
    // The end lies one second back, so shareClock returns stopped without any text; the heading
    // and caption stay while the digits go.
    changeActivity({ limit_status: 1, star_time: now() - 7200, end_time: now() - 1 })
    const ended = await open()
    expect([block()?.querySelector('h3')?.textContent, block()?.textContent]).toEqual([
      '活动倒计时',
      expect.stringContaining('距离活动结束'),
    ])
    expect(ended.find('.share-activity__clock')).toBeNull()
  })

  it('names both link boxes after the operator’s caption, and each opens its page', async () => {
    changeActivity({ button_name: '去看看' })
    const app = await open()
    expect(
      Array.from(document.querySelectorAll('.share-activity__links button')).map((b) => b.textContent),
    ).toEqual(['联系商家', '去看看', '去看看'])
    // The first of the three buttons is the merchant contact and is skipped; the two after it
    // share one caption and can be told apart only by position.
    const [, orders, member] = Array.from(
      document.querySelectorAll<HTMLElement>('.share-activity__links button'),
    )
    orders.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageA/member/myOrder_v2/myOrder_v2', options: { status: '3' } })
    navigateBack()
    await app.flush()
    member.click()
    await app.flush()
    // The member page stands alone, so this link replaces the whole stack, whereas the orders link
    // was pushed on top and could be gone back from.
    expect(app.stack()).toEqual(['packageF/member/member'])
  })

  it('calls the merchant from the contact popup through the dialler', async () => {
    const app = await open()
    await app.tapText('联系商家')
    const dial = document.querySelector<HTMLElement>('.share-activity__dial')!
    // Requires a real button element, which brings keyboard focus and activation with it.
    expect(dial.tagName).toBe('BUTTON')
    dial.click()
    await app.flush()
    expect(app.phone.calls).toEqual(['057188880001'])
  })

  it('asks the poster with the activity and its store, and shows it inline', async () => {
    const app = await open()
    await app.tapText('生成海报')
    // The ids come from the page's query and the store from the activity's answer;
    // objectContaining lets further parameters pass.
    expect(app.sentTo('plugin.share-activity.frontend.activity-power.getPower').map((r) => r.query)).toEqual([
      expect.objectContaining({ activity_id: '380001', goods_id: '4', store_id: '1' }),
    ])
    // A data URI carries the image in the answer itself, so showing it needs no further image
    // request.
    expect(document.querySelector('.goods-poster__image')?.getAttribute('src')).toMatch(
      /^data:image\/svg\+xml;base64,/,
    )
  })

  // The activity is the only request: the cart, buyers and awards are not asked for once it is
  // refused, and the action bar is not drawn.
  it('stays empty after a refused activity', async () => {
    const app = await open({ activity_id: '9', goods_id: '4' })
    expect([app.routes(), app.find('.share-activity__actions')]).toEqual([[ACTIVITY], null])
  })
})
