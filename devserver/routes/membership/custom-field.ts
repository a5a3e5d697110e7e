/*
 * Answers the title of the shop's custom member field and stores a member's text for it under the
 * member id in the membership slice.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { membership } from './state'

const MAX_LENGTH = 50

export const customFieldRoutes: RouteTable = {
  'member.member.get-custom-field': (ctx) => {
    ctx.requireMember()
    return ok({ custom_title: membership(ctx.state).fixture.custom_title })
  },

  'member.member.save-custom-field': (ctx) => {
    const member = ctx.requireMember()
    const slice = membership(ctx.state)
    const value = (ctx.params.custom_value ?? '').trim()
    if (!value) return refuse(`请填写${slice.fixture.custom_title}`)
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once; 50 pass,
    // 51 are refused.
    if ([...value].length > MAX_LENGTH)
      return refuse(`${slice.fixture.custom_title}不能超过${MAX_LENGTH}个字`)
    slice.customValues.set(member.id, value)
    return ok({}, '保存成功')
  },
}
