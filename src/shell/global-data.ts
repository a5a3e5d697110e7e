import { markRaw, reactive } from 'vue'
import { hostConfig } from './config'
import type { RequestRecord } from './types'

/** The request queue: 1 idle, 2 a request in flight; waiting records first in, first out. */
export interface QueueState {
  login_type: 1 | 2
  login_fun_list: RequestRecord[]
}

function freshQueue(): QueueState {
  // kept raw: waiting records are matched by identity and carry page callbacks
  return markRaw({ login_type: 1, login_fun_list: [] })
}

// The app-wide data of one run. The launch steps fill it; nothing here is stored.
export const globalData = reactive({
  host: hostConfig.host,
  uniacid: hostConfig.uniacid,
  /** the referring member; 0 while none is set (appended to every API address once set) */
  mid: 0 as number | string,
  /** the short video the member came from; '' while none is set */
  vid: '' as string,
  /** the route path the app was launched on, without query or leading slash */
  pathData: '',
  qqmapkey: hostConfig.qqmapkey,
  qqmapsig: hostConfig.qqmapsig,
  amapkeyL: hostConfig.amapkeyL,
  work_weixin_extInfo: hostConfig.work_weixin_extInfo,
  corpId: hostConfig.corpId,
  data: freshQueue(),
})

/** A new run: called when the app object is installed, so every launch starts from the same data. */
export function resetGlobalData(): void {
  globalData.mid = 0
  globalData.vid = ''
  globalData.pathData = ''
  globalData.data = freshQueue()
}
