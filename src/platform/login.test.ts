import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/testing'
import { createStandInLogin, type AccountChooser } from './login'

function standIn(choose: AccountChooser) {
  installTestPlatform()
  return createStandInLogin(choose)
}

describe('provider stand-ins', () => {
  // `as const` keeps the call names literal, so `login[call]` type-checks as a method. The
  // rejection key differs by provider: `errMsg` for Apple, `message` for WeChat.
  it.each([
    ['appleLogin', { errMsg: '已取消Apple登录' }],
    ['weixinAuthorize', { message: '已取消微信授权' }],
  ] as const)('%s rejects in the provider shape when the member closes the screen', async (call, shape) => {
    const login = standIn(async () => null)
    await expect(login[call]()).rejects.toEqual(shape)
  })

  it('reports the Apple user only after a sign-in, with a token the server vouches for', async () => {
    const login = standIn(async (_, accounts) => ({ account: accounts[0] }))
    await expect(login.appleUserInfo()).rejects.toMatchObject({ errMsg: expect.any(String) })
    await login.appleLogin()
    const { userInfo } = await login.appleUserInfo()
    expect(userInfo).toMatchObject({ openId: 'apple-demo-001', identityToken: expect.stringMatching(/^[0-9a-f]{32}$/) })
  })

  it('keeps the one-click screen up until the app closes it', async () => {
    const close = vi.fn()
    const login = standIn(async () => ({ account: { id: '13700137000', name: '13700137000' }, close }))
    const { authResult } = await login.univerifyLogin({ privacyTerms: { defaultCheckBoxState: false } })
    // The openid need only contain 7000, the last four digits of 13700137000.
    expect(authResult).toEqual({ access_token: expect.any(String), openid: expect.stringContaining('7000') })
    expect(close).not.toHaveBeenCalled()
    login.closeUniverify()
    expect(close).toHaveBeenCalledOnce()
  })

  it('closes the one-click screen and rejects when the provider refuses the number', async () => {
    const close = vi.fn()
    const login = standIn(async () => ({ account: { id: '12345', name: '12345' }, close }))
    await expect(login.univerifyLogin({})).rejects.toEqual({ errMsg: '请填写本机号码' })
    // Nothing here calls closeUniverify, so this one close comes from the failed login itself.
    expect(close).toHaveBeenCalledOnce()
  })
})
