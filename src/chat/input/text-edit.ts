// How the emoji panel's keys change the text being typed.

/** The text with `code` put in at `caret` (the end when the caret is not known), and the caret after it. */
export function insertAt(text: string, code: string, caret: number | null): { text: string; caret: number } {
  const at = caret === null ? text.length : Math.min(Math.max(caret, 0), text.length)
  return { text: text.slice(0, at) + code + text.slice(at), caret: at + code.length }
}

/**
 * The delete key: a text ending in "]" loses as many characters from its end as its last
 * bracketed code has (none when it holds no code); any other text loses its last character,
 * a whole one even when it is drawn from two code units.
 */
export function deleteLast(text: string): string {
  if (text.endsWith(']')) {
    const codes = text.match(/\[[^[\]]*\]/g)
    return codes ? text.slice(0, text.length - codes[codes.length - 1].length) : text
  }
  return Array.from(text).slice(0, -1).join('')
}
