// The shell's public surface: subsystems import from '@/shell' only.
import { lazyPart, preloadPart, readAheadSoon } from '@/runtime'
import type ServerHtmlView from './components/ServerHtml.vue'
import type { SanitizeOptions } from './html'
export { getNetAddresss, requestBeside, requestGet, requestPost, LOGIN_ROUTE } from './request'
export type { ApiResponse } from './request'
export { firstCommentsAddress, goodsPageAddress } from './goods-page'
export { addPairs, encodeValue, isRouteName } from './pairs'
export { parseJson } from './json'
export { memberPoint, pointOf, readAddressPoint, type GeoPoint } from './position'
export { toCents, roundToCents, formatCents, parseDecimal, type Decimal } from './money'
export { PAY_LOOKS, type PayLook, type PayChannelRow } from './pay-looks'
export { default as PayChannelList } from './PayChannelList.vue'
export { sameNumber, toNumber } from './numbers'
export { GOODS_PLACEHOLDER, goodsPicture, showGoodsPlaceholder } from './goods-picture'
export { sanitizeHtml } from './html'
export { cssUrl } from './css-url'
export { columnWidth } from './column'
export { globalData } from './global-data'
export { hostConfig, APP_CONFIG } from './config'
export { getkvredirect, _setMid, _setvid, bd_encrypt, bd_decrypt } from './app-methods'
export { _isTextEmpty, _isMoblie, isPhoneNumber } from './checks'
export { setMailLanguage, getStyleType, readBasicInfo, readMailLanguage } from './settings'
export { onEvent, offEvent, emitEvent } from './events'
export { $t } from './locales'
export { store, type FontSizeStep } from './store'
export { default as UFoot } from './components/UFoot.vue'
export { default as AppIcon } from './components/AppIcon.vue'
export { default as CountStepper } from './components/CountStepper.vue'
export { default as FixedBottomBar } from './components/FixedBottomBar.vue'
export { default as WindowedList } from './components/WindowedList.vue'
export { default as CaptchaField } from './components/CaptchaField.vue'
export { default as QrCodeOverlay } from './components/QrCodeOverlay.vue'
export { drawQrCode } from './qr-code'
export { default as MinutePicker } from './components/MinutePicker.vue'
export { minuteText } from './minutes'
export { fetchCaptcha } from './captcha'
export {
  uploadFile,
  toastUploadRefusal,
  uploadPictureTo,
  uploadChosenPicture,
  choosePictures,
  type StoredPicture,
  formatDate,
  jsonUrl,
  openimg,
  vibrateShort,
  throttle,
  to,
} from './utils'
export type { ServerPage } from './types'
export {
  appendPage,
  hasMorePages,
  lastPageOf,
  loadNextPage,
  pageRows,
  startPaging,
  type PageCursor,
} from './paging'
export { toast, tips } from './toast'
export { shareCardHref, shareToChat } from './share-card'
export { openShareMenu } from './share-menu'
export { createActionLock, type ActionLock } from './action-lock'
export { startPoll } from './poll'
export { countdownParts, countdownTo, startCountdown, type CountdownParts } from './countdown'
export { createLongPress, type LongPress } from './long-press'
export { default as PrivacyPopup } from './components/PrivacyPopup.vue'
export {
  cityOf,
  inputTips,
  reverseGeocode,
  reverseGeocodeFull,
  reverseGeocodeFullTold,
  reverseGeocodeShort,
  searchNearby,
  suggestPlaces,
  type GeocodedPlace,
  type InputTip,
  type NearbyPlace,
  type SuggestedPlace,
} from './map-service'
export { SUB_WINDOW_LAYOUT, subWindowsOf, type SubWindow } from './pages'
export { LazyRate } from './kit/lazy-rate'
// server HTML is drawn by a part of its own: the sanitiser it needs is heavy, and many pages that
// can show server HTML (a notice's link overlay, say) seldom do
export const ServerHtml = lazyPart<typeof ServerHtmlView>(() => import('./components/ServerHtml.vue'))

let serverHtmlAhead = false
/**
 * Reads server HTML's view and sanitiser ahead, and cleans `html` with `options` ahead, a step to
 * an idle moment, for a draw soon to come: that draw then neither loads nor cleans.
 */
export function readServerHtmlAhead(html: string, options: SanitizeOptions = {}): void {
  const cleanAhead = () => import('./html').then(({ sanitizeHtml }) => void sanitizeHtml(html, options))
  if (!serverHtmlAhead) {
    serverHtmlAhead = true
    readAheadSoon(() => preloadPart(ServerHtml))
    // the sanitiser's first run sets it up and probes the DOM it runs in: a long task on its own
    readAheadSoon(() => import('./html').then(({ sanitizeHtml }) => void sanitizeHtml('<p></p>')))
  }
  if (html) readAheadSoon(cleanAhead)
}
