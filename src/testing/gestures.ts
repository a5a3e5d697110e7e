import type { MountedPage } from './mount-page'

/** Drags a row to the left as a finger does, far enough to open its swipe action. */
export async function swipeLeft(app: MountedPage, row: Element | undefined): Promise<void> {
  const touch = (type: string, clientX: number) =>
    row?.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [{ clientX, clientY: 10 } as Touch],
      }),
    )
  touch('touchstart', 300)
  touch('touchmove', 260)
  touch('touchmove', 200)
  touch('touchend', 200)
  await app.flush()
}

/** Reports a loaded picture of the given natural size, as the browser does once it arrives. */
export function pictureLoaded(img: Element, width: number, height: number): void {
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true })
  img.dispatchEvent(new Event('load'))
}

/**
 * Drags a vertical swiper by most of a screen as a finger does: "up" brings the next cell.
 * Without `settle` the test goes on at once, as a finger swiping again before answers arrive.
 */
export async function swipeVertical(
  app: MountedPage,
  direction: 'up' | 'down' = 'up',
  { settle = true }: { settle?: boolean } = {},
): Promise<void> {
  const track = app.find('.van-swipe__track')
  const [from, to] = direction === 'up' ? [700, 100] : [100, 700]
  const touch = (type: string, clientY: number) =>
    track?.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [{ clientX: 100, clientY } as Touch],
      }),
    )
  touch('touchstart', from)
  touch('touchmove', (from + to) / 2)
  touch('touchmove', to)
  touch('touchend', to)
  if (settle) await app.flush()
}
