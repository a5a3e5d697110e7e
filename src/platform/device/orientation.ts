export type ScreenLock = 'portrait-primary' | 'landscape-primary'

/** Screen orientation lock: portrait at launch, landscape while a video plays full screen. */
export interface OrientationPort {
  lock(orientation: ScreenLock): void
}

export const webOrientation: OrientationPort = {
  lock(orientation) {
    // browsers refuse a lock outside full screen; the page then simply follows the phone
    const screenOrientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
    try {
      void screenOrientation?.lock?.(orientation)?.catch(() => {})
    } catch {
      // not supported
    }
  },
}

export function createOrientationDouble() {
  const locks: string[] = []
  return { port: { lock: (o) => void locks.push(o) } as OrientationPort, locks }
}

let impl: OrientationPort = webOrientation

export function useOrientation(next: OrientationPort): void {
  impl = next
}

export const lockOrientation = (orientation: ScreenLock) => impl.lock(orientation)
