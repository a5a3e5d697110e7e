import { _isTextEmpty, minuteText } from '@/shell'

// The rules a room must meet before it is sent: the host platform counts name lengths in
// single-byte units and bounds when a room may start and how long it may last.

export interface RoomPicture {
  media_id: string
  imgurl: string
}

export interface RoomForm {
  name: string
  coverImg: RoomPicture
  startTime: string | number
  endTime: string | number
  anchorName: string
  anchorWechat: string
  shareImg: RoomPicture
  feedsImg: RoomPicture
  type_a: number
  /** the switches hold whether the feature is on; the body sends 0 for on */
  isFeedsPublic: boolean
  closeReplay: boolean
  closeShare: boolean
  closeLike: boolean
  closeGoods: boolean
  closeComment: boolean
}

const SWITCHES = [
  'isFeedsPublic',
  'closeReplay',
  'closeShare',
  'closeLike',
  'closeGoods',
  'closeComment',
] as const

/** A text's length as the host counts it: a unit beyond 0xFF weighs two. */
export const judgeStrLength = (text: string) =>
  Array.from({ length: text.length }, (_, at) => (text.charCodeAt(at) > 0xff ? 2 : 1)).reduce<number>(
    (sum, weight) => sum + weight,
    0,
  )

/** Unix seconds as the local "yyyy-MM-dd hh:mm" the time popup shows. */
export const timestampToTime = (seconds: number) => minuteText(new Date(seconds * 1000))

/** The first check a room fails, as the member is told it; '' when it may go on. */
export function applyFault(form: RoomForm, agreementChoose: boolean): string {
  const name = judgeStrLength(form.name ?? '')
  const anchor = judgeStrLength(form.anchorName ?? '')
  const checks: [failed: boolean, message: string][] = [
    [_isTextEmpty(form.name), '请填写直播间名字'],
    [name < 6 || name > 34, '直播标题必须为3-17个汉字（一个字等于两个英文字符或特殊字符）'],
    [_isTextEmpty(form.anchorName), '请填写主播昵称'],
    [anchor < 4 || anchor > 30, '主播昵称必须为2-15个汉字（一个字等于两个英文字符或特殊字符）'],
    [_isTextEmpty(form.anchorWechat), '请填写主播微信号'],
    [_isTextEmpty(form.coverImg.media_id), '请上传背景图'],
    [_isTextEmpty(form.shareImg.media_id), '请上传分享图'],
    [form.isFeedsPublic && _isTextEmpty(form.feedsImg.media_id), '请上传收录背景图'],
    [!agreementChoose, '请阅读并同意申请协议'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

const MINUTE = 60_000
const HALF_YEAR = 180 * 86_400_000

/** A popup time text read as the local moment, in milliseconds. */
const momentOf = (text: string) => {
  const [day = '', minute = ''] = text.split(' ')
  const [y, m, d] = day.split('-').map(Number)
  const [h, min] = minute.split(':').map(Number)
  return new Date(y, m - 1, d, h, min).getTime()
}

/** The first time rule the chosen start and end break; '' with the times in seconds when they pass. */
export function timeFault(
  startText: string,
  endText: string,
  now: number,
): { fault: string; start: number; end: number } {
  const start = momentOf(startText)
  const end = momentOf(endText)
  const fault = !(start >= now + 10 * MINUTE)
    ? '开播时间需要在当前时间的10分钟后'
    : start > now + HALF_YEAR
      ? '开始时间不能在6个月后'
      : !(start <= end - 30 * MINUTE && end <= start + 1440 * MINUTE)
        ? '开播时间和结束时间间隔不得短于30分钟,并且直播时间不得超过24小时'
        : ''
  return { fault, start: start / 1000, end: end / 1000 }
}

/** "立即开播": eleven minutes from now, for a little under a day. */
export function onceTimes(nowMs: number): { startTime: number; endTime: number } {
  const now = Math.floor(nowMs / 1000)
  return { startTime: now + 660, endTime: now + 560 + 86400 }
}

/** The body of the application: every field in order, the switches sent as 0 when on. */
export function requestBody(form: RoomForm): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form }
  for (const key of SWITCHES) body[key] = form[key] ? 0 : 1
  return body
}
