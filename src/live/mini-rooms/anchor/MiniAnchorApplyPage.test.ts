/*
 * Mounts the anchor application page as member 2 on an in-memory dev server and checks what it
 * shows, sends and opens. The cases follow an application through its states: a blank form,
 * waiting, rejected, approved and unknown. State is planted in the server before mounting, and
 * results are read from the page text, the toasts, the recorded requests and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { appletsLive } from '@devserver/routes/appletslive'
import { createDevServer } from '@devserver/handler'
import { mountPage, type MountedPage } from '@/testing'
import { MINI_ROUTES } from '../server-routes'

const PAGE = 'packageD/appletslive/anchor_apply'

/**
 * Builds a server on which member 2 already has an application. The given fields are spread last,
 * so they override the defaults, such as status 2, and `as never` lets a status of another type,
 * such as the text '1', past the checker.
 */
function withApplication(fields: Record<string, unknown>) {
  const server = createDevServer()
  appletsLive(server.state).anchors.push({
    id: 26002,
    member_id: 2,
    status: 2,
    realname: '陈建国',
    mobile: '13900000002',
    wechat: 'li4',
    remarks: '卖茶叶',
    reason: '',
    ...fields,
  } as never)
  return server
}

/**
 * The default server is built anew on each call, so an application sent in one case cannot show up
 * in the next.
 */
const open = (server = createDevServer()) => mountPage(PAGE, {}, { member: 2, server })

/**
 * The keys are input placeholders, typed one after another; a field left out stays as the page
 * opened it.
 */
async function fill(app: MountedPage, fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields))
    await app.type(`[placeholder="${placeholder}"]`, text)
}

/**
 * Passes the field checks by itself; the tick on the agreement and the optional remark are left to
 * the case.
 */
const FULL = { 姓名: '王红', 手机号: '13800000000', 微信号: 'wanghong' }

describe('the mini-program anchor application', () => {
  // The rows pin the order of the checks: name, phone present, phone format, WeChat id, agreement.
  // The first two are unticked yet still report the field, so the agreement comes last. The wrong
  // phones have ten digits, twelve digits, and eleven digits starting with 2.
  it.each([
    [{}, false, '姓名不能为空'],
    [{ 姓名: '王红' }, false, '手机号不能为空'],
    [{ ...FULL, 手机号: '1380000000' }, true, '手机号格式错误'],
    [{ ...FULL, 手机号: '138000000001' }, true, '手机号格式错误'],
    [{ ...FULL, 手机号: '23800000000' }, true, '手机号格式错误'],
    [{ 姓名: '王红', 手机号: '13800000000' }, true, '微信号不能为空'],
    [FULL, false, '请阅读并同意主播协议'],
  ])('refuses %o (ticked %s) with %s and sends nothing', async (fields, ticked, message) => {
    const app = await open()
    await fill(app, fields)
    if (ticked) await app.tapText('阅读并同意')
    await app.tapText('申请')
    // Comparing the whole list proves that one message is shown, even when several fields are
    // missing.
    expect(app.toasts()).toEqual([message])
    expect(app.sentTo(MINI_ROUTES.anchorApply)).toHaveLength(0)
  })

  it('sends a first application once, without an id or an untyped remark, then shows the review', async () => {
    const app = await open()
    await fill(app, FULL)
    await app.tapText('阅读并同意')
    // Both taps start before either is awaited, so the second can arrive while the first is still
    // being handled; a single request must result.
    await Promise.all([app.tapText('申请'), app.tapText('申请')])
    expect(app.sentTo(MINI_ROUTES.anchorApply).map((r) => r.data)).toEqual([
      { realname: '王红', mobile: '13800000000', wechat: 'wanghong' },
    ])
    expect(app.text()).toContain('您的申请已经提交，请等待审核！')
    await app.tapText('去商城逛逛')
    // the entry page hands over to the decorated home, with nothing under it
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  it('shows a rejection with its reason and resubmits the corrected application under its id', async () => {
    const app = await open(withApplication({ reason: '微信号未实名' }))
    expect(app.text()).toContain('审核被驳回驳回原因：微信号未实名')
    await app.tapText('修改并重新提交')
    // The rejected application fills the form again, so the case types just the WeChat id and
    // expects the old name, phone and remark in the body.
    expect(app.find<HTMLInputElement>('[placeholder="姓名"]')?.value).toBe('陈建国')
    expect(app.find<HTMLTextAreaElement>('[placeholder="备注"]')?.value).toBe('卖茶叶')
    await fill(app, { 微信号: 'li4_real' })
    await app.tapText('阅读并同意')
    await app.tapText('申请')
    expect(app.sentTo(MINI_ROUTES.anchorApply).map((r) => r.data)).toEqual([
      { realname: '陈建国', mobile: '13900000002', wechat: 'li4_real', remarks: '卖茶叶', id: 26002 },
    ])
    expect(app.text()).toContain('您的申请已经提交，请等待审核！')
  })

  // The state may arrive as a number or as text: '1' must be read as approved, just like 1.
  it.each([
    [3, '您的申请已经提交，请等待审核！'],
    ['1', '您已经是主播'],
  ])('state %o shows "%s"', async (status, shown) => {
    const app = await open(withApplication({ status }))
    expect(app.text()).toContain(shown)
    expect(app.find('[placeholder="姓名"]')).toBeNull()
  })

  it('shows nothing below the banner for a state it does not know', async () => {
    const app = await open(withApplication({ status: 7 }))
    expect(app.find('.mini-anchor')?.textContent).toBe('')
  })

  it('leads an approved anchor to the room application, the live goods and the room code', async () => {
    const app = await open(withApplication({ status: 1 }))
    // A function rather than a stored list, since the page is mounted three times here and the
    // links must be looked up again after each mount.
    const links = () => [...document.querySelectorAll<HTMLElement>('.how-to__link')]
    links()[2].click()
    await app.flush()
    expect(app.stack()).toEqual([PAGE, 'packageD/appletslive/appletsliveApply'])
    const again = await open(withApplication({ status: 1 }))
    await again.tapText('立即提审')
    expect(again.stack()).toEqual([PAGE, 'packageD/appletslive/appletsliveGoods'])
    const third = await open(withApplication({ status: 1 }))
    links()[0].click()
    await third.flush()
    expect(third.find('[data-testid="room-code"] img')?.getAttribute('src')).toBe(
      '/cesuo/min_app_img/kaiboma.png',
    )
  })
})
