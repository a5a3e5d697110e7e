import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32).toString('hex')}`
}

export function checkSecret(secret: string, stored: string | undefined): boolean {
  if (!stored) return false
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(secret, salt, 32)
  const expected = Buffer.from(hash, 'hex')
  return expected.length === given.length && timingSafeEqual(given, expected)
}

export function randomToken(bytes = 16): string {
  return randomBytes(bytes).toString('hex')
}
