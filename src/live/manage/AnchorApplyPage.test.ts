/*
 * Drives the anchor application page against a dev server: the refusals of an incomplete form, a
 * single send for a double tap, and the screen that belongs to each application status. The page
 * reads its status as it opens, so canned answers and seeded applications have to be in place
 * before mounting. Requests, toasts and the page stack are then read back from the mounted app.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { liveSlice } from '@devserver/routes/live/slice'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const APPLY = 'packageA/tencent_live/anchor_apply/anchor_apply'
const STATUS = 'plugin.tencent-live.frontend.anchor.apply.index'
const SEND = 'plugin.tencent-live.frontend.anchor.apply.apply'

/**
 * Opens as member 2. A test that has to seed data passes its own server, the others get a fresh
 * one.
 */
const open = (server = createDevServer()) => mountPage(APPLY, {}, { member: 2, server })

/**
 * Fields are found by their placeholder, so the keys must match the form's placeholder texts
 * exactly.
 */
async function fill(app: MountedPage, fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields))
    await app.type(`[placeholder="${placeholder}"]`, text)
}

/**
 * Leaves out the remarks, without which the form can still be sent.
 */
const FULL = { 昵称: '小红', 真实姓名: '王红', 身份证号: '110101199001011234', 手机号: '13800000000' }

describe('the anchor application', () => {
  // The rows follow the order of the checks: nickname, real name, identity number, mobile,
  // agreement. A single space passes as a nickname, so that row stops at the real name. The
  // mobiles tried are missing, 10 digits, 12 digits, one starting with 2, and 11 characters with a
  // space inside. The malformed numbers come with the agreement ticked, so the box cannot be what
  // stops them.
  it.each([
    [{}, false, '请输入主播昵称'],
    [{ 昵称: ' ' }, false, '请输入主播真实姓名'],
    [{ 昵称: 'a', 真实姓名: 'b' }, false, '请输入主播身份证号'],
    [{ 昵称: 'a', 真实姓名: 'b', 身份证号: 'c' }, false, '手机号格式错误'],
    [{ ...FULL, 手机号: '1380000000' }, true, '手机号格式错误'],
    [{ ...FULL, 手机号: '138000000001' }, true, '手机号格式错误'],
    [{ ...FULL, 手机号: '23800000000' }, true, '手机号格式错误'],
    [{ ...FULL, 手机号: '1380000 000' }, true, '手机号格式错误'],
    [FULL, false, '请阅读并同意主播协议'],
  ])('refuses %o (ticked %s) with %s and sends nothing', async (fields, ticked, message) => {
    const app = await open()
    await fill(app, fields)
    if (ticked) await app.tapText('阅读并同意')
    await app.tapText('申请')
    expect(app.toasts()).toEqual([message])
    expect(app.sentTo(SEND)).toHaveLength(0)
  })

  it('sends the five fields once, then shows the waiting screen', async () => {
    const app = await open()
    expect(app.text()).toContain('申请信息')
    await fill(app, { ...FULL, 备注: '想卖水果' })
    await app.tapText('《主播协议》')
    expect(app.text()).toContain('主播应遵守平台规则')
    await app.tapText('阅读并同意')
    // Both taps start before either is awaited, so the second one meets a send still under way and
    // must not add a request.
    await Promise.all([app.tapText('申请'), app.tapText('申请')])
    expect(app.sentTo(SEND).map((r) => r.data)).toEqual([
      {
        nickname: '小红',
        realname: '王红',
        idcard: '110101199001011234',
        mobile: '13800000000',
        remarks: '想卖水果',
      },
    ])
    // One read on opening and one more after the send, which brings up the waiting screen.
    expect(app.routes().filter((r) => r === STATUS)).toHaveLength(2)
    expect(app.text()).toContain('您的申请已经提交，请等待审核！')
    await app.tapText('去商城逛逛')
    // the home relaunches with nothing under it
    expect(app.stack()).toHaveLength(1)
    expect(app.stack()[0]).toMatch(/index\/index$/)
  })

  it('keeps the form as typed when the server refuses, and lets the member send again', async () => {
    const app = await open()
    await fill(app, FULL)
    await app.tapText('阅读并同意')
    // The canned answer holds for both sends below, hence the same toast twice.
    answerWith(SEND, { result: 0, msg: '申请已关闭' })
    await app.tapText('申请')
    expect(app.toasts()).toEqual(['申请已关闭'])
    expect(app.find<HTMLInputElement>('[placeholder="昵称"]')?.value).toBe('小红')
    await app.tapText('申请')
    // the refusal let go of the button
    expect(app.sentTo(SEND)).toHaveLength(2)
    expect(app.toasts()).toEqual(['申请已关闭', '申请已关闭'])
  })

  // Status 1 is an accepted anchor and 2 a rejected one. A rejection without a reason still shows
  // its label, with nothing after it.
  it.each([
    [{ status: 1 }, '您已经是主播', '创建/管理直播间'],
    [{ status: 2, reason: '资料不全' }, '驳回原因：资料不全', '修改并重新提交'],
    [{ status: 2 }, '驳回原因：', '修改并重新提交'],
  ])('shows the screen of %o', async (apply, line, button) => {
    answerWith(STATUS, { result: 1, msg: '', data: { agreement: '', anchorApply: apply } })
    const app = await open()
    expect(app.text()).toContain(line)
    expect(app.text()).not.toContain('申请信息')
    await app.tapText(button)
    // The accepted anchor leaves for the room settings, while the rejected one gets the form back
    // on the same page.
    if (apply.status === 1) expect(app.stack().at(-1)).toBe('packageA/tencent_live/live_setting/live_setting')
    else expect(app.text()).toContain('申请信息')
  })

  it('shows only the banner for a status it does not know', async () => {
    answerWith(STATUS, { result: 1, msg: '', data: { agreement: '', anchorApply: { status: 3 } } })
    const app = await open()
    // Compares the whole text rather than a part of it, so a form or status screen shown beside
    // the banner would fail here.
    expect(app.text()).toBe('主播申请主播招募')
  })

  it('shows the rejection the stand-in review gave', async () => {
    // Seeding the server's state instead of canning the answer takes the reason through the dev
    // server's own status route.
    const server = createDevServer()
    liveSlice(server.state).applications.push({
      member_id: 2,
      nickname: 'a',
      realname: 'b',
      idcard: 'c',
      mobile: '13800000000',
      remarks: '',
      status: 2,
      reason: '身份证号有误',
    })
    const app = await open(server)
    expect(app.text()).toContain('驳回原因：身份证号有误')
  })
})
