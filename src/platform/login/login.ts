import { httpRequest } from '../net/http'
import {
  PROVIDER_TITLES,
  type AccountChooser,
  type LoginProviderId,
  type StandInAccount,
  type UniverifyStyle,
} from './login-accounts'

// The phone's own sign-in services: Apple sign-in, authorisation by the WeChat app and the
// carrier's one-click login. A browser has none of them, so the web implementation shows a
// sheet of our own that says it simulates the provider and which demo identities it vouches
// for; the member confirms one there, and the provider stand-in (/provider/login/...) hands back
// what the real provider would, for that sheet's ticket only. The platform server trusts only
// what that stand-in issued.

export { PROVIDER_TITLES } from './login-accounts'
export type {
  AccountChoice,
  AccountChooser,
  LoginProviderId,
  StandInAccount,
  UniverifyStyle,
} from './login-accounts'

export interface LoginService {
  id: string
  description: string
}

/** What the Apple sign-in service reports about its user. */
export interface AppleUserInfo {
  userInfo: {
    openId: string
    fullName: { familyName: string; givenName: string }
    email: string
    identityToken: string
    authorizationCode: string
    realUserStatus: number
  }
}

export interface UniverifyAuthResult {
  authResult: { access_token: string; openid: string }
}

export interface LoginPort {
  getProviders(): Promise<LoginService[]>
  /** whether an app is installed, by its Android package or iOS URL scheme */
  isAppInstalled(app: { android: string; ios: string }): boolean
  /** rejects with { errMsg } */
  appleLogin(): Promise<void>
  appleUserInfo(): Promise<AppleUserInfo>
  /** rejects with { message } */
  weixinAuthorize(): Promise<{ code?: string }>
  /** rejects with { errMsg }, also when the member closes the screen; the screen stays until closeUniverify */
  univerifyLogin(style: UniverifyStyle): Promise<UniverifyAuthResult>
  closeUniverify(): void
}

async function post<T>(path: string, data: unknown): Promise<T> {
  const reply = await httpRequest({
    url: path,
    method: 'POST',
    data,
    header: { 'Content-Type': 'application/json' },
    timeout: 10000,
  })
  const body = reply.data as { errMsg?: string } | null
  if (reply.statusCode !== 200) throw new Error(body?.errMsg || `provider:fail ${reply.statusCode}`)
  return reply.data as T
}

interface ProviderSheet {
  /** what the confirmation carries: the provider stand-in vouches only through its own sheet */
  ticket: string
  /** the demo identities the stand-in vouches for */
  accounts: StandInAccount[]
}

async function openProviderSheet(provider: LoginProviderId): Promise<ProviderSheet> {
  try {
    return await post<ProviderSheet>('/provider/login/sheet', { provider })
  } catch {
    // the sheet still opens and says there is nothing to confirm
    return { ticket: '', accounts: [] }
  }
}

/** The provider stand-ins behind a chooser: the sheet in the browser, a script in tests. */
export function createStandInLogin(choose: AccountChooser): LoginPort {
  let appleInfo: AppleUserInfo | null = null
  let closeScreen: (() => void) | undefined
  const pick = async (provider: LoginProviderId, style?: UniverifyStyle) => {
    const sheet = await openProviderSheet(provider)
    const choice = await choose(provider, sheet.accounts, style)
    return choice && { ...choice, confirmation: { ticket: sheet.ticket, account: choice.account.id } }
  }
  return {
    async getProviders() {
      return (Object.keys(PROVIDER_TITLES) as LoginProviderId[]).map((id) => ({
        id,
        description: PROVIDER_TITLES[id],
      }))
    },
    // the stand-in provider plays the WeChat app too
    isAppInstalled: () => true,
    async appleLogin() {
      const choice = await pick('apple')
      if (!choice) throw { errMsg: '已取消Apple登录' }
      try {
        appleInfo = await post<AppleUserInfo>('/provider/login/apple', choice.confirmation)
      } catch (err) {
        throw { errMsg: (err as Error).message }
      }
    },
    async appleUserInfo() {
      if (!appleInfo) throw { errMsg: 'getUserInfo:fail not logged in' }
      return appleInfo
    },
    async weixinAuthorize() {
      const choice = await pick('weixin')
      if (!choice) throw { message: '已取消微信授权' }
      try {
        return await post<{ code: string }>('/provider/login/weixin', choice.confirmation)
      } catch (err) {
        throw { message: (err as Error).message }
      }
    },
    async univerifyLogin(style) {
      const choice = await pick('univerify', style)
      if (!choice) throw { errMsg: '已关闭一键登录' }
      closeScreen = choice.close
      try {
        return await post<UniverifyAuthResult>('/provider/login/univerify', choice.confirmation)
      } catch (err) {
        choice.close?.()
        throw { errMsg: (err as Error).message }
      }
    },
    closeUniverify() {
      closeScreen?.()
      closeScreen = undefined
    },
  }
}

export const webLogin: LoginPort = /* @__PURE__ */ createStandInLogin(async (provider, accounts, style) => {
  const { openLoginSheet } = await import('./login-sheet')
  return openLoginSheet(provider, accounts, style)
})

/**
 * A recording double. Each screen takes the next queued answer: an account id, or null for a
 * member who closes it; with nothing queued it takes the first offered account.
 */
export function createLoginDouble(
  options: { providers?: LoginProviderId[]; weixinInstalled?: boolean } = {},
) {
  const answers: Partial<Record<LoginProviderId, (string | null)[]>> = {}
  const record = { screens: [] as { provider: LoginProviderId; style?: UniverifyStyle }[], closed: 0 }
  const base = createStandInLogin(async (provider, accounts, style) => {
    record.screens.push({ provider, style })
    const queued = answers[provider]?.length ? answers[provider].shift() : accounts[0]?.id
    if (queued === null || queued === undefined) return null
    return {
      account: accounts.find((a) => a.id === queued) ?? { id: queued, name: queued },
      close: () => void record.closed++,
    }
  })
  const offered = options.providers ?? (['apple', 'weixin', 'univerify'] as LoginProviderId[])
  const port: LoginPort = {
    ...base,
    getProviders: async () => offered.map((id) => ({ id, description: PROVIDER_TITLES[id] })),
    isAppInstalled: () => options.weixinInstalled ?? true,
  }
  return {
    port,
    record,
    answer(provider: LoginProviderId, account: string | null) {
      ;(answers[provider] ??= []).push(account)
    },
  }
}

let impl: LoginPort = webLogin

export function useLogin(next: LoginPort): void {
  impl = next
}

export const getLoginProviders = () => impl.getProviders()
export const isAppInstalled = (app: { android: string; ios: string }) => impl.isAppInstalled(app)
export const appleLogin = () => impl.appleLogin()
export const getAppleUserInfo = () => impl.appleUserInfo()
export const weixinAuthorize = () => impl.weixinAuthorize()
export const univerifyLogin = (style: UniverifyStyle) => impl.univerifyLogin(style)
export const closeUniverify = () => impl.closeUniverify()
