// A name a member gives themselves is shown to other members: in chats, rooms, lists and posters.
// Control and format characters in it (a right-to-left override, NUL, BEL, a zero-width space)
// reorder or hide what others read, so they are dropped; letters, marks and emoji stay.

const INVISIBLE = /[\p{Cc}\p{Cf}]/gu
const PICTOGRAPH = /\p{Extended_Pictographic}/u
// inside an emoji, the joiner between two pictographs and the tags of a subdivision flag belong to it
const EMOJI_FORMAT = /[^\u200d\u{e0020}-\u{e007f}]/u
const words = new Intl.Segmenter('zh', { granularity: 'grapheme' })

/** The name without control and format characters (emoji keep their own joiners), trimmed. */
export function cleanName(name: string): string {
  let clean = ''
  for (const { segment } of words.segment(name)) {
    if (!PICTOGRAPH.test(segment)) {
      clean += segment.replace(INVISIBLE, '')
      continue
    }
    const kept = segment.replace(INVISIBLE, (mark) => (EMOJI_FORMAT.test(mark) ? '' : mark))
    // a joiner that joins nothing after it is no part of the emoji
    clean += kept.replace(/\u200d+$/u, '')
  }
  return clean.trim()
}
