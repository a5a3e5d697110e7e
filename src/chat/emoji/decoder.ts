import { store } from '@/shell'

// Chat texts carry emoji as bracketed codes; only the screen that shows a text turns them into
// pictures, so the text stays plain wherever else it travels.

/** Picture offset in px of each chat font class; any other class draws at the standard size. */
const FONT_OFFSET: Record<string, number> = {
  page_font_size: 0,
  page_font_size_max: 2,
  page_font_size_max_plus: 4,
  page_font_size_max_plus_pro: 6,
}

export const fontOffset = (fontClass: string): number => FONT_OFFSET[fontClass] ?? 0

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c])

/** A plain run of a chat text, or one of its emoji pictures. */
export type EmojiPart = string | { src: string; size: string; top: string }

const defaultSize = () => `${22 + fontOffset(store.state.page_font_size)}px`

export class EmojiDecoder {
  /** each code's picture and its place in the table, where the first of two codes that fit wins */
  private readonly codes: Map<string, { file: string; order: number }>
  /** the codes' lengths, longest first: a text is looked up at each length where a code may start */
  private readonly lengths: number[]
  /** the first characters of the codes: a text is only looked up where one stands */
  private readonly starts: Set<string>

  constructor(
    private readonly base = '',
    table: Readonly<Record<string, string>> = {},
  ) {
    // looked up rather than matched: a pattern a code, tried in turn at every bracket, made a page
    // of texts slow to draw on a slow phone
    const codes = Object.keys(table).filter(Boolean)
    this.codes = new Map(codes.map((code, order) => [code, { file: table[code], order }]))
    this.lengths = [...new Set(codes.map((code) => code.length))].sort((a, b) => b - a)
    this.starts = new Set(codes.map((code) => code[0]))
  }

  /** Chat text as HTML with emoji pictures, sized for the font class current at this call. */
  decode(text: string, size = defaultSize(), top = '4px'): string {
    return this.pictures(text, size, top).replace(/\n/g, '<br/>')
  }

  /** As `decode`, at a fixed size and with the newlines left alone. */
  decodeNo(text: string, size = '22rpx', top = '4px'): string {
    return this.pictures(text, size, top)
  }

  /** The text cut into its plain runs and its emoji pictures, for a view that draws them as nodes. */
  parts(text: string, size = defaultSize(), top = '4px'): EmojiPart[] {
    const raw = String(text ?? '')
    const parts: EmojiPart[] = []
    let plain = ''
    let at = 0
    while (at < raw.length) {
      if (!this.starts.has(raw[at])) {
        plain += raw[at++]
        continue
      }
      const found = this.codeAt(raw, at)
      if (found) {
        if (plain) parts.push(plain)
        plain = ''
        parts.push({ src: this.base + found.file, size, top })
        at += found.length
        continue
      }
      plain += raw[at++]
    }
    if (plain) parts.push(plain)
    return parts
  }

  /** The code that stands at `at`, the one first in the table when two do. */
  private codeAt(raw: string, at: number): { file: string; length: number } | null {
    let best: { file: string; order: number; length: number } | null = null
    for (const length of this.lengths) {
      const code = this.codes.get(raw.slice(at, at + length))
      if (code && (!best || code.order < best.order)) best = { ...code, length }
    }
    return best
  }

  private pictures(text: string, size: string, top: string): string {
    return this.parts(text, size, top)
      .map((part) =>
        typeof part === 'string'
          ? escapeHtml(part)
          : `<img style="position: relative;top: ${escapeHtml(part.top)};" height="${escapeHtml(part.size)}" width="${escapeHtml(part.size)}" src="${escapeHtml(part.src)}">`,
      )
      .join('')
  }
}
