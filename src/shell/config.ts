import { DEMO_FIX } from '@/platform/place/demo-fix'
import type { WindowDefaults } from '@/runtime/types'
import { ENTRY_PAGE, SERVER } from './server'

const env = import.meta.env

/** "lat,lng" (GCJ-02) from a build variable; anything else counts as absent. */
function pointOf(text: string | undefined): { lat: number; lng: number } | null {
  const [lat, lng] = (text ?? '').split(',').map((part) => (part.trim() ? Number(part) : NaN))
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

/** Settings supplied with the build; defaults point at the stand-in server on the same origin. */
export const hostConfig = {
  host: SERVER.host,
  /** the live rooms' chat server; empty: the origin that serves the app */
  chatHost: env.VITE_CHAT_HOST ?? '',
  /** the operator's own server, where the store agent endpoint lives beside the API */
  agentHost: env.VITE_AGENT_HOST ?? env.VITE_API_HOST ?? '',
  uniacid: SERVER.uniacid,
  /** the operator's goods of the phone-bill and the electricity top-up */
  topupPhoneGoodsId: env.VITE_TOPUP_PHONE_GOODS_ID ?? '284737',
  topupElectricityGoodsId: env.VITE_TOPUP_ELECTRICITY_GOODS_ID ?? '293228',
  /** the top-up centre's picture host; empty: the origin that serves the app */
  topupPictureHost: env.VITE_TOPUP_PICTURE_HOST ?? '',
  /** the picture beside a points product's name, kept in the operator's storage; empty: the stand-in's */
  topupSidePicture: env.VITE_TOPUP_SIDE_PICTURE ?? '',
  qqmapkey: env.VITE_QQMAP_KEY ?? '',
  qqmapsig: env.VITE_QQMAP_SIG ?? '',
  amapkeyL: env.VITE_AMAP_KEY ?? '',
  /** the map web service; the stand-in answers it on the app's origin */
  mapService: env.VITE_MAP_SERVICE ?? '/provider/map',
  /** where the search bar's store search looks when the member has not been located */
  defaultCity: env.VITE_DEFAULT_CITY ?? '杭州市',
  /** the default place in its long form, province then city, until the older store page locates */
  defaultPlaceName: env.VITE_DEFAULT_PLACE_NAME ?? '浙江省杭州市',
  defaultPoint: pointOf(env.VITE_DEFAULT_POINT) ?? { lat: DEMO_FIX.latitude, lng: DEMO_FIX.longitude },
  /** where the appointment lists look for projects and technicians; they never ask the phone's position */
  appointmentCity: env.VITE_APPOINTMENT_CITY ?? '杭州市',
  appointmentPoint: pointOf(env.VITE_APPOINTMENT_POINT) ?? {
    lat: DEMO_FIX.latitude,
    lng: DEMO_FIX.longitude,
  },
  /** the older designer's page drawn when a link names no page id */
  legacyPageId: env.VITE_LEGACY_PAGE_ID ?? '25',
  /** the older designer's fixed pictures: the banner band's logo, notice icon and labels, the notice icon */
  legacyFixedPictures: env.VITE_LEGACY_FIXED_PICTURES ?? '/static/legacy/fixed',
  /** the partner mini-program the older designer's menu opens for links that carry the marker */
  legacyMiniProgramId: env.VITE_LEGACY_MP_ID ?? '',
  legacyMiniProgramMarker: env.VITE_LEGACY_MP_MARKER ?? '98651456',
  /** the operator's category whose goods the older designer's category goods block lists */
  legacyCategoryId: env.VITE_LEGACY_CATEGORY_ID ?? '2292',
  /** the folder of the older designer's goods pictures: heading badges, the profit icon, the campaign cards */
  legacyPictures: env.VITE_LEGACY_PICTURES ?? '/static/legacy',
  work_weixin_extInfo: env.VITE_WORK_WEIXIN_EXTINFO ?? '',
  corpId: env.VITE_CORP_ID ?? '',
  /** the Ysepay cashier WeChat mini-program the cashier launches */
  yseCashierMiniProgramId: env.VITE_YSE_CASHIER_MP_ID ?? '',
  /** the app's WeChat open-platform id, which the second cashier's WeChat records carry */
  wechatOpenAppId: env.VITE_WECHAT_OPEN_APP_ID ?? '',
  /** the host platform's live-player plugin, by its app id, that plays the mini-program rooms */
  livePlayerPluginId: env.VITE_LIVE_PLAYER_PLUGIN_ID ?? 'wx-live-player-plugin',
  /** the operator's Channels account, opened from the Channels page */
  channelsUserName: env.VITE_CHANNELS_USER_NAME ?? 'sphOrvantiShop',
  /** the operator's own web site that the outside page views frame; the stand-in serves it here */
  operatorPageHost: env.VITE_OPERATOR_PAGE_HOST ?? '/provider/operator-page',
  /** the host of the operator's share report endpoint */
  operatorQueryHost: env.VITE_OPERATOR_QUERY_HOST ?? '/provider/operator-page',
  /** where the fixed pictures of the campaign and content pages lie */
  marketingPictures:
    env.VITE_MARKETING_PICTURES ?? `${env.VITE_API_HOST ?? ''}/addons/kivo_shop/static/app/marketing`,
  /** the picture shown for a member without an avatar on the share income card */
  /** the folder of the N+1 programme's fixed pictures (banner, badge, price icon, buy button) */
  twoAndOnePictures: env.VITE_TWO_AND_ONE_PICTURES ?? '/static/two-and-one',
  /** what the bind-phone forms send as the password pair where the member types none */
  bindPassword: env.VITE_BIND_PASSWORD ?? '470586',
  /** the icons of the three card kinds on the member's store cards page */
  storeCardIcons: env.VITE_STORE_CARD_ICONS ?? '/static/store-cards',
  /** the text-to-speech service the collection code speaks payments through, and its client id */
  ttsService: env.VITE_TTS_SERVICE ?? '/provider/tts',
  ttsCuid: env.VITE_TTS_CUID ?? 'orvanti-cashier',
  /** the operator's customer-service telephone, dialled from the reward mode page */
  serviceTel: env.VITE_SERVICE_TEL ?? '400-800-0000',
  /** the folder of the chat emoji pictures ("emoji_<n>@2x.png"), ending with a slash */
  emojiBase: env.VITE_EMOJI_BASE ?? '/static/chat/emoji/',
  /** the chat's fixed pictures: the video cover and the link card's brand icon */
  chatPictures: env.VITE_CHAT_PICTURES ?? '/static/chat',
  /** the folder of the short-video pages' fixed pictures: play mark, upload and video buttons, empty and loading */
  videoPictures: env.VITE_VIDEO_PICTURES ?? '/static/video/fixed',
  /** the operator's two official chat groups, offered for copying on the join page */
  chatOfficialGroups: [env.VITE_CHAT_GROUP_ONE ?? 'g1', env.VITE_CHAT_GROUP_TWO ?? 'g2'] as const,
  /** the folder of the four sample stickers ("sticker-1.svg" to "sticker-4.svg") */
  stickerPictures: env.VITE_STICKER_PICTURES ?? '/static/chat/stickers',
  /** the operator's picture on the web-page cards members share (team invitations) */
  sharePicture: env.VITE_SHARE_PICTURE ?? `${env.VITE_API_HOST ?? ''}/img/img_default.png`,
  /** the operator's one picture for the store block of a video's goods */
  videoStorePicture: env.VITE_VIDEO_STORE_PICTURE ?? '/static/video/store.svg',
  defaultAvatar:
    env.VITE_DEFAULT_AVATAR ??
    `${env.VITE_API_HOST ?? ''}/addons/kivo_shop/static/app/app/images/photo-mr.jpg`,
}

export const APP_CONFIG = {
  name: 'Orvanti',
  description: 'Orvanti商城',
  versionName: '1.3.52',
  versionCode: 192,
  entryPage: ENTRY_PAGE,
  window: {
    title: '',
    titleBackground: '#fff',
    titleColor: '#000000',
    windowBackground: '#f8f8f8',
    bottom: 50,
  } satisfies WindowDefaults,
  /** milliseconds; the request layer sets its own 10,000 ms */
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  locales: ['en', 'zh-Hans'] as const,
  fallbackLocale: 'en' as const,
  packages: ['pages', 'packageA', 'packageB', 'packageC', 'packageD', 'packageE', 'packageF', 'packageG'],
  locationPurpose: '你的位置信息将用于酒店和门店定位',
} as const
