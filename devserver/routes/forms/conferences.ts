/*
 * Serves activity details, the two-step enrolment, and views of who enrolled and what they
 * answered. `save-enrol` adds a row and returns its id, the client saves its answers through the
 * form routes, and `save-enrol-end` joins the two ids. The views count only rows whose
 * `form_data_id` is set. Reading another member's data first passes `askedMember`, which checks
 * the referral tree. Activities, enrolments and referred people are state slices seeded from
 * fixtures.
 */
import { ok, Refusal, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { timeText } from '@devserver/time'
import type { Member } from '@devserver/types'
import { formAnswers, formById } from './forms'

// The conference plugin: activities members enrol in by filling the activity's form. An
// enrolment is created first and finished once its answers are saved, so an enrolment whose
// form save failed stays unfinished and the member may start again.

export interface Conference {
  id: number
  title: string
  thumb: string
  content: string
  form_id: number
  is_end: number
}

export interface Enrolment {
  id: number
  conference_id: number
  member_id: number
  /** null until the answers are joined */
  form_data_id: number | null
  created_at: string
}

/** Members outside the shop's own table who enrolled through a referral, with who referred them. */
export interface ReferredPerson {
  id: number
  nickname: string
  avatar: string
  parent_id: number
}

declare module '@devserver/state' {
  interface Slices {
    conferences: Conference[]
    enrolments: Enrolment[]
    referredPeople: ReferredPerson[]
  }
}

export const conferences = defineSlice('conferences', () =>
  readFamilyFixture<Conference[]>(import.meta.url, 'conferences'),
)
export const enrolments = defineSlice(
  'enrolments',
  () => readFamilyFixture<{ enrolments: Enrolment[] }>(import.meta.url, 'enrolments').enrolments,
)
export const referredPeople = defineSlice('referredPeople', () =>
  readFamilyFixture<ReferredPerson[]>(import.meta.url, 'people'),
)

/**
 * Ids are compared as text because they arrive as request values; a missing id becomes '' and
 * matches no numeric id, so it is refused like an unknown one.
 */
function conferenceOf(ctx: RouteContext, id: unknown): Conference {
  const found = conferences(ctx.state).find((c) => String(c.id) === String(id ?? ''))
  if (!found) throw new Refusal('活动不存在')
  return found
}

const finished = (ctx: RouteContext, conferenceId: number, memberId: number) =>
  enrolments(ctx.state).find(
    (e) => e.conference_id === conferenceId && e.member_id === memberId && e.form_data_id !== null,
  )

/** Whether `memberId` is the member or someone the member referred, directly or further down. */
function inTree(ctx: RouteContext, member: Member, memberId: number): boolean {
  const people = referredPeople(ctx.state)
  // The walk goes upward from the asked id through `parent_id`. If 12 was referred by 11 and 11 by
  // 7, member 7 asking about 12 matches on the third pass. An id without a `referredPeople` row
  // ends the walk, and the limit of 20 ids stops it if the parents form a loop.
  for (let id: number | undefined = memberId, hops = 0; id !== undefined && hops < 20; hops++) {
    if (id === member.id) return true
    id = people.find((p) => p.id === id)?.parent_id
  }
  return false
}

/**
 * The shop's own members are looked up first, then the referred people; an id found in neither
 * yields empty texts instead of a refusal.
 */
function personOf(ctx: RouteContext, id: number) {
  const member = ctx.state.members.find((m) => m.id === id)
  if (member) return { avatar: member.avatar, nickname: member.nickname }
  const person = referredPeople(ctx.state).find((p) => p.id === id)
  return { avatar: person?.avatar ?? '', nickname: person?.nickname ?? '' }
}

/** Whose answers a call asks for: the member's own, or those of a member below in the tree. */
function askedMember(ctx: RouteContext, member: Member): number {
  // A missing or empty `member_id` means the caller. Text that is no number becomes NaN and gets
  // the same refusal as a member outside the tree.
  const asked = ctx.params.member_id ? Number(ctx.params.member_id) : member.id
  if (!Number.isInteger(asked) || !inTree(ctx, member, asked)) throw new Refusal('无权查看')
  return asked
}

export const conferenceRoutes: RouteTable = {
  'plugin.conference.api.conference-activity.get-activity-detail': (ctx) => {
    const { title, thumb, content, form_id, is_end } = conferenceOf(ctx, ctx.params.id)
    return { ...ok({}), title, thumb, content, form_id, is_end } as ApiBody
  },
  'plugin.conference.api.conference-activity.save-enrol': (ctx) => {
    const member = ctx.requireMember()
    const conference = conferenceOf(ctx, ctx.params.conference_id)
    if (conference.is_end === 1) throw new Refusal('活动已结束')
    // Only a joined enrolment blocks a new one, so a member may hold several started rows for the
    // same activity.
    if (finished(ctx, conference.id, member.id)) throw new Refusal('已报名')
    const list = enrolments(ctx.state)
    // The new id is one above the highest in use and never below 230401, which is what an empty
    // list gives.
    const enrolment: Enrolment = {
      id: Math.max(230400, ...list.map((e) => e.id)) + 1,
      conference_id: conference.id,
      member_id: member.id,
      form_data_id: null,
      created_at: timeText(),
    }
    list.push(enrolment)
    return { ...ok({}), enrol_id: enrolment.id } as ApiBody
  },
  'plugin.conference.api.conference-activity.save-enrol-end': (ctx) => {
    const member = ctx.requireMember()
    const body = (ctx.body ?? {}) as { enrol_id?: unknown; form_data_id?: unknown }
    // Matching the member as well means that another member's enrolment id is answered exactly
    // like an unknown one.
    const enrolment = enrolments(ctx.state).find(
      (e) => String(e.id) === String(body.enrol_id ?? '') && e.member_id === member.id,
    )
    if (!enrolment || enrolment.form_data_id !== null) throw new Refusal('报名记录不存在')
    // Checked again here because two rows can be started before either is finished; once one is
    // joined, the other must stay open.
    if (finished(ctx, enrolment.conference_id, member.id)) throw new Refusal('已报名')
    // Answers saved in member mode are left out, so only those saved through the host page's route
    // can be joined.
    const answer = formAnswers(ctx.state).find(
      (a) => String(a.id) === String(body.form_data_id ?? '') && a.member_id === member.id && !a.member_mode,
    )
    // The answers must belong to this activity's form, because `get-enrol-data` later builds its
    // rows from the form named by the answer.
    if (!answer || answer.form_id !== conferenceOf(ctx, enrolment.conference_id).form_id)
      throw new Refusal('报名资料不存在')
    enrolment.form_data_id = answer.id
    return ok({}, '报名成功')
  },
  'plugin.conference.api.conference-enrol.get-enrol': (ctx) => {
    const member = ctx.requireMember()
    const rows = enrolments(ctx.state)
      .filter((e) => e.member_id === member.id && e.form_data_id !== null)
      .map((e) => {
        const conference = conferenceOf(ctx, e.conference_id)
        return {
          thumb: conference.thumb,
          title: conference.title,
          status: conference.is_end === 1 ? '已结束' : '已报名',
          enrol_time: e.created_at,
          conference_id: e.conference_id,
          member_id: e.member_id,
        }
      })
    return ok(rows)
  },
  // one row per field of the activity's form: the label and the answer, pictures marked
  'plugin.conference.api.conference-activity.get-enrol-data': (ctx) => {
    const member = ctx.requireMember()
    const conference = conferenceOf(ctx, ctx.params.conference_id)
    // `askedMember` refuses before anything is looked up; a permitted member without a finished
    // enrolment gets an empty list instead.
    const enrolment = finished(ctx, conference.id, askedMember(ctx, member))
    const answer = enrolment && formAnswers(ctx.state).find((a) => a.id === enrolment.form_data_id)
    if (!answer) return ok([])
    const form = formById(ctx, answer.form_id)
    // Rows follow the order of the form's fields, not of the saved answers, and a field without a
    // saved answer still gets a row with ''.
    const rows = Object.entries(form.fields).flatMap(([name, field]) => {
      const value = answer.form_data[name] ?? ''
      // `data_type` may be a number or text, so '5' and 5 both count as pictures. Other lists,
      // such as several ticked choices, stay whole in one row.
      if (Number(field.data_type) !== 5) return [{ name: field.tp_name, value, is_image: 0 }]
      const pictures = Array.isArray(value) ? value : []
      // Two pictures become two rows with the same label; no pictures still leave one empty row,
      // so the label is not lost.
      return pictures.length
        ? pictures.map((src) => ({ name: field.tp_name, value: src, is_image: 1 }))
        : [{ name: field.tp_name, value: '', is_image: 1 }]
    })
    return ok(rows)
  },
  'plugin.conference.api.conference-enrol.get-child': (ctx) => {
    const member = ctx.requireMember()
    const conference = conferenceOf(ctx, ctx.params.conference_id)
    const parent = askedMember(ctx, member)
    // Lists direct referrals only, unlike `inTree`, which reaches further down; people without a
    // finished enrolment add no row. A client goes deeper by asking again with a listed
    // `member_id`.
    const rows = referredPeople(ctx.state)
      .filter((p) => p.parent_id === parent)
      .flatMap((p) => {
        const enrolment = finished(ctx, conference.id, p.id)
        return enrolment
          ? [
              {
                member_id: p.id,
                has_one_child_member: personOf(ctx, p.id),
                has_one_enrol: { created_at: enrolment.created_at, conference_id: conference.id },
              },
            ]
          : []
      })
    return ok(rows)
  },
}
