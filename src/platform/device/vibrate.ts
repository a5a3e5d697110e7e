/** A short haptic tap. */
export interface VibratePort {
  /** iOS: an impact of the given strength; elsewhere the short vibration */
  vibrateShort(options?: { type?: 'light' | 'medium' | 'heavy' }): Promise<void>
}

export const webVibrate: VibratePort = {
  // Ignores the requested strength: each tap is one 15 ms pulse. Because the method is async, the
  // throw reaches callers as a rejected promise.
  async vibrateShort() {
    if (typeof navigator === 'undefined' || !navigator.vibrate)
      throw { errMsg: 'vibrateShort:fail not supported' }
    navigator.vibrate(15)
  },
}

export function createVibrateDouble() {
  // Holds one entry per tap in call order, undefined where no type was given.
  const taps: (string | undefined)[] = []
  const port: VibratePort = { vibrateShort: async (options) => void taps.push(options?.type) }
  return { port, taps }
}

let impl: VibratePort = webVibrate

export function useVibrate(next: VibratePort): void {
  impl = next
}

export const vibrateShortTap = (options?: { type?: 'light' | 'medium' | 'heavy' }) =>
  impl.vibrateShort(options)
