import type { OpenLocationOptions } from '@/platform/place/map-view'
import { partLoad } from '@/runtime'

// The map view's sheet comes in a chunk of its own on the first place shown, so that opening a
// room does not load it and its styles with the room.
export const showPlace = (options: OpenLocationOptions): Promise<void> =>
  partLoad(import('@/platform/place/map-view')).then(({ openLocation }) => openLocation(options))
