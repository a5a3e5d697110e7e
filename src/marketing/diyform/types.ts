// A custom form as the server sends it and the entries its widgets work on.

/** One field of a form; `data_type` comes as a number or as the same number in text. */
export interface DiyField {
  data_type: number | string
  tp_name: string
  tp_must?: number | string
  placeholder?: string
  tp_text?: string[]
  tp_max?: number | string
  /** member mode, answered form only: the stored answer */
  value?: unknown
}

export interface DiyForm {
  title?: string
  thumb?: string
  description?: string
  /** member mode only: 1 when this member has already answered */
  status?: number | string
  fields: Record<string, DiyField>
}

/** The widget names, which are also the entry types. */
export type DiyWidget =
  | 'diyinput'
  | 'diytextarea'
  | 'diyselect'
  | 'diycheckbox'
  | 'diyradio'
  | 'diyimage'
  | 'diydate'
  | 'diycity'
  | 'diyusername'
  | 'diypassword'
  | 'diytimedata'

/** A host's table: kind code to widget. A code missing from it gets no widget. */
export type DiyKinds = Readonly<Record<number, DiyWidget>>

export interface DiyEntry {
  name: string
  data: DiyField
  /** '' for a kind the host does not show */
  type: DiyWidget | ''
  /** the answer: text, or the ticked options of a checkbox field; unused by pictures */
  value: string | string[]
  /** pictures: the uploaded addresses */
  imgUrls: string[]
  /** selects: the action sheet's actions */
  sitem: { name: string }[]
  /** the field's sheet, panel or picker is open */
  diysishow: boolean
  showAdd: boolean
  timeShow: boolean
}

/** The answers as sent: one object mapping each field name to its answer. */
export type DiyFormData = [Record<string, string | string[]>]

/** How a host writes dates and names its select cells. */
export interface DiyHostOptions {
  /** text before the label of a select cell */
  selectPrefix?: string
  /** the date text written for a confirmed day */
  dateText?: (year: number, month: number, day: number) => string
  /** the day the date picker opens on; today when absent */
  dateStart?: Date
  /** background colour of the cells */
  bgcolor?: string
  /** uploads a picture of the named field to the host's own route: its address, or null */
  upload?: (fieldName: string) => Promise<string | null>
}
