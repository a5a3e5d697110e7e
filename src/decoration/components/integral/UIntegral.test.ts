/*
 * Checks the points block in two ways: mounted alone for the figure it prints, and inside a whole
 * opened design for the member's balance and for where taps lead. Navigation is read from the page
 * stack, listed from the bottom page up.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UIntegral from './UIntegral.vue'
import { entry, findAll, openDesign } from '../../pages/home/testing'

const points = (style_set: string, credit1?: unknown) =>
  mount(UIntegral, { props: { datas: { style_set, credit1 } as never } }).find('.u-integral__points')

describe('the points block', () => {
  // Style 1 prints the value as given, while style 2 drops the fraction without rounding, so 99.90
  // becomes 99. A missing or non-numeric value shows 0.
  it.each([
    ['1', 12.5, '12.5'],
    ['2', 12.5, '12'],
    ['2', '99.90', '99'],
    ['1', undefined, '0'],
    ['2', undefined, '0'],
    ['2', 'abc', '0'],
  ])('style %s shows points %j as %s', (style, credit1, shown) =>
    expect(points(style, credit1).text()).toBe(shown),
  )

  it('draws an empty block for a style of its own', () => {
    expect(mount(UIntegral, { props: { datas: { style_set: '3', credit1: 5 } } }).text()).toBe('')
  })

  it('shows the member’s points from the design', async () => {
    const app = await openDesign([entry(1, 'U_integral', { style_set: '1' })], { member: 1 })
    // The entry carries no `credit1`, so this figure has to come from the design opened for member
    // 1.
    expect(app.find('.u-integral__points')?.textContent).toBe('1280.00')
  })

  it.each([
    ['1', '.u-integral__detail', ['packageF/newDiy/newDiy', 'packageB/member/integrallist/integrallist']],
    ['1', '.u-integral__button', ['packageF/newDiy/newDiy', 'packageB/member/integral/integral']],
    ['2', '.u-integral__search', ['packageF/newDiy/newDiy', 'packageB/member/category/search_v2/search_v2']],
    // the member centre opens with the page stack cleared
    ['2', '.u-integral__member', ['packageF/member/member']],
    ['2', '.u-integral__own .u-integral__label', ['packageF/newDiy/newDiy', 'packageE/detail_v2/detail_v2']],
  ])('in style %s a tap on %s leads to %j', async (style_set, target, stack) => {
    // The link's query does not appear in the expected stack, which holds bare page paths.
    const datas = {
      style_set,
      back_button: 1,
      member_logo: '/static/avatar-demo.svg',
      link: { is_h5: 1, link: '/packageE/detail_v2/detail_v2?id=3' },
    }
    // the points pages are a member's, so a member taps
    const app = await openDesign([entry(1, 'U_integral', datas)], { member: 1 })
    // A missing target fails here, since the first match is undefined.
    findAll(app, target)[0].click()
    await app.flush()
    expect(app.stack()).toEqual(stack)
  })

  it.each([[{ is_h5: 2, link: '/packageE/detail_v2/detail_v2?id=3' }], [{ is_h5: 1, link: '' }]])(
    'in style 2 a link %j makes 我的积分 do nothing',
    async (link) => {
      // The first link has the same path as the working tap above and differs only in `is_h5`.
      const app = await openDesign([entry(1, 'U_integral', { style_set: '2', link })])
      findAll(app, '.u-integral__own .u-integral__label')[0].click()
      await app.flush()
      expect(app.stack()).toEqual(['packageF/newDiy/newDiy'])
      // The tap must also be silent: an unchanged stack alone would let a message through.
      expect(app.toasts()).toEqual([])
    },
  )
})
