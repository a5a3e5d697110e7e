import { beforeAll } from 'vitest'
import { addPageLoaders } from '@/runtime'
import accountPages from './routes'
import type { MountedPage } from '@/testing'

// the account pages load straight from this subsystem's list, so a page test does not hang on
// another subsystem's list while that one is half written
addPageLoaders(accountPages)

// compile the pages before the first mount, so the first test of a file does not time out
// waiting for the transform
beforeAll(() => Promise.all(Object.values(accountPages).map((load) => load())))

/** Types into the field with this placeholder as a member would: input, then leaving the field. */
export function typeInto(app: MountedPage, placeholder: string, value: string): void {
  const input = (app.wrapper.element as HTMLElement).querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field reads "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
}
