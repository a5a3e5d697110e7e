// A scanned write-off code carries its order as address pairs ("…?order_id=88&is_clerk=1"); some
// code makers start the pairs after "|" or end a value with ";" or "#", so those count too.

const escapeName = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The value of one pair of a scanned text; undefined when missing, empty or not decodable. */
export function getKey11(text: string, name: string): string | undefined {
  const match = new RegExp(`[?&|]${escapeName(name)}=([^&#;]*)`).exec(text)
  if (!match?.[1]) return undefined
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '))
  } catch {
    return undefined
  }
}
