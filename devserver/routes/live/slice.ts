import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The live rooms of the live-streaming plugin (ids 20000-24999) and the streams pushed to the
// stand-in's stream service. The room pages that come later add their own fields to a room.

export interface LiveRoom {
  id: number
  title: string
  anchor_member_id: number
  likes: number
  /** everyone who has watched the room */
  total_viewer: number
  /** viewers the operator adds to the figures */
  virtual_num: number
  /** the stream the room plays; "seed" loops the committed sample */
  stream_id: string
}

export interface LiveSlice {
  rooms: LiveRoom[]
}

declare module '@devserver/state' {
  interface Slices {
    live: LiveSlice
  }
}

const fixture = () => readFamilyFixture<LiveSlice>(import.meta.url, 'live')

export const liveSlice = defineSlice('live', () => structuredClone(fixture()))

export const findRoom = (state: State, id: unknown): LiveRoom | undefined => liveSlice(state).rooms.find((room) => String(room.id) === String(id ?? ''))
