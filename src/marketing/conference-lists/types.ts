import { hostConfig } from '@/shell'

/** One of the member's enrolments. */
export interface EnrolRow {
  thumb: string
  title: string
  /** the enrolment's state as the server words it */
  status: string
  enrol_time: string
  conference_id: number | string
  member_id: number | string
}

/** One answer of an enrolment: text, a picture address or a list of texts. */
export interface EnrolAnswerRow {
  name: string
  value: string | string[]
  is_image: number | string
}

/** One member the member referred, with their enrolment. */
export interface ReferralRow {
  member_id: number | string
  has_one_child_member?: { avatar?: string; nickname?: string }
  has_one_enrol?: { created_at?: string; conference_id?: number | string }
}

export const DEFAULT_PHOTO = `${hostConfig.host}/addons/kivo_shop/static/app/app/images/photo-mr.jpg`

export const DETAIL_PAGE = '/packageB/conference/MeetingIndexDetail/MeetingIndexDetail'
export const REFERRAL_PAGE = '/packageB/conference/MeetingExtendList/MeetingExtendList'

/** The rows of an answer whose `result` is 1 and whose `data` is a list; anything else shows nothing. */
export function rowsOf<T>(res: { result: number; data: unknown } | null): T[] | null {
  return res && res.result === 1 && Array.isArray(res.data) ? (res.data as T[]) : null
}
