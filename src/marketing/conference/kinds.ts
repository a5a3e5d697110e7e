import type { DiyHostOptions, DiyKinds } from '@/marketing/diyform'

/** The kinds an enrolment form shows; pictures, accounts, passwords and times get no widget. */
export const CONFERENCE_KINDS: DiyKinds = {
  0: 'diyinput',
  1: 'diytextarea',
  2: 'diyselect',
  3: 'diycheckbox',
  4: 'diyradio',
  7: 'diydate',
  9: 'diycity',
}

/** The enrolment's own date text: the day without its leading zero and without a trailing blank (2025-03-5). */
export const conferenceDateText = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${day}`

export const conferenceFormOptions = (opened: Date): DiyHostOptions => ({
  selectPrefix: '请选择',
  dateText: conferenceDateText,
  dateStart: opened,
})

/** The member's enrolments, where a finished enrolment leads. */
export const MY_ENROLMENTS = '/packageB/conference/MeetingIndex/MeetingIndex'

export const DEFAULT_THUMB = '/addons/kivo_shop/static/app/app/images/coupon.png'

export interface ActivityDetail {
  title?: string
  thumb?: string
  content?: string
  form_id?: number | string
  is_end?: number | string
}
