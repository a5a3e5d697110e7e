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
