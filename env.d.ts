/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_BIND_PASSWORD?: string
  readonly VITE_STORE_CARD_ICONS?: string
  readonly VITE_AGENT_HOST?: string
  readonly VITE_TTS_SERVICE?: string
  readonly VITE_TTS_CUID?: string
  readonly VITE_SERVICE_TEL?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_CHAT_GROUP_ONE?: string
  readonly VITE_CHAT_GROUP_TWO?: string
  readonly VITE_EMOJI_BASE?: string
  readonly VITE_CHAT_PICTURES?: string
  readonly VITE_VIDEO_PICTURES?: string
  readonly VITE_UNIACID?: string
  readonly VITE_QQMAP_KEY?: string
  readonly VITE_QQMAP_SIG?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_MAP_SERVICE?: string
  readonly VITE_OPERATOR_PAGE_HOST?: string
  readonly VITE_OPERATOR_QUERY_HOST?: string
  readonly VITE_MARKETING_PICTURES?: string
  readonly VITE_DEFAULT_CITY?: string
  readonly VITE_DEFAULT_POINT?: string
  readonly VITE_APPOINTMENT_CITY?: string
  readonly VITE_APPOINTMENT_POINT?: string
  readonly VITE_WORK_WEIXIN_EXTINFO?: string
  readonly VITE_CORP_ID?: string
  readonly VITE_LIVE_PLAYER_PLUGIN_ID?: string
  readonly VITE_CHANNELS_USER_NAME?: string
  readonly VITE_PHONE_BRAND?: string
  readonly VITE_TWO_AND_ONE_PICTURES?: string
  readonly VITE_LEGACY_PICTURES?: string
  readonly VITE_LEGACY_FIXED_PICTURES?: string
  readonly VITE_LEGACY_CATEGORY_ID?: string
  readonly VITE_LEGACY_MP_ID?: string
  readonly VITE_LEGACY_MP_MARKER?: string
  /** "off": the build registers no service worker and removes one an earlier build left */
  readonly VITE_SERVICE_WORKER?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:launch-index' {
  /** The pages launches open most: each route's page module, loaded without its list. */
  const index: { pages: import('./src/runtime/types').PageLoaders }
  export default index
}

declare module 'virtual:page-index' {
  /** The page list file ('/src/goods/routes.ts') that names each route path. */
  const index: Record<string, string>
  export default index
}

// the playlist reader's light build has the same interface as the full one, whose types it lacks
declare module 'hls.js/light' {
  export { default } from 'hls.js'
}
