/*
 * Checks which keyboard heights the web port reports by swapping the global visual viewport for a
 * fake whose height the test sets. Each resize goes through the port's own measuring, and the
 * heights it passes on collect in one array.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webKeyboard } from './keyboard'

// a visual viewport that the test shrinks as a keyboard coming up does
function fakeViewport() {
  const target = new EventTarget()
  const view = Object.assign(target, { height: window.innerHeight, offsetTop: 0 })
  Object.defineProperty(globalThis, 'visualViewport', { value: view, configurable: true })
  return (height: number) => {
    view.height = height
    view.dispatchEvent(new Event('resize'))
  }
}

/**
 * Read once at load, before a test replaces the property, so the hook below can put it back or
 * delete it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'visualViewport')
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'visualViewport', original)
  else delete (globalThis as { visualViewport?: unknown }).visualViewport
})

describe('the keyboard height on the web', () => {
  it('reports only real changes: nothing while no keyboard shows, then up and down', () => {
    const resize = fakeViewport()
    const heard: number[] = []
    const stop = webKeyboard.onHeightChange((h) => heard.push(h))
    resize(window.innerHeight)
    // innerHeight minus 300 gives a height of 300; the repeat equals the last value and is
    // dropped.
    resize(window.innerHeight - 300)
    resize(window.innerHeight - 300)
    resize(window.innerHeight)
    stop()
    // Would add 200 to the array if stop() had left the listener attached.
    resize(window.innerHeight - 200)
    expect(heard).toEqual([300, 0])
  })
})
