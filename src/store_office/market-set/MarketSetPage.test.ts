/*
 * Opens the marketing settings from the marketing menu and checks loading, the limit on the two
 * ratios, the commission switch and repeated saves. Saves are judged by the address pairs they
 * send, by the dialog or toast that follows and by the page left on top of the stack. An accepted
 * save returns to the menu, while a refused or lost one leaves the settings open.
 */
import { describe, expect, it } from 'vitest'
import { storeOffice } from '@devserver/routes/store-office/slice'
import { navigateTo, pageUrl, runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const PAGE = 'packageD/marketSet/marketSet'
const MENU = 'packageC/bc_store_new_pages/store_marketing/store_marketing'
const MARKET = 'plugin.store-cashier.frontend.store.center.store_market_set'
const SET = `${MARKET}.setStoreSet`

const field = (app: MountedPage, placeholder: string) =>
  app.find<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
/** The pairs of each save in the order they stand in the address. */
const sentPairs = (app: MountedPage) =>
  app.sentTo(SET).map((r) => {
    // Keeps the two ratios and the commission switch and drops the other address pairs, so that
    // the comparisons don't depend on them.
    const pairs = [...new URL(r.url).searchParams].filter(([k]) => /level|commission/.test(k))
    return pairs.map(([k, v]) => `${k}=${v}`).join('&')
  })

/** Opens the settings from the marketing menu, as the owner does. */
async function open() {
  // The menu is mounted first so that there is a page to go back to after a save; the tests check
  // the stack for it.
  const app = await mountPage(MENU, {}, { member: 1 })
  navigateTo({ url: pageUrl(PAGE) })
  await app.flush()
  return app
}

async function fill(app: MountedPage, first: string, second: string) {
  await app.type('[placeholder="一级分销比例"]', first)
  await app.type('[placeholder="二级分销比例"]', second)
}

describe('the marketing settings', () => {
  it('loads the setting under its title', async () => {
    const app = await open()
    expect(runtimeState.stack.at(-1)?.title).toBe('线上营销设置')
    expect([field(app, '一级分销比例').value, field(app, '二级分销比例').value]).toEqual(['10', '5'])
  })

  // The two ratios may add up to 99 at most. 49.99 and 49.01 make exactly 99 and are sent, 49.99
  // and 49.02 make 99.01 and are refused. A blank second ratio passes and is sent blank.
  it.each([
    ['50', '49', true],
    ['50', '50', false],
    ['99', '', true],
    ['49.99', '49.01', true],
    ['49.99', '49.02', false],
    ['0.1', '98.9', true],
  ])('ratios %s and %s are sent: %s', async (first, second, sent) => {
    const app = await open()
    await fill(app, first, second)
    await app.tapText('确 认')
    if (sent) {
      expect(sentPairs(app)).toEqual([`second_level=${second}&is_commission=1&first_level=${first}`])
      expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '设置成功' })
      expect(app.stack()).toEqual([MENU])
    } else {
      expect(app.toasts().at(-1)).toBe('分销比例合计不能大于99')
      // The sum is checked before anything is sent, so a refusal leaves no request behind.
      expect(sentPairs(app)).toEqual([])
    }
  })

  // Turning commission off overwrites the loaded 10 and 5 with 0, and turning it on again unlocks
  // the fields without bringing those values back.
  it('zeroes and locks the ratios when commission is turned off, and unlocks them at 0 when on again', async () => {
    const app = await open()
    await app.tapText('不开启')
    expect([field(app, '一级分销比例').value, field(app, '二级分销比例').value]).toEqual(['0', '0'])
    expect(field(app, '一级分销比例').disabled).toBe(true)
    await app.tapText('开启')
    expect(field(app, '一级分销比例').disabled).toBe(false)
    expect(field(app, '二级分销比例').value).toBe('0')
    await app.tapText('不开启')
    await app.tapText('确 认')
    expect(sentPairs(app)).toEqual(['second_level=0&is_commission=0&first_level=0'])
    expect(storeOffice(app.server.state).markets[0]).toMatchObject({ is_commission: '0', first_level: 0 })
  })

  it('leaves the fields open for a loaded setting that is off', async () => {
    // The answer has to be replaced before the page opens, because the setting is loaded on
    // opening. The lock comes from tapping the switch, not from the loaded value.
    answerWith(`${MARKET}.getStoreSet`, {
      result: 1,
      msg: '',
      data: { is_commission: '0', first_level: 0, second_level: 0 },
    })
    const app = await open()
    expect(field(app, '一级分销比例').disabled).toBe(false)
  })

  it('sends once per burst, and lets the owner try again after a refusal or a lost answer', async () => {
    const app = await open()
    answerWith(SET, { result: 0, msg: '门店已关闭' })
    for (let i = 0; i < 3; i++) app.find<HTMLElement>('.market-set__ok')!.click()
    await app.flush()
    expect(sentPairs(app)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('门店已关闭')
    app.failNetworkOnce((url) => url.includes(SET))
    await app.tapText('确 认')
    await app.tapText('确 认')
    // The burst counts once, the lost save once and the last try once, which makes three. The page
    // is still on top because no save was accepted.
    expect(sentPairs(app)).toHaveLength(3)
    expect(app.top().route).toBe(PAGE)
  })
})
