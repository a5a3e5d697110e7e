import { getStorageSync } from '@/platform'
import { pageUrl } from '@/runtime'
import { encodeValue, globalData } from '@/shell'
import { INVITE } from '../paths'

// What an invitation share carries: the team and the member who shares, whoever opened the page.

/** the sharing member's id, '' when none is stored */
export const sharerId = (): string => {
  const stored = getStorageSync('kv_uid')
  return stored === undefined || stored === null ? '' : String(stored)
}

/** The app page a shared card opens. */
export const invitePath = (teamId: string): string => pageUrl(INVITE, { act_id: teamId, mid: sharerId() })

/** The platform's web invitation page; the stand-in's host is the app's own origin. */
export function inviteWebLink(teamId: string): string {
  const host = String(globalData.host || window.location.origin)
  return `${host}/addons/kivo_shop/?menu#/pk_act/pk_act_share/${encodeValue(teamId)}?&i=${encodeValue(
    String(globalData.uniacid ?? ''),
  )}&mid=${encodeValue(sharerId())}`
}

export const inviteSummary = (title: string) => `我正在参加《${title}》活动,邀请您入团`
