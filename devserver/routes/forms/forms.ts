import { ok, Refusal, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The custom form plugin: forms the operator designs, answers kept per member. In member mode a
// member answers a form once; a host page (a conference, a registration) saves answers of its
// own and links them to its record by the returned id.

export interface FormField {
  data_type: number | string
  tp_name: string
  tp_must: number
  placeholder?: string
  tp_text?: string[]
  tp_max?: number
}

export interface CustomForm {
  id: number
  title: string
  thumb: string
  description: string
  fields: Record<string, FormField>
}

export interface FormAnswer {
  id: number
  form_id: number
  member_id: number
  /** saved through the member form, not by a host page */
  member_mode: boolean
  form_data: Record<string, string | string[]>
}

declare module '@devserver/state' {
  interface Slices {
    customForms: CustomForm[]
    formAnswers: FormAnswer[]
  }
}

export const customForms = defineSlice('customForms', () =>
  readFamilyFixture<CustomForm[]>(import.meta.url, 'forms'),
)
export const formAnswers = defineSlice(
  'formAnswers',
  () => readFamilyFixture<{ answers: FormAnswer[] }>(import.meta.url, 'enrolments').answers,
)

/** Answers a host page saved for this member, for the host's own route to take up. */
export const savedAnswerOf = (state: State, id: number, memberId: number): FormAnswer | undefined =>
  formAnswers(state).find((a) => a.id === id && a.member_id === memberId && !a.member_mode)

const PASSWORD_KIND = 99
/** what a password answer is kept as: the clear text is never stored */
export const PASSWORD_MASK = '******'

export function formById(ctx: RouteContext, id: unknown): CustomForm {
  const form = customForms(ctx.state).find((f) => String(f.id) === String(id ?? ''))
  if (!form) throw new Refusal('表单不存在')
  return form
}

const isAnswer = (value: unknown): value is string | string[] =>
  typeof value === 'string' || (Array.isArray(value) && value.every((v) => typeof v === 'string'))

/** The one answer object of a sent `form_data`, each field of the form answered with text or a list. */
function readFormData(form: CustomForm, sent: unknown): Record<string, string | string[]> {
  const list = typeof sent === 'string' ? safeJson(sent) : sent
  if (!Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object')
    throw new Refusal('表单数据有误')
  const answers: Record<string, string | string[]> = {}
  for (const [name, field] of Object.entries(form.fields)) {
    const value: unknown = (list[0] as Record<string, unknown>)[name] ?? ''
    if (!isAnswer(value)) throw new Refusal(`${field.tp_name}格式有误`)
    const empty = value === '' || (Array.isArray(value) && value.length === 0)
    if (field.tp_must === 1 && empty) throw new Refusal(`${field.tp_name}必须填写`)
    answers[name] = Number(field.data_type) === PASSWORD_KIND && value !== '' ? PASSWORD_MASK : value
  }
  return answers
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

export function saveAnswer(ctx: RouteContext, memberMode: boolean): FormAnswer {
  const member = ctx.requireMember()
  const body = (ctx.body ?? {}) as { form_id?: unknown; form_data?: unknown }
  const form = formById(ctx, body.form_id)
  const answers = formAnswers(ctx.state)
  if (memberMode && answers.some((a) => a.member_mode && a.form_id === form.id && a.member_id === member.id))
    throw new Refusal('已提交过')
  const answer: FormAnswer = {
    id: Math.max(230300, ...answers.map((a) => a.id)) + 1,
    form_id: form.id,
    member_id: member.id,
    member_mode: memberMode,
    form_data: readFormData(form, body.form_data),
  }
  answers.push(answer)
  return answer
}

const definition = ({ title, thumb, description, fields }: CustomForm) => ({
  title,
  thumb,
  description,
  fields,
})

export const formRoutes: RouteTable = {
  // the form beside result, with this member's answers when the member has answered it
  'plugin.diyform.api.diy-form.getDiyFormTypeMemberData': (ctx) => {
    const member = ctx.requireMember()
    const form = formById(ctx, ctx.params.form_id)
    const answer = formAnswers(ctx.state).find(
      (a) => a.member_mode && a.form_id === form.id && a.member_id === member.id,
    )
    const fields = Object.fromEntries(
      Object.entries(form.fields).map(([name, field]) => [
        name,
        answer ? { ...field, value: answer.form_data[name] ?? '' } : field,
      ]),
    )
    return { ...ok({}), ...definition(form), fields, status: answer ? 1 : 0 } as ApiBody
  },
  'plugin.diyform.api.diy-form.save-form-data': (ctx) => {
    saveAnswer(ctx, true)
    return ok({}, '提交成功')
  },
  // older servers sent the form beside result, newer ones inside data: this one sends both
  'plugin.diyform.api.diy-form.get-diy-form-by-id': (ctx) => {
    const form = definition(formById(ctx, ctx.params.form_id))
    return { ...ok(form), ...form } as ApiBody
  },
  'plugin.diyform.api.diy-form.save-diy-form-data': (ctx) => ok({ form_data_id: saveAnswer(ctx, false).id }),
}
