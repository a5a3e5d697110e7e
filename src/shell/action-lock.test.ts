/*
 * Exercises the per-key lock that drops an action while an earlier one with the same key is
 * unfinished. Promises settled by hand hold an action open, so the tests can look at the lock
 * during the run and after it ends.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { createActionLock } from './action-lock'

/** An action that waits until the test settles it. */
function pending<T>() {
  // The Promise constructor runs its function synchronously, so `settle` is filled before the
  // return spreads it.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { action: () => promise, ...settle }
}

describe('createActionLock', () => {
  it('ignores a second run of the same key while the first is in flight, not another key', async () => {
    const lock = createActionLock<number>()
    const first = pending<string>()
    // Not awaited: run locks key 7 before its first await, so the key is already held on the next
    // line.
    const running = lock.run(7, first.action)
    expect(await lock.run(7, () => 'twice')).toBeUndefined()
    expect(await lock.run(8, () => 'other order')).toBe('other order')
    first.resolve('paid')
    expect(await running).toBe('paid')
  })

  it.each([
    ['a refusal', (p: ReturnType<typeof pending<string>>) => p.resolve('refused')],
    ['a network failure', (p: ReturnType<typeof pending<string>>) => p.reject(new Error('offline'))],
  ])('lets go after %s, and the button shows busy only meanwhile', async (_name, settle) => {
    const lock = createActionLock<'pay'>()
    const busy = computed(() => lock.held('pay'))
    const first = pending<string>()
    // run passes a rejection on after freeing the key. Without this catch the network row would
    // throw at `await running` and skip the checks after it.
    const running = lock.run('pay', first.action).catch(() => 'thrown')
    expect(busy.value).toBe(true)
    settle(first)
    await running
    expect(busy.value).toBe(false)
    expect(await lock.run('pay', () => 'again')).toBe('again')
  })

  it('keeps a key locked after success until it is released', async () => {
    const lock = createActionLock<'login'>()
    // keep is called while the action runs, so the `finally` in run finds the key marked and
    // leaves it locked.
    await lock.run('login', () => lock.keep('login'))
    expect(lock.held('login')).toBe(true)
    expect(await lock.run('login', () => 'twice')).toBeUndefined()
    lock.release('login')
    expect(await lock.run('login', () => 'after release')).toBe('after release')
  })
})
