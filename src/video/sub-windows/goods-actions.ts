import { makePhoneCall, openCustomerService } from '@/platform'
import { openLocation } from '@/platform/place/map-view'
import { reLaunch } from '@/runtime'
import { bd_decrypt, globalData } from '@/shell'
import type { VideoStore } from '../types'

// The goods window's side actions: the store's phone and place, the home page and the chat.

export function callStore(store: VideoStore | null | undefined): void {
  if (!store?.mobile) return
  void makePhoneCall({ phoneNumber: store.mobile, fail: (err) => console.warn('call failed', err) })
}

/** Video records keep the store's place in BD-09; a place that does not read as numbers opens nothing. */
export function openStoreMap(store: VideoStore | null | undefined): void {
  const lat = Number.parseFloat(String(store?.latitude ?? ''))
  const lng = Number.parseFloat(String(store?.longitude ?? ''))
  if (!store || !Number.isFinite(lat) || !Number.isFinite(lng)) return
  const point = bd_decrypt(lng, lat)
  openLocation({
    latitude: point.lat,
    longitude: point.lng,
    name: store.store_name,
    address: store.address,
  }).then(
    () => console.info('map opened'),
    (err: unknown) => console.warn('map did not open', err),
  )
}

export function toHome(): void {
  reLaunch({ url: '/pages/index/index' })
}

export function toService(): void {
  openCustomerService(String(globalData.corpId ?? ''), String(globalData.work_weixin_extInfo ?? '')).catch(
    (err: unknown) => console.warn('customer-service chat did not open', err),
  )
}
