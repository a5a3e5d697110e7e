import { kindOf, type DiyForm } from '@/marketing/diyform'

/** One row of an answered form, read-only. */
export interface AnsweredRow {
  title: string
  value: unknown
  data_type: number
  tp_must: number
}

/** The rows of the answered view, in field order; ticked options read as one text. */
export function answeredRows(fields: DiyForm['fields'] | undefined): AnsweredRow[] {
  return Object.values(fields ?? {}).map((field) => {
    const data_type = kindOf(field)
    const value = data_type === 3 && Array.isArray(field.value) ? field.value.join(',') : field.value
    return { title: field.tp_name, value: value ?? '', data_type, tp_must: Number(field.tp_must) }
  })
}

/** How an answered row is drawn, by kind; a kind missing here draws no row. */
export const ANSWERED_VIEWS: Readonly<Record<number, 'field' | 'pictures' | 'textarea' | 'cell'>> = {
  0: 'cell',
  2: 'cell',
  3: 'cell',
  4: 'cell',
  7: 'cell',
  9: 'cell',
  669: 'cell',
  1: 'textarea',
  5: 'pictures',
  88: 'field',
  99: 'field',
}
