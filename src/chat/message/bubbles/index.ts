/*
 * Maps a message's type string to the component that draws its content, plus any fixed properties
 * that component needs. Several types share a component: the four card types all use `CardBubble`
 * and differ only in the `kind` passed to it. Lookups go through `bubbleOf`, which answers null
 * for an unlisted type.
 */
import type { Component } from 'vue'
import AudioBubble from './AudioBubble.vue'
import CardBubble from './CardBubble.vue'
import EmojiImgBubble from './EmojiImgBubble.vue'
import ImageBubble from './ImageBubble.vue'
import MapBubble from './MapBubble.vue'
import RedPacketBubble from './RedPacketBubble.vue'
import TextBubble from './TextBubble.vue'
import VideoBubble from './VideoBubble.vue'

export interface BubbleOf {
  component: Component
  /** extra properties the bubble takes beside `isMy` and `value` */
  props?: Record<string, unknown>
}

/** The bubble of each message type; a type outside the table draws a row without a bubble. */
export const BUBBLES: Record<string, BubbleOf> = {
  TEXT: { component: TextBubble },
  text_quote: { component: TextBubble },
  image: { component: ImageBubble },
  image_transmit: { component: ImageBubble },
  video: { component: VideoBubble },
  audio: { component: AudioBubble },
  red_envelope: { component: RedPacketBubble },
  emoji_pack: { component: EmojiImgBubble },
  map: { component: MapBubble },
  article: { component: CardBubble, props: { kind: 'article' } },
  share_DPRX: { component: CardBubble, props: { kind: 'share_DPRX' } },
  share_mall: { component: CardBubble, props: { kind: 'share_mall' } },
  functional_module: { component: CardBubble, props: { kind: 'functional_module' } },
}

/**
 * The own-property check keeps a type such as 'constructor' from matching a member inherited from
 * `Object.prototype`. Matching is case-sensitive: 'TEXT' is found, 'text' gives null.
 */
export const bubbleOf = (type: string): BubbleOf | null =>
  Object.hasOwn(BUBBLES, type) ? BUBBLES[type] : null

export { TextBubble }
