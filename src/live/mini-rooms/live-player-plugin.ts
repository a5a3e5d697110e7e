import { openUnlisted } from '@/platform/ui/unlisted'
import { hostConfig } from '@/shell/config'

/** The host platform's player page of a mini-program room, as the phone addresses it. */
export const livePlayerPluginUrl = (roomId: number | string) =>
  `plugin-private://${hostConfig.livePlayerPluginId}/pages/live-player-plugin?room_id=${encodeURIComponent(String(roomId))}`

/** Opens a mini-program room in the host platform's player page. */
export const openLivePlayerPlugin = (roomId: number | string) => openUnlisted(livePlayerPluginUrl(roomId))
