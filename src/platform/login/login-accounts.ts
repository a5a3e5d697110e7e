// What the sign-in providers' screens and the sheet that stands in for them both speak of.

export type LoginProviderId = 'apple' | 'weixin' | 'univerify'

/** How the carrier's own authorisation screen starts. */
export interface UniverifyStyle {
  privacyTerms?: { defaultCheckBoxState?: boolean }
  otherLoginButton?: { visible?: boolean }
}

export interface StandInAccount {
  /** Apple user id, WeChat openid or mobile number */
  id: string
  name: string
}

export interface AccountChoice {
  account: StandInAccount
  /** closes a screen that stays open after the choice (the one-click login's) */
  close?: () => void
}

/** Shows the provider's screen: resolves with the account chosen, null when the member closed it. */
export type AccountChooser = (
  provider: LoginProviderId,
  accounts: StandInAccount[],
  style?: UniverifyStyle,
) => Promise<AccountChoice | null>

export const PROVIDER_TITLES: Record<LoginProviderId, string> = {
  apple: '通过Apple登录',
  weixin: '微信登录',
  univerify: '本机号码一键登录',
}
