// What "退菜" accepts: a count above 0, decimals allowed, never more than was ordered. A text
// that is no number at all is asked for again rather than read as 0.

const DECIMAL = /^-?\d+(\.\d+)?$/

/** The toast a typed return count earns, or the empty text when it may be sent. */
export function returnCountError(typed: string, ordered: number | string): string {
  const text = typed.trim()
  if (!DECIMAL.test(text)) return '请输入退菜数量'
  const count = Number(text)
  if (count <= 0) return '退菜数量不能为0'
  if (count > Number(ordered)) return '退菜数量不能大于已点数量'
  return ''
}
