import type { chatMessage } from '../model'
import { payloadOf, type MediaPayload } from '../message/payload'

// How a room keeps what it loads: voice messages start idle, and the picture list runs oldest
// first whatever order the messages arrive in.

const PICTURE_TYPES = ['image', 'image_transmit']

/** A page of history (newest first) ready for the list: its voice messages idle. */
export function preparePage(page: chatMessage[]): chatMessage[] {
  return page.map((message) => (message.type === 'audio' ? { ...message, pause: 4 } : message))
}

/** The picture address of a message, or null for a message that is no picture. */
export function pictureOf(message: chatMessage): string | null {
  if (!PICTURE_TYPES.includes(message.type)) return null
  const url = payloadOf<MediaPayload>(message).url
  return url ? String(url) : null
}

/** The pictures of a page given newest first, oldest first. */
export function picturesOldestFirst(page: chatMessage[]): string[] {
  return page
    .map(pictureOf)
    .filter((url): url is string => url !== null)
    .reverse()
}
