import { getNetAddresss, requestGet, type AwaitOptions } from '@/shell'
import type { CaptchaData } from './types'

/** A new captcha picture's source, or '' when the server shows none. */
export async function fetchCaptcha(options?: AwaitOptions): Promise<string> {
  const res = await requestGet<CaptchaData>(getNetAddresss('home-page.getCaptcha'), undefined, options)
  const img = res?.result === 1 ? res.data?.captcha?.img : undefined
  return typeof img === 'string' ? img : ''
}
