// The shell's public surface: subsystems import from '@/shell' only.
export { getNetAddresss, _getNetWork, _postNetWork, requestGet, requestPost } from './request'
export type { ApiResponse, RequestOptions, AwaitOptions } from './request'
export { addPairs, encodeValue, isRouteName } from './pairs'
export { parseJson } from './json'
export { toCents, formatCents } from './money'
export { sanitizeHtml } from './html'
export { globalData } from './globalData'
export { hostConfig, APP_CONFIG } from './config'
