import { getNetAddresss, requestGet, type AwaitOptions } from './request'

export interface CaptchaData {
  captcha?: { img?: string }
}

/** A new captcha picture's source, or '' when the server shows none. */
export async function fetchCaptcha(options?: AwaitOptions): Promise<string> {
  const res = await requestGet<CaptchaData>(getNetAddresss('home-page.getCaptcha'), undefined, options)
  const img = res?.result === 1 ? res.data?.captcha?.img : undefined
  return typeof img === 'string' ? img : ''
}
