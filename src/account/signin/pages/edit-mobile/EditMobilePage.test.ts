/*
 * Drives the bind page through a mounted app and a development server, then checks toasts,
 * requests, the page stack and the member record. The cases follow a binding from the form checks
 * and the send lock to the page it returns to, including the gate that forces a binding at launch.
 * `fillAndBind` is the shared way through the form. Fake timers are used where the countdown
 * matters, and the real clock is put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/runtime'
import { setPageList } from '@/runtime/registry'
import { PAGES } from '@/shell/pages'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { captchaOf, smsCodeOf } from '../../testing'
import { returnPath } from '../../return-path'

const BIND = 'packageA/member/editmobile/editmobile'
/**
 * Inputs are found by placeholder, so a reworded placeholder in the page breaks these selectors
 * and `PLACEHOLDERS` together.
 */
const field = (placeholder: string) => `.edit-mobile input[placeholder="${placeholder}"]`

// Runs after failed tests too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Fills the whole form and submits it. The order matters: the send needs the mobile and the image
 * code, and the SMS code can be read only once the send has gone out.
 */
async function fillAndBind(app: MountedPage, mobile: string) {
  await app.type(field('请输入手机号'), mobile)
  await app.type(field('图形验证码'), captchaOf(app))
  await app.tapText('获取验证码')
  await app.type(field('请输入短信验证码'), smsCodeOf(app, mobile))
  await app.type(field('设置密码'), 'secret1')
  await app.type(field('请再次输入密码'), 'secret1')
  await app.tapText('绑定')
}

describe('bind or change mobile', () => {
  it('prefills the number from num and binds it for the member', async () => {
    const app = await mountPage(BIND, { num: '13722223333' }, { member: 2 })
    expect((app.find(field('请输入手机号')) as HTMLInputElement).value).toBe('13722223333')
    await fillAndBind(app, '13722223333')
    const send = app.requests.find((r) => r.route === 'member.register.sendCodeV2')
    // The bind page sends no `sms_type`, unlike the sheets of the login page, which send '1' to
    // register and '2' to reset.
    expect(send?.query).not.toHaveProperty('sms_type')
    expect(app.toasts()).toContain('绑定成功')
    // Member 2 sits at index 1, because the array starts at 0.
    expect(app.state.members[1].mobile).toBe('13722223333')
  })

  it.each([
    [{}, '请填写手机号'],
    [{ mobile: '1372222333' }, '请填写正确的手机号'],
    [{ mobile: '13722223333', password: 'a' }, '请填验证码'],
    [{ mobile: '13722223333', code: '1234' }, '请填写密码'],
    [{ mobile: '13722223333', code: '1234', password: 'a' }, '请填写确认密码'],
    [{ mobile: '13722223333', code: '1234', password: 'a', confirm_password: 'b' }, '两次密码不一致'],
    [{ mobile: '13722223333', code: '1234', password: 'a', confirm_password: 'a' }, '图形验证码不能为空'],
  ] as [Record<string, string>, string][])(
    'refuses %j with "%s" before any binding request',
    async (fields, toast) => {
      const app = await mountPage(BIND, {}, { member: 2 })
      // The rows fix the order of the checks: mobile, SMS code, password, confirmation, equality,
      // and the image code last. With a mobile and a password but no SMS code, for example, the
      // toast asks for the code.
      for (const [key, text] of Object.entries(fields)) await app.type(field(PLACEHOLDERS[key]), text)
      await app.tapText('绑定')
      // Comparing the whole list proves that the checks stop at the first failure; a second toast
      // would fail here.
      expect(app.toasts()).toEqual([toast])
      expect(app.routes()).not.toContain('member.member.bindMobile')
    },
  )

  it('keeps its text for a second after a send, counts from 59 and then offers "发送验证码"', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside the
    // app still end while the test jumps over the long ones.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(BIND, {}, { member: 2 })
    await app.type(field('请输入手机号'), '13722223333')
    await app.type(field('图形验证码'), captchaOf(app))
    await app.tapText('获取验证码')
    const text = () => app.find('.edit-mobile__send')?.textContent?.trim()
    expect(text()).toBe('获取验证码')
    // The first tick comes one second after the send and shows 59 at once; the number 60 is never
    // displayed.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(text()).toBe('59秒后可再次发送')
    // A tap during the lock must not send again, so the count of send requests stays at one.
    await app.tapText('59秒后可再次发送')
    expect(app.routes().filter((r) => r === 'member.register.sendCodeV2')).toHaveLength(1)
    // One second has already passed, so 59 more complete the minute and release the button, now
    // with a label that differs from the first one.
    vi.advanceTimersByTime(59_000)
    await app.flush()
    expect(text()).toBe('发送验证码')
  })

  it('clears its lock timer when the page unloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(BIND, {}, { member: 2 })
    await app.type(field('请输入手机号'), '13722223333')
    await app.type(field('图形验证码'), captchaOf(app))
    await app.tapText('获取验证码')
    // Counted after the send, so the running lock timer is included.
    const before = vi.getTimerCount()
    reLaunch({ url: '/packageG/bindphone/bindphone' })
    await app.flush()
    // Exactly one timer fewer: the lock is gone, and other timers of the app do not blur the
    // result because the two counts are compared.
    expect(vi.getTimerCount()).toBe(before - 1)
  })

  it('shows a refused send in a dialog and draws a new captcha with the image code emptied', async () => {
    const app = await mountPage(BIND, {}, { member: 2 })
    // Remembered before the refused send, to prove later that the picture was really replaced.
    const before = picture(app)
    await app.type(field('请输入手机号'), '13722223333')
    await app.type(field('图形验证码'), 'ZZZZ')
    await app.tapText('获取验证码')
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '图形验证码错误', showCancel: false }])
    // The old image code belongs to the old picture, so both have to change together.
    expect(app.find<HTMLInputElement>(field('图形验证码'))?.value).toBe('')
    expect(picture(app)).not.toBe(before)
  })
})

describe('where a binding returns to', () => {
  // `returnPath` is called here without mounting a page, so the page list must be registered
  // first; a route outside it gives ''.
  beforeAll(() => setPageList(PAGES))

  it.each([
    [
      'the launch page with its query',
      'packageE/detail_v2/detail_v2?id=5&mid=12',
      '/packageE/detail_v2/detail_v2?id=5&mid=12',
    ],
    ['nothing for the bind page itself', `${BIND}?logintype=1`, ''],
    ['nothing for an unregistered route', 'packageX/nowhere/nowhere', ''],
    ['nothing for an empty launch path', '', ''],
  ])('gives %s', (_, kvRedirect, expected) => {
    expect(returnPath(kvRedirect)).toBe(expected)
  })

  it('relaunches the entry page when the app was launched on the bind page itself', async () => {
    const app = await mountPage(
      BIND,
      { logintype: '1' },
      { member: 2, storage: { kv_redirect: `${BIND}?logintype=1` } },
    )
    await fillAndBind(app, '13722223333')
    // A single page on the stack shows a relaunch; a page opened on top would leave two.
    expect(app.stack()).toHaveLength(1)
    // Either home route is accepted, so the test does not depend on which one the entry ends at.
    expect(['pages/index/index', 'packageF/index/index']).toContain(app.stack()[0])
  })

  it('goes back one page when pushed with logintype and no launch path', async () => {
    const app = await mountPage('packageG/bindphone/bindphone', {}, { member: 2 })
    // Pushed on top of another page, so there is something to go back to once no launch path is
    // stored.
    navigateTo({ url: `/${BIND}?logintype=1` })
    await app.flush()
    await app.flush()
    await fillAndBind(app, '13722223333')
    expect(app.stack()).toEqual(['packageG/bindphone/bindphone'])
  })
})

describe('the bind-mobile gate', () => {
  it('sends a member who must bind to the bind page, and the binding returns to the launch page', async () => {
    const server = createDevServer()
    // Set before the mount, so the app meets the flag at launch.
    server.state.members[1].is_bind_mobile = 1
    const app = await mountPage(
      'packageA/user_agreement/user_agreement',
      { show: 'agreement' },
      { member: 2, server },
    )
    await app.flush()
    // The bind page replaces the launch page, so going back cannot lead there; the return has to
    // rebuild the route and its query.
    expect(app.stack()).toEqual([BIND])
    expect(app.top().options).toEqual({ logintype: '1' })
    await fillAndBind(app, '13722223333')
    await app.flush()
    expect(server.state.members[1].is_bind_mobile).toBe(0)
    expect(app.stack()).toEqual(['packageA/user_agreement/user_agreement'])
    // The query must survive the detour, or the agreement page would open with the privacy text.
    expect(app.top().options).toEqual({ show: 'agreement' })
    expect(app.toasts()).toContain('绑定成功')
  })
})

describe('the authorised-phone page', () => {
  it('only leads to the bind page', async () => {
    const app = await mountPage('packageG/bindphone/bindphone')
    expect(app.text()).toContain('为防止用户同步,导致数据丢失,需绑定您的手机号')
    await app.tapText('绑定其他手机号')
    expect(app.top()).toEqual({ route: BIND, options: {} })
    // With one entry this means the route was not called. With several it would pass as soon as
    // one of them was absent, so add further routes as separate checks.
    expect(app.routes()).toEqual(expect.not.arrayContaining(['member.member.bindMobile']))
  })
})

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated.
 */
const PLACEHOLDERS: Record<string, string> = {
  mobile: '请输入手机号',
  code: '请输入短信验证码',
  password: '设置密码',
  confirm_password: '请再次输入密码',
}

/**
 * Gives undefined when no picture is drawn, so compare two results only where a picture is
 * expected.
 */
const picture = (app: MountedPage) => app.find('.captcha-field__img')?.getAttribute('src')
