/*
 * Checks that guests get the operator's ad settings and that a draw is filtered by placement and
 * cut to the count asked for.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

describe('the ad feed stand-in', () => {
  it('gives every visitor the operator settings', async () => {
    const answer = await standIn({}).api('plugin.app-set.frontend.app-ad.getAdSet')
    expect(answer).toMatchObject({
      result: 1,
      data: { rule_hot_num: 3, rule_ad_num: 2, ad_id: '524001-524002-524003' },
    })
  })

  // Placement 524002 holds two ads, so asking for 3 gives both and asking for 1 gives the first.
  it.each([
    ['524002', 3, ['周末烘焙体验课', '家居好物限时折扣']],
    ['524002', 1, ['周末烘焙体验课']],
    ['999999', 3, []],
    ['', 3, []],
  ])('placement %s asked for %i ads gets %j', async (placement, count, titles) => {
    const { body } = await standIn({}).service('/provider/ads/draw', undefined, { ad_id: placement, count })
    expect(body.ads.map((ad: { title: string }) => ad.title)).toEqual(titles)
    for (const ad of body.ads) expect(ad.picture).toMatch(/^http.*\/static\/video\/ad-\d\.svg$/)
  })
})
