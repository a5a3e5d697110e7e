import { getStorageSync, setStorageSync } from '@/platform'
import type { MixInput } from '@/platform/live/live-view'
import { parseJson } from '@/shell'
import { frameText, type ReceivedFrame } from '../chat-message'

// The anchor's list of co-anchoring applications, its stored copy and the picture-in-picture
// layout of a call. The list survives a pause of the page only through the stored copy, so a
// copy that cannot be read counts as no applications rather than leaving the room blank.

export interface MicroEntry {
  uid: string
  uname: string
  viewer_client_id: string
  /** 0 waiting, 1 on a call */
  status: 0 | 1
  mtype: string
}

export const MICRO_KEY = 'micro_list'

const isEntry = (value: unknown): value is MicroEntry =>
  !!value && typeof value === 'object' && typeof (value as MicroEntry).uid === 'string'

export function storedMicroList(): MicroEntry[] {
  const list = parseJson<unknown>(getStorageSync(MICRO_KEY), [])
  return Array.isArray(list) ? list.filter(isEntry) : []
}

export function storeMicroList(list: MicroEntry[]): void {
  try {
    setStorageSync(MICRO_KEY, JSON.stringify(list))
  } catch (err) {
    // the page's list goes on; the copy is older until the next change
    console.log('co-anchoring list not stored', err)
  }
}

/** the list after an application frame: a member already listed keeps the first entry */
export function withApplication(list: MicroEntry[], frame: ReceivedFrame): MicroEntry[] {
  const uid = frameText(frame, 'userid')
  if (!uid || list.some((entry) => entry.uid === uid)) return list
  return [
    ...list,
    {
      uid,
      uname: frameText(frame, 'client_name'),
      viewer_client_id: frameText(frame, 'viewer_client_id'),
      status: 0,
      mtype: frameText(frame, 'mtype'),
    },
  ]
}

/** The anchor fills the 360 × 640 picture; the co-anchor's box sits 10 px off its lower right corner. */
export function mixLayout(liveId: string, memberId: string, microUid: string) {
  const mixStreamList: MixInput[] = [
    { userId: memberId, streamId: liveId, x: 0, y: 0, width: 360, height: 640, zOrder: 2, inputType: 0 },
    {
      userId: microUid,
      streamId: `${liveId}-${microUid}`,
      x: 250,
      y: 480,
      width: 100,
      height: 150,
      zOrder: 10,
      inputType: 0,
    },
  ]
  return { mixStreamList, videoBitrate: 900 }
}
