import {
  appleLogin,
  callCloudFunction,
  closeUniverify,
  getAppleUserInfo,
  getLoginProviders,
  isAppInstalled,
  showModal,
  univerifyLogin,
  weixinAuthorize,
} from '@/platform'
import { LOGIN_ROUTE, addPairs } from '@/shell'
import { sendDirect, typedAddress } from './direct'
import { loginRecordOf } from './identity'
import type { LoginRecord } from './types'

// The phone's own sign-in services. Each flow ends with the login record for `afterLogin`, or
// null when it stops: a platform failure is shown in a dialog, a server refusal shows nothing.

export type ProviderId = 'apple' | 'weixin' | 'univerify'

const APPLE_NEEDS_MOBILE = '绑定手机'

function alertFailure(err: unknown, field: 'errMsg' | 'message'): null {
  const value = err && typeof err === 'object' ? (err as Record<string, unknown>)[field] : undefined
  void showModal({ title: '提示', content: typeof value === 'string' ? value : '', showCancel: false })
  return null
}

/** The offered services, id to description; WeChat only with the WeChat app installed. */
export async function loadSignInServices(): Promise<Record<string, string>> {
  const auths: Record<string, string> = {}
  for (const service of await getLoginProviders()) {
    if (service.id === 'weixin' && !isAppInstalled({ android: 'com.tencent.mm', ios: 'weixin://' })) continue
    auths[service.id] = service.description
  }
  return auths
}

/** Apple sign-in; an account the server does not know yet hands its Apple user id to `needsMobile`. */
export async function appleSignIn(needsMobile: (openId: string) => void): Promise<LoginRecord | null> {
  try {
    await appleLogin()
  } catch (err) {
    return alertFailure(err, 'errMsg')
  }
  const info = await getAppleUserInfo().catch(() => null)
  if (!info) return null
  const body = await sendDirect<unknown>(typedAddress(44, LOGIN_ROUTE), 'POST', { infoUserIn: info })
  if (body?.msg === APPLE_NEEDS_MOBILE) {
    needsMobile(info.userInfo.openId)
    return null
  }
  return loginRecordOf(body)
}

export async function weixinSignIn(): Promise<LoginRecord | null> {
  let code: string | undefined
  try {
    code = (await weixinAuthorize()).code
  } catch (err) {
    return alertFailure(err, 'message')
  }
  if (!code) return null
  const url = addPairs(`${typedAddress(3, LOGIN_ROUTE)}&ingress=weChatApplet`, { code })
  return loginRecordOf(await sendDirect<unknown>(url, 'GET'))
}

interface UserPhoneAnswer {
  code?: { data?: { result?: unknown; msg?: unknown } }
}

/** The carrier's one-click login; the cloud function "get-user-phone" turns its token into the login answer. */
export async function oneClickSignIn(): Promise<LoginRecord | null> {
  let auth: { access_token: string; openid: string }
  try {
    auth = (
      await univerifyLogin({
        privacyTerms: { defaultCheckBoxState: false },
        otherLoginButton: { visible: false },
      })
    ).authResult
  } catch (err) {
    return alertFailure(err, 'errMsg')
  }
  try {
    const reply = await callCloudFunction<UserPhoneAnswer>('get-user-phone', {
      access_token: auth.access_token,
      openid: auth.openid,
    })
    return loginRecordOf(reply.result?.code?.data)
  } catch (err) {
    console.warn('one-click sign-in not answered', err)
    return null
  } finally {
    // also after a failed call: the carrier's screen must not stay up, busy, for ever
    closeUniverify()
  }
}
