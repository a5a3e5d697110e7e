import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

// Hashing runs on the thread pool: a burst of sign-ins never stalls every other request.
const scryptAsync = (secret: string, salt: string) =>
  new Promise<Buffer>((done, fail) => scrypt(secret, salt, 32, (err, key) => (err ? fail(err) : done(key))))

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${(await scryptAsync(secret, salt)).toString('hex')}`
}

/** The same hash made at once, for records a test or a fixture seeds before any request runs. */
export function seedSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32).toString('hex')}`
}

export async function checkSecret(secret: string, stored: string | undefined): Promise<boolean> {
  if (!stored) return false
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = await scryptAsync(secret, salt)
  const expected = Buffer.from(hash, 'hex')
  return expected.length === given.length && timingSafeEqual(given, expected)
}

export function randomToken(bytes = 16): string {
  return randomBytes(bytes).toString('hex')
}
