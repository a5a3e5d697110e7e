/*
 * Tests the member header's pure decisions without mounting anything: the layout chosen, the parts
 * shown to a member or guest, and the background. Small builders supply settings and a layout, and
 * the results are compared directly.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_AVATAR,
  memberTopBox,
  memberTopLayout,
  memberTopParts,
  type MemberTopLayout,
} from './member-top'
import type { MemberTopDatas } from './types'

const datas = (fields: Partial<MemberTopDatas> = {}): MemberTopDatas => ({
  preview_color: '#fff',
  show_ID: 1,
  show_grade: 1,
  id_text_color: '#123',
  data: { avatar: '/me.png', member_id: 9 },
  ...fields,
})
const at = (style: MemberTopLayout['style'], align: MemberTopLayout['align']): MemberTopLayout => ({
  style,
  align,
})

describe('the member header', () => {
  // Styles four and five use the full-width colon. An undefined colour marks the two layouts where
  // the ID takes the header's own text colour.
  it.each([
    [at('one', 'left'), 'ID:9', '#123'],
    [at('one', 'center'), 'ID:9', undefined],
    [at('two', 'left'), 'ID:9', undefined],
    [at('three', 'right'), 'ID:9', '#123'],
    [at('four', 'left'), 'ID：9', '#123'],
    [at('five', 'center'), 'ID：9', '#123'],
  ])('in %o reads %s in colour %s', (layout, idLine, idColor) =>
    expect(memberTopParts(datas(), true, layout)).toMatchObject({
      idLine,
      idColor,
      badge: true,
      loginLink: false,
      avatar: '/me.png',
    }),
  )

  // The settings still carry an avatar, an ID and both switches on, so being a guest has to
  // override them all.
  it('a guest gets the default avatar and the login link, never the ID or level', () =>
    expect(memberTopParts(datas(), false, at('two', 'center'))).toMatchObject({
      avatar: DEFAULT_AVATAR,
      idLine: null,
      badge: false,
      loginLink: true,
    }))

  // An empty string counts as off, just like 0.
  it('a member with the ID and level switched off sees neither', () =>
    expect(memberTopParts(datas({ show_ID: 0, show_grade: '' }), true, at('one', 'left'))).toMatchObject({
      idLine: null,
      badge: false,
    }))

  // Each row has one valid value and one unknown one, since either alone must reject the layout.
  it.each([[{ choose_style: 'six', style_align: 'left' }], [{ choose_style: 'one', style_align: 'middle' }]])(
    'a layout outside the lists draws the background only: %o',
    (fields) => expect(memberTopLayout(datas(fields))).toBeNull(),
  )

  it('draws nothing without preview_color and is transparent with show_bg whatever its picture', () => {
    expect(memberTopBox(datas({ preview_color: undefined }))).toBeNull()
    expect(
      memberTopBox(datas({ show_bg: 1, preview_color: { color: '#f00', isColor: 2, image: '/bg.png' } })),
    ).toEqual({ backgroundColor: 'transparent', width: '100%' })
  })
})
