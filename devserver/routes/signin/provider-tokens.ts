import { randomToken } from '@devserver/password'
import { defineSlice, type State } from '@devserver/state'

// What the provider stand-ins issued (identity tokens, authorisation codes, carrier tokens),
// kept apart so both the provider services and the platform's sign-in routes can read it.

const PROVIDER_TTL = 10 * 60_000

interface Issued<T> {
  value: T
  until: number
}

export type ProviderName = 'apple' | 'weixin' | 'univerify'

interface ProviderSlice {
  /** the sheet a provider showed: which provider, for one confirmation */
  sheetTickets: Map<string, Issued<ProviderName>>
  appleTokens: Map<string, Issued<string>>
  weixinCodes: Map<string, Issued<{ openid: string; nickname: string }>>
  univerifyTokens: Map<string, Issued<{ openid: string; mobile: string }>>
}

declare module '@devserver/state' {
  interface Slices {
    signinProviders: ProviderSlice
  }
}

export const providers = defineSlice('signinProviders', () => ({
  sheetTickets: new Map(),
  appleTokens: new Map(),
  weixinCodes: new Map(),
  univerifyTokens: new Map(),
}))

export function issue<T>(store: Map<string, Issued<T>>, value: T): string {
  const now = Date.now()
  // what nobody came back for is dropped, so asking for sheets over and over keeps nothing
  for (const [key, issued] of store) if (issued.until < now) store.delete(key)
  const token = randomToken()
  store.set(token, { value, until: now + PROVIDER_TTL })
  return token
}

export function redeem<T>(store: Map<string, Issued<T>>, token: string, once: boolean): T | undefined {
  const found = store.get(token)
  if (!found || found.until < Date.now()) return undefined
  if (once) store.delete(token)
  return found.value
}

/** The Apple user id an identity token issued by the stand-in stands for. */
export function verifyAppleToken(state: State, identityToken: string): string | undefined {
  return redeem(providers(state).appleTokens, identityToken, false)
}

/** A WeChat authorisation code is good for one sign-in. */
export function redeemWeixinCode(state: State, code: string) {
  return redeem(providers(state).weixinCodes, code, true)
}
