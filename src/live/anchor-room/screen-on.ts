import { markRaw } from 'vue'

// The anchor's screen stays on while the room shows, where the browser can hold it so.

export type WakeLock = { release(): Promise<void> }

export async function keepScreenOn(): Promise<WakeLock | null> {
  const lock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } })
    .wakeLock
  if (!lock) return null
  try {
    return markRaw(await lock.request('screen'))
  } catch (err) {
    console.log('screen may dim', err)
    return null
  }
}
