import { mountPage, type MountOptions, type MountedPage } from '@/testing'
import { issuedCodes, lastCaptcha } from '../../../devserver/routes/member/signup'

/** Types into the input under `selector` on the top page, as the member would. */
export async function typeInto(app: MountedPage, selector: string, value: string): Promise<void> {
  const input = app.find(selector) as HTMLInputElement | null
  if (!input) throw new Error(`no input at ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/**
 * Mounts a sign-in page and waits until the page has drawn (the first import of a page can
 * outlast one settling round).
 */
export async function mountSignin(route: string, query: Record<string, string> = {}, options: MountOptions = {}) {
  const app = await mountPage(route, query, options)
  for (let round = 0; round < 100 && !app.page(); round++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await app.flush()
  }
  return app
}

export const captchaOf = (app: MountedPage) => lastCaptcha(app.state)
export const smsCodeOf = (app: MountedPage, mobile: string) =>
  issuedCodes(app.state).filter((c) => c.mobile === mobile).at(-1)?.code ?? ''
