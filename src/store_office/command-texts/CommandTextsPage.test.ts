/*
 * Opens the command text page from a menu page and checks how its three fields load, validate and
 * save. Reading and saving share one route and differ by method, so the helper for saves filters
 * on POST. Each test arranges its answer before the action that asks for it: before opening to
 * affect the load, after opening to affect the save.
 */
import { describe, expect, it } from 'vitest'
import { douyinCommands } from '@devserver/routes/douyin'
import { navigateTo, pageUrl } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const PAGE = 'packageD/commandSettng/commandSettng'
const MENU = 'packageC/bc_store_new_pages/store_marketing/store_marketing'
const ROUTE = 'plugin.douyin.frontend.merge.set'
const EMPTY_TOAST = '请至少填写抖音、快手、火山口令中的一个'

/**
 * Values come in page order, which the tests rely on: Douyin first, Kuaishou second, Huoshan
 * third.
 */
const values = () =>
  [...document.querySelectorAll<HTMLTextAreaElement>('.command-texts textarea')].map((t) => t.value)
const saves = (app: MountedPage) =>
  app
    .sentTo(ROUTE)
    .filter((r) => r.method === 'POST')
    .map((r) => r.data)

async function open(options: { lose?: boolean } = {}) {
  const app = await mountPage(MENU, {}, { member: 1 })
  // Armed after the menu is mounted and before navigating, so the failure hits the first load of
  // the texts.
  if (options.lose) app.failNetworkOnce((url) => url.includes(ROUTE))
  navigateTo({ url: pageUrl(PAGE) })
  await app.flush()
  return app
}

describe('the short-video command texts', () => {
  it('loads the texts under a mask that closes once the answer came', async () => {
    const app = await open()
    expect(app.ui.record.loading.at(-1)).toBe('加载中...')
    expect(app.ui.record.loadingShown).toBe(false)
    expect(values()).toEqual(['9.2 复制打开抖音，看看门店新品', '', ''])
  })

  // Each row holds a function, so its answer is set up when the test runs and not while the table
  // is being built.
  it.each([
    ['a lost answer', () => open({ lose: true }), '数据获取失败！'],
    [
      'a refusal',
      () => {
        answerWith(ROUTE, { result: 0, msg: '您还不是门店店长' })
        return open()
      },
      '您还不是门店店长',
    ],
  ])('closes the mask after %s and tells why', async (_case, opening, told) => {
    const app = await opening()
    expect(app.ui.record.loadingShown).toBe(false)
    expect(app.toasts().at(-1)).toBe(told)
    expect(values()).toEqual(['', '', ''])
  })

  it('leaves the fields empty for a store without texts', async () => {
    answerWith(ROUTE, { result: 1, msg: '', data: null })
    const app = await open()
    expect([values(), app.toasts()]).toEqual([['', '', ''], []])
  })

  // One filled field is enough, whichever it is. A single space counts as filled and is sent as
  // typed, without trimming.
  it.each([
    ['', '', '', false],
    ['', '', '火山口令', true],
    [' ', '', '', true],
  ])('texts "%s" "%s" "%s" are saved: %s', async (dy, ks, hs, sent) => {
    const app = await open()
    const fields = [...document.querySelectorAll('.command-texts textarea')]
    for (const [i, text] of [dy, ks, hs].entries()) {
      const el = fields[i] as HTMLTextAreaElement
      el.value = text
      // Setting value from a script raises no event, so the page learns of the text only through
      // this one.
      el.dispatchEvent(new Event('input'))
    }
    await app.flush()
    await app.tapText('确认')
    if (!sent) {
      expect(app.toasts().at(-1)).toBe(EMPTY_TOAST)
      expect(saves(app)).toEqual([])
      return
    }
    expect(saves(app)).toEqual([{ data: { dy_password: dy, ks_password: ks, hs_password: hs } }])
    expect(app.toasts().at(-1)).toBe('设置成功')
    // A successful save also closes the page, leaving the menu on top.
    expect(app.stack()).toEqual([MENU])
    expect(douyinCommands(app.server.state).commands[0]).toMatchObject({ hs_password: hs })
  })

  it('takes no more than 150 characters in a field', async () => {
    const app = await open()
    // Of the 160 characters typed, 150 remain: the excess is cut off and the text is not refused.
    await app.type('[placeholder="填写快手口令"]', '快'.repeat(160))
    expect(values()[1]).toHaveLength(150)
  })

  it('saves once per burst and keeps the texts after a refusal', async () => {
    const app = await open()
    // Replaced only after opening, so the load succeeds and the refusal meets the save.
    answerWith(ROUTE, { result: 0, msg: '口令不能超过150个字' })
    // The three clicks happen before anything is awaited, so the later ones arrive while the first
    // save is still under way.
    for (let i = 0; i < 3; i++) app.find<HTMLElement>('.command-texts__ok')!.click()
    await app.flush()
    expect(saves(app)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('口令不能超过150个字')
    expect(app.top().route).toBe(PAGE)
  })
})
