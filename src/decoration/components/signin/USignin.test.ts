/*
 * Exercises the sign-in card inside a whole page against the dev server, and mounted alone where
 * no server is needed. The page tests open a design holding one card, tap its button, and compare
 * the routes asked, the dialogs or toasts and the text drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { campaignsState, today } from '@devserver/routes/campaigns/campaigns'
import USignin from './USignin.vue'
import { entry, openDesign } from '../../pages/home/testing'

const SIGN = 'plugin.sign.Frontend.Modules.Sign.Controllers.sign.sign'
const GET_SIGN = 'plugin.decorate.frotend.decorate-api.get-sign'
const card = (fields: Record<string, unknown> = {}) =>
  entry(7, 'U_signin', { sign_style: 1, show_prize: 1, button_style: ['1', '2'], ...fields })
/**
 * Order and repeats are kept, so one comparison shows both how often the card signed in and
 * whether the refresh followed.
 */
const signRoutes = (routes: string[]) => routes.filter((r) => r === SIGN || r === GET_SIGN)

describe('the sign-in card', () => {
  it('signs the member in once, shows the new run and the server’s message, then offers no second sign-in', async () => {
    const app = await openDesign([card()], { member: 1, storage: { integral: '金豆' } })
    expect(app.find('.u-signin__run')?.textContent).toBe('已经连续签到天数：0')
    expect(app.find('.u-signin__rewards')?.textContent).toBe('+5金豆')
    const button = app.find('.u-signin__button')!
    expect([button.style.fontWeight, button.style.fontStyle]).toEqual(['bold', 'italic'])
    button.click()
    // Comes while the first request is still on its way, and must not send another.
    button.click()
    await app.flush()
    expect(signRoutes(app.routes())).toEqual([SIGN, GET_SIGN])
    // The server's text stands unchanged: it says 积分 although the stored points word is 金豆.
    expect(app.ui.record.modals).toEqual([
      expect.objectContaining({ content: '签到成功，获得5积分', showCancel: false }),
    ])
    expect(app.find('.u-signin__run')?.textContent).toBe('已经连续签到天数：1')
    expect(app.find('.u-signin__button')?.textContent).toBe('已签到')
    // Outlasts the one-second pause between taps, so only the signed state can hold back the next
    // tap.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    app.find<HTMLElement>('.u-signin__button')!.click()
    await app.flush()
    expect(signRoutes(app.routes())).toEqual([SIGN, GET_SIGN])
  })

  it('lets taps in again a second after a network failure, and shows a refusal as a toast', async () => {
    const app = await openDesign([card()], { member: 1 })
    app.failNetworkOnce((url) => url.includes(SIGN))
    app.find<HTMLElement>('.u-signin__button')!.click()
    await app.flush()
    expect(app.toasts()).toEqual(['数据获取失败！'])
    // Still inside the pause, hence a single sign-in route below.
    app.find<HTMLElement>('.u-signin__button')!.click()
    await app.flush()
    expect(signRoutes(app.routes())).toEqual([SIGN])

    await new Promise((resolve) => setTimeout(resolve, 1050))
    // Signs member 1 in behind the card's back: the card still offers the button while the server
    // refuses. No refresh follows a refusal, so the button keeps its text.
    campaignsState(app.state).signs.set(1, { cumulative: 2, lastDay: today() })
    app.find<HTMLElement>('.u-signin__button')!.click()
    await app.flush()
    expect(signRoutes(app.routes())).toEqual([SIGN, SIGN])
    expect(app.toasts()).toEqual(['数据获取失败！', '今日已签到，明天再来吧'])
    expect(app.find('.u-signin__button')?.textContent).toBe('立即签到')
  })

  it.each([
    ['no sign data', {}, '请先开启签到插件'],
    ['a layout of its own', { sign_style: 3, params: { sign_name: '打卡' } }, ''],
  ])('with %s shows %j', (_case, datas, shown) => {
    expect(mount(USignin, { props: { datas } }).text()).toBe(shown)
  })
})
