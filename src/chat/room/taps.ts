import { navigateTo } from '@/runtime'
import { showToast } from '@/platform'
import { to } from '@/shell'
import type { chatMessage } from '../model'
import { payloadOf, type CardPayload, type MediaPayload, type VideoPayload } from '../message/payload'
import { showPlace } from './place'

// What a tap on a message does, by its type; types not named here do nothing.

export interface TapHost {
  playVoice(message: chatMessage): void
  previewPicture(message: chatMessage): void
  playVideo(url: string): void
}

type TapAction = (message: chatMessage, host: TapHost) => void

// an outside address opens nothing: the runtime opens only pages of the page list
const open = (url: unknown) => navigateTo({ url: String(url ?? '') })

const TAPS: Record<string, TapAction> = {
  audio: (m, host) => host.playVoice(m),
  audio_quote: (m, host) => host.playVoice(m),
  image: (m, host) => host.previewPicture(m),
  image_transmit: (m, host) => host.previewPicture(m),
  video: (m, host) => {
    const url = payloadOf<VideoPayload>(m).video?.url
    if (url) host.playVideo(url)
  },
  map: (m) => {
    const { title, address, latitude, longitude } = payloadOf<MediaPayload>(m)
    // a place without its point has nothing to show on the map
    if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude))) return
    void showPlace({
      latitude: Number(latitude),
      longitude: Number(longitude),
      scale: 18,
      name: title,
      address,
    })
  },
  article: (m) => {
    const url = payloadOf<CardPayload>(m).page_url
    if (url) open(url)
    else showToast({ title: '未设置链接', icon: 'none' })
  },
  share_DPRX: (m) => to('/pagesDPRX/commodity_list/index', { id: payloadOf<CardPayload>(m).seller_id }),
  share_mall: (m) => to('/pagesShopping/details/index', { goods_id: payloadOf<CardPayload>(m).goods_id }),
  functional_module: (m) => open(payloadOf<CardPayload>(m).url),
}

export function tapMessage(message: chatMessage, host: TapHost): void {
  if (Object.hasOwn(TAPS, message.type)) TAPS[message.type](message, host)
}
