import { expect } from 'vitest'
import { navigateTo, runtimeState } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { love, type LoveSlice } from '@devserver/routes/love/slice'

export const INFO = 'packageA/member/info/info'

/** A stand-in whose member 1 holds exactly these love parts. */
export function serverWith(
  parts: { usable: string; froze: string; no_recharge?: string },
  change: (slice: LoveSlice) => void = () => {},
) {
  const server = createDevServer()
  const slice = love(server.state)
  slice.accounts = [{ member_id: 1, no_recharge: '0', ...parts }]
  change(slice)
  return server
}

/** Pushes a page as a tap would and waits until it is on top with its first answers in. */
export async function push(app: MountedPage, route: string, query = '') {
  navigateTo({ url: `/${route}${query}` })
  // waits for the page's chunk however long a busy machine takes, then for its first answers
  await app.flush()
  expect(app.top().route).toBe(route)
}

/** Opens `route` above the information page, so that going back has somewhere to go. */
export async function openAbove(
  route: string,
  query = '',
  server = serverWith({ usable: '1280.50', froze: '300.00' }),
  options: { member?: number; storage?: Record<string, unknown> } = {},
) {
  const app = await mountPage(INFO, {}, { member: options.member ?? 1, server, storage: options.storage })
  await push(app, route, query)
  return app
}

export const title = () => runtimeState.stack[runtimeState.stack.length - 1].title

const onScreen = (el: HTMLElement | null | undefined) => Boolean(el) && el!.style.display !== 'none'

/** Which converge popups the member sees. */
export function convergeShown(app: MountedPage): { card: boolean; list: boolean } {
  return { card: onScreen(app.find('.converge-card')), list: onScreen(app.find('.converge-list')) }
}

/** The card popup's lines as the member reads them: the card, then the three figures. */
export function convergeCardLines(app: MountedPage): string[] {
  return [...(app.find('.converge-card')?.querySelectorAll<HTMLElement>('.converge-card__line') ?? [])].map(
    (line) => line.textContent!.replace(/\s+/g, ''),
  )
}

/** The cards of the list, the ticked one marked with a "✓". */
export function convergeListCards(app: MountedPage): string[] {
  return [...(app.find('.converge-list')?.querySelectorAll<HTMLElement>('.converge-list__card') ?? [])].map(
    (card) => card.textContent!.trim() + (card.querySelector('.van-checkbox__icon--checked') ? '✓' : ''),
  )
}
