/*
 * Mounts the customers page on a fresh dev server and checks its loading order, paging, level
 * tabs, contact buttons and drawn text. A test may change the commission slice or the storage
 * through `open`, then drives the page by taps and flushes. The requests sent are as much the
 * subject as the rows: they show which page of which level was loaded, and that a level already
 * loaded was not asked again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createClipboardDouble, useClipboard, webClipboard } from '@/platform'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { createDevServer } from '@devserver/handler'
import { commission, type CommissionSlice } from '@devserver/routes/commission/slice'

const PAGE = 'packageD/member/myRelationship/myRelationship'
const REFERRAL = 'member.member.getMyReferral_v2'
const LEVELS = 'member.member.getMyAgent_v2'
const CUSTOMERS = 'member.member.getMyAgentData_v2'

// `useClipboard` swaps a port that outlasts the test, so without this the failing double of one
// test would still serve the next.
afterEach(() => useClipboard(webClipboard))

/**
 * Gives the customer requests in order as level and page, so `2:1` is the first page of the second
 * level.
 */
const pagesAsked = (app: MountedPage) =>
  app.sentTo(CUSTOMERS).map((r) => `${r.query.relationLevel}:${r.query.page}`)
/**
 * `:last-child` keeps the rows to the page on top of the stack.
 */
const rowNames = (app: MountedPage) =>
  [...app.wrapper.element.querySelectorAll('.orv-page:last-child .customer-row__nickname')].map(
    (el) => el.textContent,
  )
const tabs = (app: MountedPage) => [
  ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.van-tab'),
]
const moreButton = (app: MountedPage) => app.find<HTMLButtonElement>('.my-customers__more')

/**
 * `change` runs on the server's state before the page mounts, because the page sends its first
 * requests while mounting and would miss a later change.
 */
function open(
  options: {
    member?: number
    change?: (slice: CommissionSlice) => void
    storage?: Record<string, unknown>
  } = {},
) {
  const server = createDevServer()
  options.change?.(commission(server.state))
  return mountPage(PAGE, {}, { member: options.member ?? 1, server, storage: options.storage })
}

async function tapTab(app: MountedPage, index: number) {
  tabs(app)[index].click()
  await app.flush()
}

describe('my customers', () => {
  it('asks the referrer and the levels, then the first page of the first level, and draws them', async () => {
    const app = await open()
    // Other requests are filtered out, so the check is on the order of these three and on each
    // being sent once.
    expect(app.routes().filter((r) => [REFERRAL, LEVELS, CUSTOMERS].includes(r))).toEqual([
      REFERRAL,
      LEVELS,
      CUSTOMERS,
    ])
    expect(app.requests.find((r) => r.route === CUSTOMERS)!.query).toMatchObject({
      relationLevel: '1',
      page: '1',
      current_page: '1',
      keyword: '',
      level: '',
      last_page: '',
    })
    expect(app.find('.my-customers__referrer')!.textContent).toBe('我的推荐人昵称:推荐人老陈会员ID:160301')
    expect(app.find('.my-customers__figures')!.textContent).toBe(
      '6客户数量(人)9总客户数(人)610.70客户订单(元)656.50客户总订单(元)14购买商品数量',
    )
    expect(tabs(app).map((t) => t.textContent?.trim())).toEqual(['一级客户(6)', '二级客户(2)', '三级客户(1)'])
    // The tab counts six customers but the first page carries five rows; the sixth, 赵姐, comes with
    // page 2.
    expect(rowNames(app)).toEqual(['小林', '阿梅', '陈师傅', 'Lily', '王小二'])
    expect(app.find('.customer-row')!.textContent?.replace(/\s+/g, '')).toBe(
      '小林2026-05-0210:00:00订单数：4个客户数量：2个订单总额：316.00元客户订单：45.80元',
    )
  })

  it('pages on "加载更多" and hides it after the last page', async () => {
    const app = await open()
    moreButton(app)!.click()
    await app.flush()
    expect(pagesAsked(app)).toEqual(['1:1', '1:2'])
    expect(rowNames(app)).toEqual(['小林', '阿梅', '陈师傅', 'Lily', '王小二', '赵姐'])
    expect(moreButton(app)).toBeNull()
  })

  // Each case brings its own way to fail and to recover. The refusal stays in place until
  // `restoreAnswers` removes it, while the network failure hits one request and needs no undoing.
  it.each([
    [
      'refused',
      (_app: MountedPage) => answerWith(CUSTOMERS, { result: 0, msg: '系统繁忙' }),
      () => restoreAnswers(),
    ],
    [
      'lost on the network',
      (app: MountedPage) => app.failNetworkOnce((url) => url.includes(CUSTOMERS)),
      () => {},
    ],
  ])('asks a %s page again on the next "加载更多"', async (_, fail, heal) => {
    const app = await open()
    fail(app)
    moreButton(app)!.click()
    await app.flush()
    heal()
    expect(rowNames(app)).toHaveLength(5)
    moreButton(app)!.click()
    await app.flush()
    // A failed load must not advance the page number. If it did, the second tap would ask `1:3`
    // and the row of page 2 would be skipped.
    expect(pagesAsked(app)).toEqual(['1:1', '1:2', '1:2'])
    expect(rowNames(app)).toEqual(['小林', '阿梅', '陈师傅', 'Lily', '王小二', '赵姐'])
  })

  it('sends one page for a burst of taps', async () => {
    const app = await open()
    moreButton(app)!.click()
    // This tap comes before any flush, while the request of the first is still under way, so it
    // must be dropped rather than ask page 2 again or page 3.
    moreButton(app)!.click()
    await app.flush()
    expect(pagesAsked(app)).toEqual(['1:1', '1:2'])
  })

  it('loads a level when first chosen, shows only its rows, and keeps the rows of a level chosen again', async () => {
    const app = await open()
    await tapTab(app, 1)
    expect(rowNames(app)).toEqual(['老周', '小雨'])
    expect(moreButton(app)).toBeNull()
    await tapTab(app, 0)
    expect(rowNames(app)).toHaveLength(5)
    // Level 2 had no further page and hid the button; its return here shows that the paging state
    // is kept per level.
    expect(moreButton(app)).not.toBeNull()
    // Going back to level 1 sends nothing, so `1:1` appears once.
    expect(pagesAsked(app)).toEqual(['1:1', '2:1'])
  })

  it('opens the level a tab names when the operator hides level 1', async () => {
    const app = await open({ change: (slice) => (slice.levels.level1.is_show = false) })
    expect(tabs(app).map((t) => t.textContent?.trim())).toEqual(['二级客户(2)', '三级客户(1)'])
    // The first tab is now level 2. Taking the level from the tab's position would ask `1:1`;
    // `customerTabs` takes it from the key, so `level2` gives 2 whatever stands before it.
    expect(pagesAsked(app)).toEqual(['2:1'])
    await tapTab(app, 1)
    expect(rowNames(app)).toEqual(['阿杰'])
  })

  it('copies a WeChat id and tells whose it is only once it is copied, and calls a phone number', async () => {
    const clipboard = createClipboardDouble()
    useClipboard(clipboard.port)
    const app = await open()
    // level 1 draws the server's pictures; a customer without a WeChat id or phone has no button
    expect(
      [...app.wrapper.element.querySelectorAll('.customer-row')].map(
        (row) => row.querySelectorAll('.customer-row__picture').length,
      ),
    ).toEqual([2, 1, 1, 2, 0])
    expect(app.find<HTMLImageElement>('.customer-row__button--wechat img')!.src).toContain(
      '/addons/kivo_shop/static/app/img/relation_Wechat.55c11d8.png',
    )
    app.find('.customer-row__button--wechat')!.click()
    await app.flush()
    // The double records what was written, so this checks the bare WeChat id, apart from the
    // message that names its owner.
    expect(clipboard.record.writes).toEqual(['xiaolin_88'])
    expect(app.ui.record.toasts).toEqual([
      {
        title: '已成功将小林的微信号添加到剪贴板，通过微信添加朋友可加客户好友!',
        icon: 'none',
        duration: 1500,
      },
    ])
    app.find('.customer-row__button--phone')!.click()
    await app.flush()
    expect(app.phone.calls).toEqual(['13700000001'])

    useClipboard(createClipboardDouble({ fail: true }).port)
    app.find('.customer-row__button--wechat')!.click()
    await app.flush()
    // The one toast is left from the successful copy above; a copy that fails adds no success
    // message.
    expect(app.ui.record.toasts).toHaveLength(1)
  })

  it('draws the kit icons on further levels, and no button the operator switched off', async () => {
    // The operator's switch applies to the whole list: with `phone` at 0 only the WeChat glyph is
    // left on level 2, and the phone button is gone as well.
    const app = await open({ change: (slice) => (slice.contact.phone = 0) })
    await tapTab(app, 1)
    expect(
      [...app.wrapper.element.querySelectorAll('.orv-page:last-child [data-glyph]')].map((el) =>
        el.getAttribute('data-glyph'),
      ),
    ).toEqual(['wechat'])
    expect(app.wrapper.element.querySelectorAll('.customer-row__button--phone')).toHaveLength(0)
  })

  it.each([
    ['pq', '#11ca59'],
    ['shop', '#f15353'],
  ])('colours the tabs of the style %s %s', async (style, colour) => {
    // The style has to be in storage before the mount. Its `style_type` becomes a class on the
    // page and also picks the colour of the tab line.
    const app = await open({ storage: { styleType: JSON.stringify({ style_type: style }) } })
    expect(app.find('.my-customers')!.classList.contains(style)).toBe(true)
    expect(app.find<HTMLElement>('.van-tabs__line')!.style.backgroundColor).toBe(colour)
  })

  it('draws names as text, and no referrer block for a member without one', async () => {
    const app = await open({
      change: (slice) => {
        slice.referrals[0].referrer.nickname = '<img src=x onerror=alert(1)>'
        slice.customers[0].nickname = '<b>小林</b>'
      },
    })
    expect(app.find('.my-customers__referrer-name')!.textContent).toBe('昵称:<img src=x onerror=alert(1)>')
    expect(rowNames(app)[0]).toBe('<b>小林</b>')
    // Had a nickname been parsed as markup, an `img` or `b` element would be found here and the
    // tags would be missing from the text compared above.
    expect(
      app.wrapper.element.querySelectorAll('.my-customers__referrer-name img, .customer-row__nickname b'),
    ).toHaveLength(0)

    // This second `open` builds its own server, so the nicknames changed above do not reach it.
    const other = await open({ member: 2 })
    expect(other.find('.my-customers__referrer')).toBeNull()
    expect(other.find('.my-customers__figures')!.textContent).toContain('0客户数量(人)')
  })
})
