import { createDevServer, type DevServer } from '@devserver/handler'
import { pkActivity, type PkActivitySlice } from '@devserver/routes/pk-activity/slice'
import type { MountedPage } from '@/testing'

export const TEAM_CONTEST = 490001
export const PERSONAL_CONTEST = 490002
export const ENDED_CONTEST = 490003
/** member 2's team in the running team contest */
export const LATTE_TEAM = 490101
/** member 1's team in the ended contest */
export const AUTUMN_TEAM = 490102

/** A stand-in whose contests were changed first. */
export function contestServer(edit: (slice: PkActivitySlice) => void = () => {}): DevServer {
  const server = createDevServer()
  edit(pkActivity(server.state))
  return server
}

/** the top page, where the member looks */
const topPage = (): Element => [...document.querySelectorAll('.orv-page')].at(-1) ?? document.body

export const cardTitles = () =>
  [...topPage().querySelectorAll('.contest-card__title')].map((el) => el.textContent?.trim())

/** The card of a contest by its title, on the top page. */
export const cardOf = (title: string) =>
  [...topPage().querySelectorAll<HTMLElement>('.contest-card')].find(
    (el) => el.querySelector('.contest-card__title')?.textContent?.trim() === title,
  )

/** Taps the button reading `text` on a contest's card. */
export async function tapOnCard(app: MountedPage, title: string, text: string): Promise<void> {
  const button = [...(cardOf(title)?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no ${text} on ${title}`)
  button.click()
  await app.flush()
}
