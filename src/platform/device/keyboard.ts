// The soft keyboard's height. A browser tells it only as the visual viewport shrinking under
// the layout one; a desktop has none and always reads 0.

export interface KeyboardPort {
  /** calls `listener` with the height in px on every change; returns the way to stop */
  onHeightChange(listener: (height: number) => void): () => void
}

export const webKeyboard: KeyboardPort = {
  onHeightChange(listener) {
    const view = globalThis.visualViewport
    if (!view) return () => {}
    let last = 0
    const measure = () => {
      const height = Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop))
      if (height !== last) listener((last = height))
    }
    view.addEventListener('resize', measure)
    return () => view.removeEventListener('resize', measure)
  },
}

export function createKeyboardDouble() {
  const listeners = new Set<(height: number) => void>()
  const port: KeyboardPort = {
    onHeightChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  /** the keyboard opens to `height` px (0 closes it) */
  return { port, show: (height: number) => listeners.forEach((listener) => listener(height)) }
}

let impl: KeyboardPort = webKeyboard

export function useKeyboard(next: KeyboardPort): void {
  impl = next
}

export const onKeyboardHeightChange = (listener: (height: number) => void) => impl.onHeightChange(listener)
