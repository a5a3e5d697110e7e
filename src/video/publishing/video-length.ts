// The picker of a browser has no recording cap, so the length is judged after the pick: a
// video of 3 s is taken, and one up to a second over the limit too.

const SHORTEST_S = 3
const LIMIT_GRACE_S = 1

/** The modal that refuses a picked video, or null when the video is taken. */
export function lengthRefusal(duration: number, limit: number): string | null {
  if (!(duration >= SHORTEST_S)) return '视频时长太短了！'
  if (limit > 0 && duration > limit + LIMIT_GRACE_S) return `视频时长不能超过${limit}秒`
  return null
}
