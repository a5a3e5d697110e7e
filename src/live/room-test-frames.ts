import type { MountedPage } from '@/testing'

// What a room's tests read from and play into its chat connection.

/** the frames the room sent on its newest connection, parsed */
export const sentFrames = (app: MountedPage) =>
  app.socket.last()!.sent.map((text) => JSON.parse(text) as Record<string, unknown>)

/** the server sends one frame, and the room has drawn it */
export async function hear(app: MountedPage, frame: Record<string, unknown>): Promise<void> {
  app.socket.last()!.receive(JSON.stringify(frame))
  await app.flush()
}

/** the chat lines on the screen, as read */
export const chatLines = (root: ParentNode = document) =>
  [...root.querySelectorAll('.room-chat__line')].map((line) => line.textContent)

/** taps a text anywhere on the screen, the sheets on the body included */
export async function tapWords(app: MountedPage, words: string): Promise<void> {
  const hit = [...document.querySelectorAll<HTMLElement>('button, span, div')]
    .reverse()
    .find((el) => el.textContent?.trim() === words)
  if (!hit) throw new Error(`nothing reads "${words}"`)
  hit.click()
  await app.flush()
}
