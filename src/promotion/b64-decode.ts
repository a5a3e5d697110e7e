// Nicknames of the member-return plugin arrive as Base64 of their UTF-8 bytes. The text may
// carry line breaks or other stray characters; a name that is not whole Base64 or not UTF-8
// still shows, with replacement characters where its bytes make no sense.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

const sextet = (char: string | undefined) =>
  char === undefined || char === '=' ? -1 : ALPHABET.indexOf(char)

/** The text of a standard Base64 (RFC 4648) UTF-8 text; never throws. */
export function b64Decode(text: unknown): string {
  const clean = String(text ?? '').replace(/[^A-Za-z0-9+/=]/g, '')
  const bytes: number[] = []
  for (let at = 0; at < clean.length; at += 4) {
    const [a, b, c, d] = [0, 1, 2, 3].map((k) => sextet(clean[at + k]))
    // a group that starts with padding holds no byte
    if (a < 0 || b < 0) continue
    bytes.push((a << 2) | (b >> 4))
    if (c < 0) continue
    bytes.push(((b & 15) << 4) | (c >> 2))
    if (d >= 0) bytes.push(((c & 3) << 6) | d)
  }
  return new TextDecoder('utf-8').decode(new Uint8Array(bytes))
}
