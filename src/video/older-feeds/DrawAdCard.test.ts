/*
 * Mounts the ad card over a double of the draw-ad port and checks its request, its drawing and the
 * blank it leaves without an ad. The double must be in place before the mount, because the card
 * asks while mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createDrawAdDouble, useDrawAd, webDrawAd } from '@/platform/media/draw-ad'
import DrawAdCard from './DrawAdCard.vue'

const ADS = {
  '524002': [
    { id: '1', title: '周末烘焙体验课', picture: '/ad-2.svg' },
    { id: '2', title: '家居好物限时折扣', picture: '/ad-1.svg' },
  ],
}

async function card(placement: string, fail = false) {
  const double = createDrawAdDouble(ADS)
  if (fail) double.failing.add(placement)
  useDrawAd(double.port)
  const wrapper = mount(DrawAdCard, { props: { placement } })
  await flushPromises()
  return { wrapper, asked: double.asked }
}

describe('the draw ad of an ad cell', () => {
  // The port is shared by the whole module, so the web one is put back after each case.
  afterEach(() => useDrawAd(webDrawAd))

  it('asks for up to three ads of its placement and draws the first, marked as a stand-in', async () => {
    const { wrapper, asked } = await card('524002')
    expect(asked).toEqual([['524002', 3]])
    expect(wrapper.text()).toBe('周末烘焙体验课广告 · 模拟投放')
    expect(wrapper.find('img').attributes('src')).toBe('/ad-2.svg')
  })

  // The first placement has no entry in ADS; the second has ads, so there only the failure
  // explains the blank.
  it.each([
    ['a placement without ads', '524009', false],
    ['a failing service', '524002', true],
  ])('leaves the area white for %s', async (_case, placement, fail) => {
    const { wrapper } = await card(placement, fail)
    expect(wrapper.find('[data-testid="draw-ad"]').exists()).toBe(false)
  })
})
