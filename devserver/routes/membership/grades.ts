/*
 * Answers the grade page: the shop's grades in full, and the signed-in member's own grade looked
 * up among them by level id.
 */
import { ok } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import type { GradeRights, MemberGradeIndex } from './types'
import { SHOP_NAME } from '@devserver/routes/signin'
import { membership } from './state'

/**
 * Copies the four rights alone, so the grade's id, name and description stay out of the member's
 * rights.
 */
const rightsOf = ({ discount, freight_reduction, rent_free, deposit_free }: GradeRights): GradeRights => ({
  discount,
  freight_reduction,
  rent_free,
  deposit_free,
})

export const gradeRoutes: RouteTable = {
  'member.member-level.index': (ctx) => {
    const member = ctx.requireMember()
    const { fixture } = membership(ctx.state)
    const levelId = member.level_id ?? 0
    // With no match, the name falls back to the member's own level_name, then to empty text, and
    // level_id is answered as 0.
    const own = fixture.grades.find((grade) => grade.id === levelId)
    const answer: MemberGradeIndex = {
      level_type: fixture.level_type,
      data: fixture.grades,
      member_data: {
        avatar: member.avatar,
        nickname: member.nickname,
        level_name: own?.level_name ?? member.level_name ?? '',
        validity: fixture.validity[String(levelId)] ?? 0,
        level_id: own ? levelId : 0,
        // a member without a grade has no rights record at all, as the real server sends it
        rights: own ? rightsOf(own) : null,
      },
      shop_description: fixture.shop_description,
      shop_set: { name: SHOP_NAME },
    }
    return ok(answer)
  },
}
