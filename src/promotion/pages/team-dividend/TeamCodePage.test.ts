/*
 * Checks the activation code page from its list to the use dialog, with member 1 on the dev
 * server. The tests drive the dialog by its visible words and then compare the listed codes, the
 * toasts and the recorded requests. A successful use changes the server's state, which is why a
 * second use of the same code within one test is refused.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'

const PAGE = 'packageE/member/income/teamCode/teamCode'
const GET_CODE = 'plugin.team-dividend.api.index.getCode'
const USE_CODE = 'plugin.team-dividend.api.index.useCode'

const open = () => mountPage(PAGE, {}, { member: 1 })
const codes = (app: MountedPage) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll('.orv-page:last-child .team-code__row'),
  ).map((r) => r.textContent)
/**
 * A closed dialog may stay in the document with an inline display of none, so the style is read
 * and not the element's presence.
 */
const dialogOpen = (app: MountedPage) => app.find<HTMLElement>('.van-dialog')?.style.display !== 'none'
const uses = (app: MountedPage) => app.requests.filter((r) => r.route === USE_CODE)

/**
 * Runs the full path of opening, typing and confirming; it checks nothing itself, so the outcome
 * is left to the caller.
 */
async function useCode(app: MountedPage, code: string) {
  await app.tapText('使用激活码')
  await app.type('[placeholder="请输入激活码"]', code)
  await app.tapText('确认')
}

describe('activation codes', () => {
  it('lists the codes, and an empty field asks for a code and keeps the dialog open', async () => {
    const app = await open()
    expect(codes(app)).toEqual([
      '可升至银牌经销商TD8K2M9Q',
      '可升至银牌经销商TD5R7W3X',
      '可升至金牌经销商TD9P4L6N',
    ])
    await app.tapText('使用激活码')
    await app.tapText('确认')
    expect(app.toasts()).toEqual(['请输入激活码'])
    expect(uses(app)).toHaveLength(0)
    expect(dialogOpen(app)).toBe(true)
  })

  it('uses a code once: the list reloads without it, and the second use is refused with the typed code kept', async () => {
    const app = await open()
    await useCode(app, 'TD9P4L6N')
    // The second GET_CODE is the reload after a successful use; it takes the list from three codes
    // to two.
    expect(app.routes()).toEqual([GET_CODE, USE_CODE, GET_CODE])
    expect(codes(app)).toHaveLength(2)
    expect(dialogOpen(app)).toBe(false)
    await app.tapText('使用激活码')
    expect(app.find<HTMLInputElement>('[placeholder="请输入激活码"]')!.value).toBe('TD9P4L6N')
    await app.tapText('确认')
    expect(app.toasts()).toEqual(['激活码已被使用'])
    // A server refusal closes the dialog, unlike the empty field, which is caught before any
    // request and leaves it open.
    expect(dialogOpen(app)).toBe(false)
  })

  it('sends a typed code as typed, and a tap burst sends it once', async () => {
    const app = await open()
    await app.tapText('使用激活码')
    await app.type('[placeholder="请输入激活码"]', 'a&b#c')
    const confirm = app.find('.van-dialog__confirm')!
    // Two clicks without an await between them, so the second falls before the first request can
    // be answered. Awaiting each would no longer test the burst.
    confirm.click()
    confirm.click()
    await app.flush()
    expect(uses(app).map((r) => r.query.code)).toEqual(['a&b#c'])
    // Unencoded, the & would start another parameter and the # would cut off the rest as a
    // fragment.
    expect(uses(app)[0].url).toContain('code=a%26b%23c')
    expect(app.toasts()).toEqual(['激活码不存在'])
  })

  it('opens the unbuilt use history as not available', async () => {
    const app = await open()
    await app.tapText('使用记录')
    expect(app.top().route).toBe('packageE/member/income/codeHistory/codeHistory')
  })
})
