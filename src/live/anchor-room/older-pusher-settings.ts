// The older anchor room's four settings, all off on every visit. Each maps to one attribute of
// the live-pusher element; the camera direction is an act, never a state, so it never shows on.

export type OlderSetting = 'beauty' | 'whiteness' | 'muted' | 'camera'

export interface OlderSettingItem {
  type: OlderSetting
  title: string
  /** the icon while off, and while on */
  icon: string
  onIcon: string
  is_open: boolean
}

export const olderSettingList = (): OlderSettingItem[] => [
  { type: 'beauty', title: '美颜', icon: 'smile-o', onIcon: 'smile', is_open: false },
  { type: 'whiteness', title: '美白', icon: 'star-o', onIcon: 'star', is_open: false },
  { type: 'muted', title: '静音', icon: 'volume-o', onIcon: 'volume', is_open: false },
  { type: 'camera', title: '摄像头方向', icon: 'replay', onIcon: 'replay', is_open: false },
]

/** the element's levels while an entry is on */
export const BEAUTY_ON = 9
export const WHITENESS_ON = 8
