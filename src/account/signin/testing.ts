/*
 * Reads the last captcha and a mobile's last SMS code from the server state, '' without a code.
 */
import type { MountedPage } from '@/testing'
import { issuedCodes, lastCaptcha } from '@devserver/routes/signin/signup'

export const captchaOf = (app: MountedPage) => lastCaptcha(app.state)
export const smsCodeOf = (app: MountedPage, mobile: string) =>
  issuedCodes(app.state)
    .filter((c) => c.mobile === mobile)
    .at(-1)?.code ?? ''
