import { createAudioPlayer, type AudioPlayer } from '@/platform/media/audio'
import { throttle } from '@/shell'
import type { chatMessage } from '../model'
import { payloadOf, type MediaPayload } from '../message/payload'

// One voice player for the whole app: it keeps playing when the room is left, and a new
// message never plays over the one before it.

let player: AudioPlayer | null = null
let current: chatMessage | null = null

function toggle(message: chatMessage): void {
  if (current && String(current.id) === String(message.id)) {
    if (message.pause === 3) {
      player?.pause()
      message.pause = 1
    } else if (message.pause === 1 || message.pause === 2) player?.play()
    return
  }
  if (current) current.pause = 4
  current = message
  player?.destroy()
  const next = createAudioPlayer(String(payloadOf<MediaPayload>(message).url ?? ''))
  player = next
  next.on('play', () => (message.pause = 3))
  next.on('ended', () => (message.pause = 2))
  // a sound that cannot play stays idle without a word
  next.on('error', () => {})
  next.play()
}

/** Plays, pauses or resumes a voice message; a tap within 500 ms of the last one is dropped. */
export const playVoice = throttle(toggle, 500)

/** Lets the player go, for a fresh app in tests. */
export function resetVoicePlayer(): void {
  player?.destroy()
  player = null
  current = null
}
