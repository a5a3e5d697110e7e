import type { DiyEntry, DiyField, DiyForm, DiyFormData, DiyKinds, DiyWidget } from './types'

/** The member form shows every kind. */
export const MEMBER_KINDS: DiyKinds = {
  0: 'diyinput',
  1: 'diytextarea',
  2: 'diyselect',
  3: 'diycheckbox',
  4: 'diyradio',
  5: 'diyimage',
  7: 'diydate',
  9: 'diycity',
  88: 'diyusername',
  99: 'diypassword',
  669: 'diytimedata',
}

export const kindOf = (field: DiyField): number => Number(field.data_type)
const required = (field: DiyField) => Number(field.tp_must) === 1

/** One entry per field, in the order of `fields`; a load builds them afresh. */
export function buildEntries(fields: DiyForm['fields'] | undefined, kinds: DiyKinds): DiyEntry[] {
  return Object.entries(fields ?? {}).map(([name, data]) => {
    const type: DiyWidget | '' = kinds[kindOf(data)] ?? ''
    return {
      name,
      data,
      type,
      value: type === 'diycheckbox' ? [] : '',
      imgUrls: [],
      sitem: type === 'diyselect' ? (data.tp_text ?? []).map((text) => ({ name: text })) : [],
      diysishow: false,
      showAdd: false,
      timeShow: false,
    }
  })
}

/**
 * The texts of every failing field, in field order: all fields are checked, so the member reads
 * the last one. A checkbox field needs one tick even when it is optional.
 */
export function validationMessages(entries: readonly DiyEntry[]): string[] {
  const messages: string[] = []
  for (const { data, type, value, imgUrls } of entries) {
    if (required(data)) {
      if (type === 'diyimage') {
        const max = Number(data.tp_max) || 0
        if (imgUrls.length < max) messages.push(`${data.tp_name}必须上传${data.tp_max}张`)
      } else if (value === '') messages.push(`${data.tp_name}必须填写哦`)
    }
    if (type === 'diycheckbox' && Array.isArray(value) && value.length === 0)
      messages.push(`${data.tp_name}必须选择哦`)
  }
  return messages
}

/** The answers of every entry, answered or not: pictures send their addresses. */
export function buildFormData(entries: readonly DiyEntry[]): DiyFormData {
  const answers: Record<string, string | string[]> = {}
  for (const entry of entries)
    answers[entry.name] =
      entry.type === 'diyimage'
        ? [...entry.imgUrls]
        : Array.isArray(entry.value)
          ? [...entry.value]
          : entry.value
  return [answers]
}

const two = (n: number) => String(n).padStart(2, '0')

/** The member form's date answer: the trailing blank is part of it. */
export const memberDateText = (year: number, month: number, day: number) =>
  `${year}-${two(month)}-${two(day)} `

export const timeText = (hour: number, minute: number) => `${two(hour)}:${two(minute)}`

/**
 * A form by id comes either inside `data` or beside `result`: the fields are read from `data`
 * when it holds them, else from the top of the answer.
 */
export function formRecordOf(body: unknown): DiyForm | null {
  if (!body || typeof body !== 'object') return null
  const data = (body as { data?: unknown }).data
  const source = data && typeof data === 'object' && 'fields' in data ? data : body
  const { title, thumb, description, status, fields } = source as Partial<DiyForm>
  return {
    title,
    thumb,
    description,
    status,
    fields: fields && typeof fields === 'object' && !Array.isArray(fields) ? fields : {},
  }
}

const START_FIELD = 'diykaiboshijian'
const START_LEAD = 30 * 60 * 1000

function momentOf(date: unknown, time: unknown): Date | null {
  const day = typeof date === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(date) : null
  const clock = typeof time === 'string' ? /^\s*(\d{1,2}):(\d{2})\s*$/.exec(time) : null
  if (!day || !clock) return null
  const [y, m, d, h, min] = [day[1], day[2], day[3], clock[1], clock[2]].map(Number)
  const moment = new Date(y, m - 1, d, h, min)
  // a day like 02-30 rolls over in Date; it is no moment the member chose
  if (moment.getMonth() !== m - 1 || moment.getDate() !== d || h > 23 || min > 59) return null
  return moment
}

/**
 * A broadcast form (third field "diykaiboshijian", after its date) must start at least half an
 * hour ahead; answers that make no moment do not block.
 */
export function startsTooSoon(entries: readonly DiyEntry[], now: number): boolean {
  if (entries.length < 3 || entries[2].name !== START_FIELD) return false
  const moment = momentOf(entries[1].value, entries[2].value)
  return !!moment && moment.getTime() - now < START_LEAD
}
