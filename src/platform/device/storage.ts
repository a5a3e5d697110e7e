/** Local key-value storage: each key under its own name, its value as JSON text. */
export interface StoragePort {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/**
 * The storage is passed as a function and looked up on every call, so building the port while the
 * module loads does not touch localStorage. A browser that denies access then throws inside the
 * wrappers below, which catch it.
 */
export function createWebStorage(store: () => Storage = () => window.localStorage): StoragePort {
  return {
    get(key) {
      const text = store().getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        // a value written by hand in the browser's tools stays readable as text
        return text
      }
    },
    set(key, value) {
      // JSON.stringify(undefined) gives no text, and setItem would store the word "undefined";
      // null is written instead, so such a key reads back as null, not as absent.
      store().setItem(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      store().removeItem(key)
    },
    clear() {
      // Empties the whole storage of the origin, including keys written by other code.
      store().clear()
    },
    keys() {
      return Object.keys(store())
    },
  }
}

/** A recording double: the values as a plain map, every write in `writes`. */
export function createMemoryStorage(seed: Record<string, unknown> = {}) {
  // Values are held as JSON text, so a read returns a fresh copy, as the web storage does.
  const values = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  const writes: { key: string; value: unknown }[] = []
  const port: StoragePort & { writes: typeof writes; failing: boolean } = {
    writes,
    failing: false,
    get(key) {
      // `failing` is checked on the port at each get and set, so a test can switch it on midway.
      if (port.failing) throw new Error('storage read failed')
      const text = values.get(key)
      return text === undefined ? undefined : JSON.parse(text)
    },
    set(key, value) {
      if (port.failing) throw new Error('storage write failed')
      writes.push({ key, value })
      values.set(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      values.delete(key)
    },
    clear() {
      values.clear()
    },
    keys() {
      return [...values.keys()]
    },
  }
  return port
}

let impl: StoragePort = createWebStorage()

export function useStorage(next: StoragePort): void {
  impl = next
}

/**
 * A failed read gives undefined, the same as a missing key; only the console warning tells them
 * apart.
 */
export function getStorageSync(key: string): unknown {
  try {
    return impl.get(key)
  } catch (err) {
    console.warn(`storage read of "${key}" failed`, err)
    return undefined
  }
}

/**
 * A failed write, such as one over the quota, is only warned about; the caller gets no sign of it.
 */
export function setStorageSync(key: string, value: unknown): void {
  try {
    impl.set(key, value)
  } catch (err) {
    console.warn(`storage write of "${key}" failed`, err)
  }
}

export function removeStorageSync(key: string): void {
  try {
    impl.remove(key)
  } catch (err) {
    console.warn(`storage removal of "${key}" failed`, err)
  }
}

export function clearStorageSync(): void {
  try {
    impl.clear()
  } catch (err) {
    console.warn('storage clear failed', err)
  }
}

/**
 * The work is done before the promise is returned, and a storage failure resolves to undefined
 * instead of rejecting.
 */
export async function getStorage(key: string): Promise<unknown> {
  return getStorageSync(key)
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}
