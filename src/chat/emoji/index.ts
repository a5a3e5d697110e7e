import { hostConfig } from '@/shell'
import { EmojiDecoder } from './decoder'
import { emojiMap } from './emoji-map'

export { EmojiDecoder, fontOffset, type EmojiPart } from './decoder'
export { default as EmojiText } from './EmojiText'
export { emojiMap } from './emoji-map'

/** The decoder every chat screen uses: the configured emoji folder and the full code table. */
export const chatEmoji = new EmojiDecoder(hostConfig.emojiBase, emojiMap)
