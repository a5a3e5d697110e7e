import { reactive } from 'vue'

/**
 * One tap, one request: an action started while the same key's action still runs is ignored,
 * and the key is let go when the action settles, on a refusal and a network failure alike
 * (released in `finally`). A key that must stay locked after success (the page is about to
 * leave) is kept with `keep` until `release`.
 */
export interface ActionLock<K> {
  /** whether the key is locked; reactive, so a template can show a busy button */
  held(key: K): boolean
  /** runs the action unless the key is locked; undefined when it was ignored */
  run<T>(key: K, action: () => Promise<T> | T): Promise<T | undefined>
  /** the key stays locked when its running action ends */
  keep(key: K): void
  release(key: K): void
}

export function createActionLock<K = string>(): ActionLock<K> {
  const locked = reactive(new Set<unknown>())
  const kept = new Set<K>()
  return {
    held: (key) => locked.has(key),
    async run(key, action) {
      if (locked.has(key)) return undefined
      locked.add(key)
      try {
        return await action()
      } finally {
        if (!kept.has(key)) locked.delete(key)
      }
    },
    keep(key) {
      kept.add(key)
      locked.add(key)
    },
    release(key) {
      kept.delete(key)
      locked.delete(key)
    },
  }
}
