import { pageUrl } from '@/runtime'

// The two viewer rooms differ in a handful of rules; everything else they share. One line a
// rule, so a reader sees at a glance what sets the co-anchoring room apart from the plain one.

export const MICRO_ROOM = 'packageA/tencent_live/live_micro/live_play/live_play'
export const PLAIN_ROOM = 'packageA/tencent_live/live_play/live_play'
export const OLDER_ROOM = 'packageA/live/uni_live_geter/geter'

export interface RoomKind {
  /** a viewer may co-anchor with the anchor */
  coAnchoring: boolean
  /** the login frame names the member, so the room learns its own client id from the echo */
  loginUid: boolean
  /** the login name of a member the room data named no name for */
  guestName: (uid: string) => string
  /** checkout sends the room with an order of a goods opened here */
  storesRoomId: boolean
  /** shown again while live after a hide, the room joins its chat again */
  rejoinsOnShow: boolean
  /** the room's switches hide chat and likes */
  obeysSwitches: boolean
  /** gifts play their effect pictures */
  playsEffects: boolean
  /** a floating window left from an earlier room is taken down before playing */
  clearsFloating: boolean
  /** a viewed figure of 0 is not shown */
  hidesZeroViewed: boolean
  shortBalance: string
  /** the share card's page */
  cardPath: (liveId: string) => string
  /** the share menu's page, with the sharer */
  menuPath: (liveId: string, uid: string) => string
}

export const ROOM_KINDS: Record<string, RoomKind> = {
  [MICRO_ROOM]: {
    coAnchoring: true,
    loginUid: true,
    guestName: (uid) => `用户${uid}`,
    storesRoomId: true,
    rejoinsOnShow: true,
    obeysSwitches: false,
    playsEffects: true,
    clearsFloating: true,
    hidesZeroViewed: true,
    shortBalance: '您的澜贝余额不足，充值后可继续打赏主播',
    cardPath: (liveId) => pageUrl(MICRO_ROOM, { live_id: liveId }).slice(1),
    menuPath: (liveId, uid) => pageUrl(MICRO_ROOM, { live_id: liveId, uid }),
  },
  [PLAIN_ROOM]: {
    coAnchoring: false,
    loginUid: false,
    guestName: () => '游客',
    storesRoomId: false,
    rejoinsOnShow: false,
    obeysSwitches: true,
    playsEffects: false,
    clearsFloating: false,
    hidesZeroViewed: false,
    shortBalance: '您的澜贝余额步骤，充值后可继续打赏主播',
    cardPath: (liveId) => pageUrl(OLDER_ROOM, { live_id: liveId }).slice(1),
    menuPath: (liveId, uid) => pageUrl(OLDER_ROOM, { live_id: liveId, uid }),
  },
}
