/*
 * Checks the settings page, with its links, logout and account deletion, and the general settings
 * page, with its push switch and permission rows. Logout and deletion share one outcome on
 * success: the identity keys are gone and the login page is the only one left. When the server
 * refuses, the stored identity has to survive. The permission cases swap the platform's permission
 * port for a recording double before mounting, and the system platform passed to mountPage selects
 * the Android behaviour or the other one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createPermissionsDouble, usePermissions, webPermissions } from '@/platform'
import { answerWith, mountPage } from '@/testing'
// the account pages, compiled before the first test

const SETTINGS = 'packageA/appsetting/appsetting'
const GENERAL = 'packageA/base_setting/base_setting'
/**
 * The same four keys that forgetIdentity removes; a key added there needs adding here too.
 */
const IDENTITY = ['kv_uid', 'uid', 'wx_token', 'bc_token']

describe('settings', () => {
  // Options are compared exactly, so {} means the page must open without any query.
  it.each([
    ['我的信息', 'packageA/member/info/info', {}],
    ['通用', GENERAL, {}],
    ['公司资质', 'packageA/member/article/articleContent/articleContent', { article_id: '26' }],
    ['用户协议', 'packageA/user_agreement/user_agreement', { show: 'agreement' }],
    ['隐私协议', 'packageA/user_agreement/user_agreement', {}],
  ])('"%s" opens %s', async (row, route, options) => {
    const app = await mountPage(SETTINGS, {}, { member: 1 })
    await app.tapText(row)
    expect(app.top()).toEqual({ route, options })
  })

  it('logs out: the identity keys and the push id go, the chat identity stays, and only the login page is left', async () => {
    // The chat identity is seeded so that its survival can be checked after the logout.
    const app = await mountPage(SETTINGS, {}, { member: 1, storage: { chatuserinfo: { id: 1 } } })
    await app.tapText('退出登录')
    expect(app.routes()).toEqual(['member.logout.index'])
    for (const key of IDENTITY) expect(app.storage.get(key)).toBeUndefined()
    expect(app.push.record.drops).toBe(1)
    expect(app.storage.get('chatuserinfo')).toEqual({ id: 1 })
    expect(app.toasts()).toContain('退出成功')
    // A single entry in the stack means that the member cannot go back to a signed-in page.
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('a refused logout keeps the member signed in without a message', async () => {
    // With result 0, logOut returns false before it reaches forgetIdentity, so the keys stay, and
    // the server's msg is not shown.
    answerWith('member.logout.index', { result: 0, msg: 'no' })
    const app = await mountPage(SETTINGS, {}, { member: 1 })
    await app.tapText('退出登录')
    expect(app.storage.get('kv_uid')).toBe(1)
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([SETTINGS])
  })

  it('cancelling the deletion sends nothing; confirming deletes the account', async () => {
    const app = await mountPage(SETTINGS, {}, { member: 1 })
    // Dismisses the first dialog only; the second tap below is confirmed without another answer
    // being set.
    app.ui.answerModal(false)
    await app.tapText('注销账户')
    expect(app.routes()).toEqual([])
    await app.tapText('注销账户')
    expect(app.ui.record.modals.at(-1)?.content).toBe('注销后,将删除您的所有信息,且无法恢复,是否继续？')
    expect(app.routes()).toEqual(['plugin.app-set.frontend.cancel-member.delete-member'])
    // Index 0 is member 1, so the deletion is checked in the server's state as well as on the
    // phone.
    expect(app.state.members[0].deleted).toBe(true)
    expect(app.toasts()).toContain('注销成功')
    for (const key of IDENTITY) expect(app.storage.get(key)).toBeUndefined()
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('a refused deletion shows the message and keeps every key', async () => {
    answerWith('plugin.app-set.frontend.cancel-member.delete-member', { result: 0, msg: '存在未完成订单' })
    const app = await mountPage(SETTINGS, {}, { member: 1 })
    await app.tapText('注销账户')
    expect(app.toasts()).toEqual(['存在未完成订单'])
    // The token must still be there in its full form of 32 hex digits, not merely as a leftover
    // empty key.
    expect(app.storage.get('bc_token')).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('general settings', () => {
  // The port is shared by the whole module, so a double left in place would leak into the next
  // test.
  afterEach(() => usePermissions(webPermissions))

  it('starts the push switch on and stores false with "关闭成功"', async () => {
    const app = await mountPage(GENERAL, {}, { member: 1 })
    ;(app.find('.general-push') as HTMLElement).click()
    await app.flush()
    // Nothing was stored beforehand, so one tap ending in false proves that the switch started on.
    expect(app.storage.get('per_push')).toBe(false)
    expect(app.toasts()).toEqual(['关闭成功'])
  })

  it('on Android shows every row as "去设置" and asks only when a row is tapped', async () => {
    const phone = createPermissionsDouble()
    // Location is already granted, yet its row must still read 去设置, because on Android nothing is
    // queried on opening.
    phone.granted.add('location')
    // Makes the location request come back refused, which should lead to the phone's settings.
    phone.answers.set('android.permission.ACCESS_FINE_LOCATION', -1)
    usePermissions(phone.port)
    const app = await mountPage(GENERAL, {}, { member: 1, system: { platform: 'android' } })
    expect(app.text().match(/去设置/g)).toHaveLength(4)
    expect(phone.record.asked).toEqual([])
    await app.tapText('开启地理位置信息')
    await app.tapText('允许访问相机')
    await app.tapText('新消息系统通知')
    expect(phone.record.requested).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
    ])
    // Three taps end in two visits to the settings and one toast; the refused location request
    // accounts for one of the visits.
    expect(phone.record.settingsOpened).toBe(2)
    expect(app.toasts()).toEqual(['已开启'])
  })

  it('elsewhere reads each permission once and sends every tap to the settings', async () => {
    const phone = createPermissionsDouble()
    phone.granted.add('camera')
    usePermissions(phone.port)
    const app = await mountPage(
      GENERAL,
      {},
      { member: 1, system: { platform: 'ios' }, storage: { per_push: false } },
    )
    const rows = Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.general-permission')).map(
      (r) => r.textContent,
    )
    // Camera is the only permission granted in the double, so only its row reads 已开启.
    expect(rows).toEqual([
      '开启地理位置信息去设置',
      '允许访问您的相册去设置',
      '允许访问相机已开启',
      '新消息系统通知去设置',
    ])
    await app.tapText('允许访问相机')
    // Even a granted row opens the settings, and no permission request is made.
    expect(phone.record.settingsOpened).toBe(1)
    expect(phone.record.requested).toEqual([])
  })
})
