/*
 * Follows the legacy route from the points home to a drawn design, then holds it and the custom
 * page to the same refusal. The blocks are preloaded once for the whole group, and the drawn
 * content is read only from inside the design container.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { preloadBlocks } from '@/decoration/design/component-table'
import { mountPage, type MountedPage } from '@/testing'

const LEGACY = 'packageC/diy/diy/diy'
const CUSTOM = 'packageF/newDiy/newDiy'

/**
 * Gives an empty list when the container is absent, so a comparison fails with a readable
 * difference instead of an exception. Results come in document order.
 */
const all = (app: MountedPage, selector: string) => [
  ...(app.find('.design-entries')?.querySelectorAll<HTMLElement>(selector) ?? []),
]

describe('the legacy decorated page', () => {
  // the blocks load with the first design that uses them; a test reads them as drawn
  beforeAll(() => preloadBlocks())

  it('opens from 兑换 on the points home and draws design 57: the picture, the title and its goods', async () => {
    const app = await mountPage('packageB/member/integral/integral', {}, { member: 1 })
    await app.tapText('兑换')
    expect(app.top()).toEqual({ route: LEGACY, options: { page_id: '57' } })
    expect(app.sentTo('home-page.index1').map((r) => r.query)).toEqual([
      expect.objectContaining({ page_id: '57', scope: 'home' }),
    ])
    // Only the end of the address is matched, so whatever precedes the path does not matter.
    expect(all(app, '.u-simplegraph__picture').map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/static\/legacy\/exchange-banner\.svg$/),
    ])
    expect(all(app, '.u-title__title').map((el) => el.textContent)).toEqual(['积分好物'])
    expect(all(app, '.g-card__title').map((el) => el.textContent)).toEqual([
      '积分兑换 · 不锈钢保温杯',
      '手工现烤黄油曲奇 礼盒装',
      '有机燕麦片 1公斤',
      '每日坚果 30袋装',
    ])
  })

  it.each([LEGACY, CUSTOM])(
    "%s with an unknown page id shows the server's message over an empty page",
    async (route) => {
      const app = await mountPage(route, { page_id: '58' })
      expect(app.toasts()).toEqual(['页面不存在或已被删除'])
      expect(app.find('.design-entries')?.children).toHaveLength(0)
    },
  )
})
