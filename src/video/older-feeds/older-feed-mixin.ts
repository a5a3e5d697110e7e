import { defineComponent } from 'vue'
import { getSystemInfoSync, lockOrientation } from '@/platform'
import { runtimeState } from '@/runtime'
import type SubWindowHost from '../components/SubWindowHost.vue'
import { shareVideoCell } from '../feed-share'
import { openComments, openGoods } from './feed-actions'
import type { OlderCell } from './older-cell'
import type { GoodsVideo } from '../sub-windows/events'

// What the two older feeds hold alike: the window-high cell size, the viewer's id from the list
// answers, the windows they declare, and sharing and comments of a video cell.
export const olderFeed = defineComponent({
  data: () => ({
    k: 0,
    /** the viewer's member id, 0 until a list answer names it */
    uid: 0 as number | string,
    page: 1,
    isMoreData: true,
    wHeight: 0,
    windowWidth: 0,
    route: '',
  }),
  computed: {
    boxStyle(): Record<string, string> {
      return { width: '100%', height: `${this.wHeight}px` }
    },
  },
  methods: {
    /** portrait only, the window's size, and the windows the page list declares for the feed */
    openFrame() {
      lockOrientation('portrait-primary')
      this.route = runtimeState.stack.at(-1)?.route ?? ''
      const info = getSystemInfoSync()
      this.wHeight = info.windowHeight
      this.windowWidth = info.windowWidth
    },
    share(cell: OlderCell) {
      return shareVideoCell({ id: cell.id, title: cell.title, href: cell.avater }, this.uid)
    },
    toComment(cell: OlderCell) {
      openComments(this.$refs.subWindows as InstanceType<typeof SubWindowHost> | undefined, cell, this.uid)
    },
    showGoods(video: GoodsVideo | undefined) {
      openGoods(this.$refs.subWindows as InstanceType<typeof SubWindowHost> | undefined, video)
    },
  },
})
