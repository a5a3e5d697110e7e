import { openSharedSocket, openSocket, type SocketTask } from '@/platform'
import { APP_CONFIG, hostConfig } from '@/shell'
import { buildChatFrame, parseChatFrame, type OutgoingFrame, type ReceivedFrame } from './chat-message'

// A live room's connection to the chat server: "/wss" on the chat host (the app's own origin
// unless the build names another), secure when the host is. The room pages build on this one
// piece: they say when to open and close and what each frame does on screen.

/** The chat server's address for a page served from `pageOrigin`. */
export function chatSocketUrl(
  host: string = hostConfig.chatHost,
  pageOrigin: string = globalThis.location?.origin ?? 'http://127.0.0.1',
): string {
  const base = new URL(host || pageOrigin, pageOrigin)
  const secure = base.protocol === 'https:' || base.protocol === 'wss:'
  return `${secure ? 'wss:' : 'ws:'}//${base.host}/wss`
}

export interface ChatRoomHandlers {
  open?: () => void
  /** each frame that parsed and is of a known type, in arrival order */
  frame: (frame: ReceivedFrame) => void
  close?: () => void
  error?: () => void
}

export interface ChatRoomSocket {
  /** sends one frame; false when the connection is not open (the frame is lost) */
  send(frame: OutgoingFrame): boolean
  close(): void
  readonly task: SocketTask
}

/**
 * Opens the chat connection; null when the attempt could not start. Closing and errors are
 * written to the console and nothing else happens: there is no reconnection.
 */
export function openChatRoom(
  handlers: ChatRoomHandlers,
  url: string = chatSocketUrl(),
  /** on the app's one shared connection, which replaces any other open one */
  shared = false,
): ChatRoomSocket | null {
  const task = (shared ? openSharedSocket : openSocket)(url, APP_CONFIG.networkTimeout.connectSocket)
  if (!task) return null
  task.on('open', () => handlers.open?.())
  task.on('message', (text) => {
    const frame = parseChatFrame(text)
    if (frame) handlers.frame(frame)
  })
  task.on('close', (event) => {
    console.log('live chat closed', event.code ?? '')
    handlers.close?.()
  })
  task.on('error', (event) => {
    console.log('live chat error', event.errMsg)
    handlers.error?.()
  })
  return {
    task,
    send: (frame) => task.send(buildChatFrame(frame)),
    close: () => task.close(),
  }
}
