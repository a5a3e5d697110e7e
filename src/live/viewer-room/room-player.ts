import { markRaw } from 'vue'
import { showModal } from '@/platform'
import type { LivePlayer, LiveRect } from '@/platform/live/live-view'

// The room's player as the page drives it: the component makes it after the page has loaded, so
// the stream asked for before waits for it and starts then.

export function createRoomPlayer() {
  let player: LivePlayer | null = null
  let wanted: ((player: LivePlayer) => void) | null = null
  const run = () => {
    const start = wanted
    if (!player || !start) return
    wanted = null
    start(player)
  }
  return markRaw({
    current: () => player,
    ready(made: unknown, onTap: () => void) {
      player = markRaw(made as LivePlayer)
      player.onFloatingTap(onTap)
      run()
    },
    /** plays a stream full-window, now or once the player exists */
    startPlay(url: string, rect: LiveRect, clearsFloating: boolean) {
      wanted = (current) => {
        if (clearsFloating) current.hidePlayerFloatingWindow({})
        current.startPlay({ url, rect }, (answer) => {
          if (answer.status) return current.setLivePlayerListener({})
          void showModal({ content: `播放音视频流失败${answer.code}，请稍后再试`, showCancel: false })
        })
      }
      run()
    },
  })
}
