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

// the salt a check without a record hashes with: the answer is no all the same
const NO_RECORD_SALT = 'no-record'

/**
 * Whether the secret matches the stored hash. Without a record (an unknown mobile, a member who
 * set no password) the same hash is worked out and thrown away, so the time a refusal takes
 * tells nobody whether there was a record to check against.
 */
export async function checkSecret(secret: string, stored: string | undefined): Promise<boolean> {
  const [salt, hash] = (stored ?? '').split(':')
  const recorded = Boolean(salt && hash)
  const given = await scryptAsync(secret, recorded ? salt : NO_RECORD_SALT)
  if (!recorded) return false
  const expected = Buffer.from(hash, 'hex')
  return expected.length === given.length && timingSafeEqual(given, expected)
}

export function randomToken(bytes = 16): string {
  return randomBytes(bytes).toString('hex')
}
