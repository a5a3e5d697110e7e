import { ANCHOR_CHAT, type AnchorChatKind } from './anchor-chat'

// The two anchor rooms on the live component differ in a handful of rules, one line a rule. The
// older room takes no co-anchors and shows no gift pictures, and talks on the app's one socket.

export const MICRO_ANCHOR = 'packageA/tencent_live/live_micro/live_pusher/live_pusher'
export const OLDER_ANCHOR = 'packageA/tencent_live/live_pusher/live_pusher'

export interface AnchorKind {
  /** viewers may co-anchor: the button, the requests, their stored list, no end during a call */
  coAnchoring: boolean
  chat: AnchorChatKind
}

export const ANCHOR_KINDS: Record<string, AnchorKind> = {
  [MICRO_ANCHOR]: { coAnchoring: true, chat: ANCHOR_CHAT },
  [OLDER_ANCHOR]: {
    coAnchoring: false,
    chat: { ...ANCHOR_CHAT, anchorFlag: false, sharedSocket: true, giftEffects: false },
  },
}
