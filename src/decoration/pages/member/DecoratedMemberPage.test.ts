import { describe, expect, it, vi } from 'vitest'
import { makeOrder } from '@devserver/testing'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { DEFAULT_AVATAR } from '../../components/member/member-top'

const CENTRE = 'packageF/member/member'

// the poster popup's module counts its loads: the centre's first screen must come without it
const posterLoads = vi.hoisted(() => ({ count: 0 }))
// Vitest moves this call above the imports, so the counter has to come from vi.hoisted to exist by
// then. The factory passes the real module on, so the popup still draws.
vi.mock('../../components/poster/GoodsPoster.vue', async (importOriginal) => {
  posterLoads.count++
  return importOriginal()
})
/**
 * Gives undefined when the header has no picture element, so a missing picture fails the
 * comparison instead of throwing.
 */
const avatar = (app: MountedPage) => app.find<HTMLImageElement>('.u-membertop__avatar')?.getAttribute('src')
/**
 * Texts come in document order with the count in front of the label, so two waiting orders read as
 * "2待发货".
 */
const badges = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.u-memberorder__item')).map(
    (el) => el.textContent?.trim(),
  )

describe('the decorated member centre', () => {
  it('asks for the design and draws the member, the assets, the order counts and the footer', async () => {
    // This first mount only supplies a server whose state can be filled. It has already drawn its
    // counts when the orders are pushed, so the page is mounted again on the same server to show
    // them.
    const app = await mountPage(CENTRE, {}, { member: 1 })
    app.state.orders.push(makeOrder(90001, { uid: 1, status: 1 }), makeOrder(90002, { uid: 1, status: 1 }))
    const seeded = await mountPage(CENTRE, {}, { member: 1, server: app.server })
    expect(seeded.requests.find((r) => r.route === 'member.member.member-data')?.query).toMatchObject({
      v: '2',
      vb: '2',
    })
    expect(seeded.find('.u-membertop__nickname')?.textContent).toBe('演示会员')
    expect(seeded.find('.u-membertop__id')?.textContent).toBe('ID:1')
    expect(avatar(seeded)).toBe('/static/avatar-demo.svg')
    const member = seeded.state.members.find((m) => m.id === 1)
    // Whitespace between the amounts and their labels is markup spacing, so it is removed before
    // comparing.
    expect(seeded.find('.u-memberasset__row')?.textContent?.replace(/\s+/g, '')).toBe(
      `¥${member?.credit2}余额${member?.credit1}积分`,
    )
    // the two seeded orders join those of the core fixtures
    const waiting = seeded.state.orders.filter(
      (o) => o.uid === 1 && o.status === 1 && (o.family ?? 'shop') === 'shop' && !o.deleted,
    ).length
    // Guards the filter above: the two pushed orders must be among those it counts, or the badge
    // would be compared with a wrong number.
    expect(waiting).toBeGreaterThanOrEqual(2)
    expect(badges(seeded)[1]).toBe(`${waiting}待发货`)
    expect(seeded.text()).toContain('退出登录')
    expect(seeded.text()).toContain('©Orvanti 版权所有')
    expect(seeded.text()).toContain('用户协议和隐私政策')
    expect(seeded.find('.u-foot__bar')?.textContent).toBe('首页分类购物车我的')
  })

  it('a guest gets the design with the default avatar and the login link instead of ID and level', async () => {
    // Without the member option the page opens for a guest, and the empty toast list shows that
    // this does not count as an error.
    const app = await mountPage(CENTRE)
    expect(app.toasts()).toEqual([])
    expect(avatar(app)).toBe(DEFAULT_AVATAR)
    expect(app.find('.u-membertop__id')).toBeNull()
    expect(app.find('.u-membertop__badge')).toBeNull()
    await app.tapText('登录/注册')
    expect(app.top().route).toBe('pages/login/login')
  })

  it('a failed answer shows its message and keeps the guest defaults', async () => {
    // The refused answer still carries a usable design and is_login 1. The missing header and
    // logout button below therefore show that its data is ignored, not that there was nothing to
    // draw.
    answerWith('member.member.member-data', {
      result: 0,
      msg: '会员中心未开启',
      data: {
        is_login: 1,
        designer: {
          datas: [{ id: 1, component_key: 'U_membertop', remote_data: { preview_color: '#fff' } }],
          page_info: { page_bg_color: '#fff' },
        },
      },
    })
    const app = await mountPage(CENTRE, {}, { member: 1 })
    expect(app.toasts()).toEqual(['会员中心未开启'])
    expect(app.find('.u-membertop')).toBeNull()
    expect(app.text()).not.toContain('退出登录')
  })

  it('an answer without is_login draws the member header; a design without a page colour has no footer', async () => {
    const top = {
      preview_color: '#fff',
      choose_style: 'four',
      style_align: 'left',
      show_ID: 1,
      data: { member_id: 7, nickname: '七' },
    }
    answerWith('member.member.member-data', {
      result: 1,
      msg: '',
      data: {
        designer: {
          datas: [
            { id: 1, component_key: 'U_membertop', remote_data: top },
            { id: 2, component_key: 'U_goods', remote_data: {} },
          ],
          page_info: {},
        },
      },
    })
    const app = await mountPage(CENTRE, {}, { member: 1 })
    // The colon here is the full-width one, unlike the "ID:1" of the first case, so the two texts
    // are not interchangeable.
    expect(app.find('.u-membertop__id')?.textContent).toBe('ID：7')
    // The member table has no row for U_goods, so of the two entries sent only the header is left.
    expect(app.find('.member-centre__entries')?.children).toHaveLength(1)
    // The member is signed in, yet page_info holds no page_bg_color, and without that colour the
    // footer with its logout button stays away.
    expect(app.text()).not.toContain('退出登录')
  })

  it('logs out: every stored key goes, the modal says so and the login page opens', async () => {
    // The extra keys stand for data unrelated to the session, so the empty storage below proves a
    // full clearing rather than the removal of the sign-in keys alone.
    const app = await mountPage(
      CENTRE,
      {},
      { member: 1, storage: { provinceData: [{ id: 1 }], kv_basic_info: { a: 1 }, chatuserinfo: { id: 3 } } },
    )
    await app.tapText('退出登录')
    // Only the last request matters here, as the page has already asked for its design.
    expect(app.routes().slice(-1)).toEqual(['member.logout.index'])
    expect(app.storage.keys()).toEqual([])
    expect(app.push.record.drops).toBe(1)
    expect(app.ui.record.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '退出成功', showCancel: false }),
    ])
    // The login page is the whole stack, so going back cannot return to the signed-out member's
    // page.
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('a refused logout shows the message and keeps the member signed in', async () => {
    answerWith('member.logout.index', { result: 0, msg: '退出失败' })
    const app = await mountPage(CENTRE, {}, { member: 1 })
    await app.tapText('退出登录')
    expect(app.toasts()).toEqual(['退出失败'])
    // The stored kv_uid is what a successful logout would have cleared, so finding it still at 1
    // shows that nothing was removed before the server agreed.
    expect(app.storage.get('kv_uid')).toBe(1)
    expect(app.ui.record.modals).toEqual([])
    expect(app.top().route).toBe(CENTRE)
  })

  // The 待发货 link carries status '2' although the orders counted under that label have status 1 on
  // the server. The two numberings differ and must not be exchanged.
  it.each([
    ['待发货', 'packageA/member/myOrder_v3/myOrder_v3', { status: '2' }],
    ['售后', 'packageD/member/myOrder/Aftersaleslist/Aftersaleslist', {}],
    ['余额', 'packageA/member/balance/balance/balance', {}],
    ['推广中心', 'packageD/member/extension/extension', {}],
    ['站内消息', 'packageC/notice/notice', {}],
    ['红利', 'packageB/member/FrozenCoin/FrozenCoin', {}],
  ])('a tap on %s opens %s', async (label, route, options) => {
    const app = await mountPage(CENTRE, {}, { member: 1 })
    await app.tapText(label)
    expect(app.top()).toEqual({ route, options })
  })

  it('the store tab shows its shortcuts and the cashier one opens the cashier orders', async () => {
    const app = await mountPage(CENTRE, {}, { member: 1 })
    // The cashier shortcut belongs to the store group's panel, so that group has to be chosen
    // before the shortcut can be tapped.
    await app.tapText('门店/收银台')
    await app.tapText('收银台订单')
    expect(app.top()).toEqual({
      route: 'packageA/member/myOrder_v3/myOrder_v3',
      options: { status: '0', orderType: 'cashier' },
    })
  })

  it('the contact line calls the number and the agreement links open the agreement page', async () => {
    const app = await mountPage(CENTRE, {}, { member: 1 })
    // The call is recorded without leaving the page, which is why the agreement link can be tapped
    // right after it.
    await app.tapText('400-800-1234')
    expect(app.phone.calls).toEqual(['400-800-1234'])
    await app.tapText('用户协议')
    expect(app.top()).toEqual({
      route: 'packageA/user_agreement/user_agreement',
      options: { show: 'agreement' },
    })
  })

  it('the order groups switch by a tap and by the arrow keys; the Tab key reaches only the chosen one', async () => {
    const app = await mountPage(CENTRE, {}, { member: 1 })
    const root = app.wrapper.element as HTMLElement
    // Tabs are looked up again on each call, so the checks read the state after the latest render.
    const tabs = () => Array.from(root.querySelectorAll<HTMLElement>('.u-memberorder [role="tab"]'))
    const chosen = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')!
    // Besides returning the chosen label, the tab stops and the panel text, each call checks that
    // panel and tabs name each other by id, so every switch below verifies the links too.
    const shown = () => {
      const panel = root.querySelector<HTMLElement>('.u-memberorder [role="tabpanel"]')!
      expect(panel.getAttribute('aria-labelledby')).toBe(chosen().id)
      expect(tabs().every((tab) => tab.getAttribute('aria-controls') === panel.id)).toBe(true)
      return [chosen().textContent, tabs().map((tab) => tab.tabIndex), panel.textContent?.replace(/\s+/g, '')]
    }
    // Keys go to the focused element, as in a browser, so a tab must hold the focus before the
    // first press.
    const press = async (key: string) => {
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      )
      await app.flush()
    }
    // Only the chosen tab has tabIndex 0; the others have -1, which leaves them to the arrow keys.
    expect(shown()).toEqual(['商城订单', [0, -1, -1], expect.stringContaining('待付款')])
    chosen().focus()
    await press('ArrowRight')
    expect(shown()).toEqual(['门店/收银台', [-1, 0, -1], expect.stringContaining('收银台订单')])
    // The focus has to move with the choice, or the next key press would start from the old tab.
    expect(document.activeElement).toBe(chosen())
    // the arrows go round the bar
    await press('ArrowLeft')
    // From the second tab the first press leads to index 0, and this one wraps round to index 2,
    // the last tab.
    await press('ArrowLeft')
    expect(shown()).toEqual(['拼团订单', [-1, -1, 0], expect.stringContaining('拼团中')])
    expect(document.activeElement).toBe(chosen())
    await app.tapText('商城订单')
    expect(shown()).toEqual(['商城订单', [0, -1, -1], expect.stringContaining('待付款')])
  })

  it('opens the poster from the level and from the poster tool, asking once each; its code comes with the first tap', async () => {
    const app = await mountPage(CENTRE, {}, { member: 1 })
    // The popup is searched in the whole document rather than under the app's element. A closed
    // one can remain there with display none, so only a visible one counts, and null means that
    // none is open.
    const shownPoster = () => {
      const popup = Array.from(document.querySelectorAll<HTMLElement>('.goods-poster')).find(
        (el) => el.style.display !== 'none',
      )
      return popup?.querySelector('img')?.getAttribute('src') ?? null
    }
    expect(app.text()).toContain('普通会员')
    // Zero after the page has fully drawn shows that the popup's module is not part of the first
    // screen.
    expect(posterLoads.count).toBe(0)
    await app.tapText('普通会员')
    expect(posterLoads.count).toBe(1)
    expect(app.sentTo('member.poster')).toHaveLength(1)
    expect(shownPoster()).toMatch(/^data:image\/svg/)
    // Closing the popup first makes the next check prove a new opening instead of finding the old
    // one still visible.
    document.querySelector<HTMLElement>('.goods-poster__overlay')!.click()
    await app.flush()
    await app.tapText('普通会员')
    // The second opening from the level reuses the first answer, so the number of requests stays
    // at 1.
    expect(app.sentTo('member.poster')).toHaveLength(1)
    expect(shownPoster()).toMatch(/^data:image\/svg/)
    document.querySelector<HTMLElement>('.goods-poster__overlay')!.click()
    await app.flush()
    await app.tapText('推广码')
    // The poster tool does not share the level's answer: its first tap sends a request of its own,
    // which makes 2.
    expect(app.sentTo('member.poster')).toHaveLength(2)
    expect(shownPoster()).toMatch(/^data:image\/svg/)
  })
})
