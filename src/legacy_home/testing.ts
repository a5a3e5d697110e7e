import { changeAnswer, mountPage, type MountedPage, type MountOptions } from '@/testing'
import type { LegacyBlockItem, LegacyDesign } from './types'

export const DESIGNER = 'packageC/diy/diy/diy'
export const DESIGN_ROUTE = 'home-page.wxapp'

/** The stand-in's design answered with these blocks in place of its own. */
export function blocksAnswered(items: Partial<LegacyBlockItem>[]): void {
  changeAnswer<LegacyDesign>(DESIGN_ROUTE, (body) => {
    if (body.data?.item) body.data.item.data = items as LegacyBlockItem[]
  })
}

/** The default designer page, drawing only the given blocks for a signed-in member (the order counts ask for one). */
export async function openWithBlocks(
  items: Partial<LegacyBlockItem>[],
  options: MountOptions = {},
): Promise<MountedPage> {
  blocksAnswered(items)
  return mountPage(DESIGNER, {}, { member: 1, ...options })
}

/** The class names of the blocks drawn, top first. */
export const drawnBlocks = (app: MountedPage) =>
  [...(app.find('.legacy-blocks')?.children ?? [])].map((el) => el.className.split(' ')[0])

/** The toasts shown, each with its icon and how long it stays. */
export const toastsHeld = (app: MountedPage) =>
  app.ui.record.toasts.map((t) => [t.title, t.icon, t.duration] as const)

/** Taps an element of the top page and lets what it starts finish. */
export async function tap(app: MountedPage, element: Element | null | undefined): Promise<void> {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await app.flush()
}
