/*
 * Mounts the bind-phone sheet alone on a test platform, fills its fields by placeholder and taps
 * its buttons by text. The tests follow the sheet from opening through refused input to a finished
 * bind, reading toasts, requests and emitted events. The sheet starts closed, so a test calls
 * `open` before it types or taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { lastCaptcha, issuedCodes } from '@devserver/routes/signin/signup'
import { installTestPlatform } from '@/testing'
import BindMobile from './BindMobile.vue'

/**
 * The platform is installed and member 1 signed in before the mount, so the component finds both
 * from its first moment. Attaching to the body lets isVisible judge real display.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const platform = installTestPlatform()
  platform.signIn(1)
  const wrapper = mount(BindMobile, { props, attachTo: document.body })
  const settle = async () => {
    // Several rounds, because one answer can start another promise, timer or render that a single
    // flush would miss.
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  const open = async () => {
    // Goes through a prop change, since mounting with isShow already true does not open the sheet.
    await wrapper.setProps({ isShow: true })
    await settle()
  }
  const type = async (placeholder: string, text: string) => {
    await wrapper.find(`[placeholder="${placeholder}"]`).setValue(text)
  }
  const tap = async (text: string) => {
    const button = wrapper.findAll('button').find((b) => b.text() === text)
    // A wrong label fails here by name and not later as a puzzling missing effect.
    if (!button) throw new Error(`no button ${text}`)
    await button.trigger('click')
    await settle()
  }
  return {
    platform,
    wrapper,
    open,
    type,
    tap,
    settle,
    visible: () => wrapper.find('[data-testid="bind-sheet"]').isVisible(),
  }
}

// Sheets left mounted by a test would otherwise stay in the body for the next one.
afterEach(() => document.body.replaceChildren())

describe('the bind-phone sheet', () => {
  it('opens only on a change of isShow, fetching a new picture each time', async () => {
    const s = await sheet({ isShow: true })
    await s.settle()
    expect(s.platform.routes()).toEqual([])
    // Setting true over true is no change, so the prop has to go to false first.
    await s.wrapper.setProps({ isShow: false })
    await s.open()
    expect(s.visible()).toBe(true)
    expect(s.platform.routes()).toEqual(['home-page.getCaptcha'])
    expect(s.wrapper.find('img[alt="图形码"]').exists()).toBe(true)
  })

  it.each([
    [false, 1, []],
    [true, 0, [[]]],
  ])(
    'with isClosable %s a tap outside leaves it open %i times and emits %j',
    async (closable, open, emitted) => {
      const s = await sheet({ isClosable: closable })
      await s.open()
      await s.wrapper.find('.van-overlay').trigger('click')
      await s.settle()
      expect(Number(s.visible())).toBe(open)
      // One event without arguments reads [[]]; an event that was not emitted is undefined, hence
      // the fallback.
      expect(s.wrapper.emitted('hideMobild') ?? []).toEqual(emitted)
    },
  )

  it('checks the password pair before any bind and keeps the SMS code to four characters', async () => {
    const s = await sheet({ isNeedPwd: true })
    await s.open()
    // Number and code are filled first because `bindRefusal` checks them ahead of the passwords.
    await s.type('请输入手机号', '13711112222')
    await s.type('请输入短信验证码', '123456')
    expect((s.wrapper.find('[placeholder="请输入短信验证码"]').element as HTMLInputElement).value).toBe(
      '1234',
    )
    const steps: [string, string, string][] = [
      ['', '', '请输入密码'],
      ['abc123', '', '请再次输入密码'],
      ['abc123', 'abc124', '两次输入的密码不一致'],
    ]
    for (const [password, again, msg] of steps) {
      await s.type('请输入密码', password)
      await s.type('请再次输入密码', again)
      await s.tap('立 即 绑 定')
      expect(s.platform.ui.record.toasts.at(-1)?.title).toBe(msg)
    }
    // The one request is the picture from opening, so none of the three taps reached the server
    // with a bind.
    expect(s.platform.routes()).toEqual(['home-page.getCaptcha'])
  })

  it('closes after a bind and emits once; a renewed picture follows a refused SMS; the countdown ends with the form', async () => {
    const s = await sheet()
    await s.open()
    await s.type('请输入手机号', '13711112222')
    await s.type('请输入图形码', 'WRONG')
    await s.tap('发送验证码')
    expect(s.platform.ui.record.toasts.at(-1)?.title).toBe('图形验证码错误')
    expect((s.wrapper.find('[placeholder="请输入图形码"]').element as HTMLInputElement).value).toBe('')
    // One picture came with the opening and the second after the refusal.
    expect(s.platform.routes().filter((r) => r === 'home-page.getCaptcha')).toHaveLength(2)
    // Read only now, because the refusal replaced the picture and its code with it.
    await s.type('请输入图形码', lastCaptcha(s.platform.state))
    await s.tap('发送验证码')
    await s.type('请输入短信验证码', issuedCodes(s.platform.state).at(-1)!.code)
    await s.tap('立 即 绑 定')
    expect(s.platform.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '绑定成功' })
    expect(s.visible()).toBe(false)
    expect(s.wrapper.emitted('hideMobild')).toEqual([[]])
    // The spy has to be in place before the unmount, which is when the countdown's timer is
    // cleared.
    const stop = vi.spyOn(globalThis, 'clearInterval')
    s.wrapper.unmount()
    expect(stop).toHaveBeenCalled()
    stop.mockRestore()
  })
})
