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
