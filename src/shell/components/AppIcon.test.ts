/*
 * Mounts the icon with different class names and checks which of three drawings comes out: a glyph
 * of the kit's font, one of our own svg paths, or the neutral circle. `data-glyph` carries the
 * drawn glyph's name for both kit glyphs and own drawings, so a test can read it without knowing
 * the kind.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'
import { OWN_GLYPH_PATHS } from './icon-glyphs'

const draw = (name?: string | null) => mount(AppIcon, { props: { name } })

describe('the icon of an icon-font class', () => {
  it.each([
    ['icon-fenlei4', 'apps-o'],
    ['icon-gaiicon-', 'shopping-cart-o'],
    ['icon-life-game-plus', 'plus'],
    ['icon-ht_btn_news', 'bell'],
    ['icon-pay_yue', 'balance-o'],
    // designs sometimes store the font's own class in front of the glyph's
    ['iconfont icon-pay_alipay', 'alipay'],
    ['  icon-a-icon_pressed  ', 'search'],
  ])('%s shows the kit glyph %s', (name, glyph) => {
    const icon = draw(name)
    expect(icon.classes()).toContain(`van-icon-${glyph}`)
    expect(icon.attributes('data-glyph')).toBe(glyph)
  })

  it.each([
    ['icon-sort_a', 'rows'],
    ['icon-sort_b', 'grid'],
    ['icon-ht_qd_miaosha', 'bolt'],
  ] as const)('%s shows our own drawing %s in the text colour', (name, glyph) => {
    const icon = draw(name)
    expect(icon.element.tagName.toLowerCase()).toBe('svg')
    expect(icon.attributes('data-glyph')).toBe(glyph)
    expect(icon.attributes('fill')).toBe('currentColor')
    expect(icon.find('path').attributes('d')).toBe(OWN_GLYPH_PATHS[glyph])
  })

  // "constructor" is a property plain objects inherit, so a careless table lookup would find a
  // function there. "iconfont" alone names the font but no glyph.
  it.each([['icon-someone-elses'], [''], [null], [undefined], ['constructor'], ['iconfont']])(
    'an unknown class (%j) shows the neutral circle',
    (name) => expect(draw(name).classes()).toContain('van-icon-circle'),
  )

  it('follows a new class given later', async () => {
    const icon = draw('icon-gaiicon-')
    // The change crosses from a kit glyph to an own drawing, so the root element is replaced too,
    // not just an attribute.
    await icon.setProps({ name: 'icon-sort_b' })
    expect(icon.attributes('data-glyph')).toBe('grid')
  })
})
