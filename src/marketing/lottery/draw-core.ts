import { reactive } from 'vue'
import { navigateTo, pageUrl, reLaunch, type ShareContent } from '@/runtime'
import { getStorageSync, showModal } from '@/platform'
import {
  _setMid,
  addPairs,
  createActionLock,
  encodeValue,
  getNetAddresss,
  requestGet,
  sameNumber,
  toNumber,
  toast,
} from '@/shell'
import { drawnPrizeOf, noDrawnPrize, startStatusOf } from './lottery-rules'
import type {
  ActivityModel,
  DrawAnswer,
  GridPrize,
  LotteryIndex,
  LotteryPopup,
  StartStatus,
  ValueWords,
  WheelPrize,
  Winner,
} from './types'

// What the grid and the wheel share: the activity's load, the time window, the draws left, the
// lock, the draw request and its outcome, the popups and where they lead, and the share card.
// The board (ticks or a turn) is the page's own; it tells the core when its run has ended.

const INDEX = 'plugin.lucky-draw.frontend.draw.index'
const DRAW = 'plugin.lucky-draw.frontend.draw.doDraw'
const SHARE = 'plugin.lucky-draw.frontend.draw.getShare'
const GRID_PAGE = 'packageC/orders/Lottery/Lottery'
const RECORD_PAGE = 'packageC/orders/LotteryRecord/LotteryRecord'
const CLAIM_PAGE = 'packageC/orders/LotteryLingqu/LotteryLingqu'
const RED_PACKET_PAGE = 'packageC/orders/GrabRedPack/GrabRedPack'
const GOODS_PAGE = 'packageE/detail_v2/detail_v2'
const HOME = 'pages/index/index'
const MEMBER_CENTRE = 'packageF/member/member'

const POPUP_AFTER_MS = 800
const REFUSAL_PAUSE_MS = 2000
const PHYSICAL = 5

/** Why a tap starts no draw; "go" when it may. */
export type DrawGate = 'used' | 'locked' | 'closed' | 'go'

export type DrawOutcome = { kind: 'won' } | { kind: 'refused'; closed: Promise<void> } | { kind: 'lost' }

export function createDrawCore(options: { wheel?: boolean } = {}) {
  const ver = options.wheel ? { lottery_ver: 'new' } : {}
  const state = reactive({
    lotteryId: '',
    activity: null as ActivityModel | null,
    shopLogo: '',
    words: { point_word: '', love_word: '', amount_word: '' } as ValueWords,
    remainingTimes: 0,
    startStatus: 1 as StartStatus,
    prizeCells: [] as GridPrize[],
    newPrizeList: [] as WheelPrize[],
    winners: [] as Winner[],
    clickFlage: true,
    drawn: noDrawnPrize(),
    popup: null as LotteryPopup | null,
    toolbar: false,
  })
  // the draw request itself: held from the tap until its answer, whatever the board does meanwhile
  const asking = createActionLock<'draw'>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.add(timer)
  }

  async function load(): Promise<void> {
    const res = await requestGet<LotteryIndex>(
      addPairs(getNetAddresss(INDEX), { lotteryId: state.lotteryId, ...ver }),
    )
    if (!res || res.result !== 1 || !res.data) return
    const data = res.data
    state.shopLogo = data.shop_logo ?? ''
    state.words = {
      point_word: data.point_word ?? '',
      love_word: data.love_word ?? '',
      amount_word: data.amount_word ?? '',
    }
    state.activity = data.activityModel ?? null
    state.remainingTimes = toNumber(data.surplus_time) ?? 0
    state.prizeCells = Array.isArray(data.result_arr) ? data.result_arr : []
    if (options.wheel) state.newPrizeList = Array.isArray(data.result_arr_new) ? data.result_arr_new : []
    state.winners = Array.isArray(data.list) ? data.list : []
    state.startStatus = startStatusOf(
      Math.floor(Date.now() / 1000),
      state.activity?.countdown_time,
      state.startStatus,
    )
  }

  function close(): void {
    state.popup = null
    if (sameNumber(state.drawn.prizeType, PHYSICAL))
      navigateTo({ url: pageUrl(CLAIM_PAGE, { draw_log_id: String(state.drawn.prizelogId) }) })
  }

  return {
    state,
    open(query: Record<string, string | undefined>): void {
      state.lotteryId = query.lotteryId ?? ''
      if (query.mid) _setMid(query.mid)
      void load()
    },
    load,

    gate(): DrawGate {
      if (state.remainingTimes <= 0) {
        state.popup = 'used'
        return 'used'
      }
      if (!state.clickFlage || asking.held('draw')) return 'locked'
      if (state.startStatus !== 1) {
        toast(state.startStatus === 0 ? '活动尚未开始' : '活动已经结束')
        return 'closed'
      }
      return 'go'
    },

    /** Sends one draw; undefined when a draw is already on its way. */
    async draw(): Promise<DrawOutcome | undefined> {
      return asking.run('draw', async (): Promise<DrawOutcome> => {
        state.clickFlage = false
        const res = await requestGet<DrawAnswer>(
          addPairs(getNetAddresss(DRAW), { lotteryId: state.lotteryId, ...ver }),
          undefined,
          { showToastIn: false },
        )
        if (!res) {
          // the shell told the member; the lock must not stay closed for the rest of the visit
          state.clickFlage = true
          return { kind: 'lost' }
        }
        if (res.result !== 1) {
          later(REFUSAL_PAUSE_MS, () => (state.clickFlage = true))
          const goodsId = res.data?.goods_id
          const closed = showModal({ title: '提示', content: String(res.msg ?? ''), showCancel: false }).then(
            ({ confirm }) => {
              if (confirm && goodsId) navigateTo({ url: pageUrl(GOODS_PAGE, { id: String(goodsId) }) })
            },
          )
          return { kind: 'refused', closed }
        }
        // an answer the watchdog gave up on still ends its run: the lock closes again for it
        state.clickFlage = false
        state.remainingTimes -= 1
        state.drawn = drawnPrizeOf(res.data, state.drawn)
        return { kind: 'won' }
      })
    },

    /** The board came to rest: the result shows a moment later. */
    finish(): void {
      later(POPUP_AFTER_MS, () => {
        state.clickFlage = true
        state.popup = state.drawn.hasRecord ? 'prize' : 'empty'
      })
    },
    unlock(): void {
      state.clickFlage = true
    },

    close,
    goShopping(): void {
      state.popup = null
      reLaunch({ url: `/${HOME}` })
    },
    claimNow(): void {
      if (!state.drawn.isRed) return close()
      state.popup = null
      navigateTo({ url: `/${RED_PACKET_PAGE}` })
    },
    openRecords(): void {
      navigateTo({ url: pageUrl(RECORD_PAGE, { lotteryId: state.lotteryId }) })
    },
    toggleToolbar(): void {
      state.toolbar = !state.toolbar
    },
    goHome: () => reLaunch({ url: `/${HOME}` }),
    goMine: () => reLaunch({ url: `/${MEMBER_CENTRE}` }),

    /** The card leads to the grid page, whichever board shared it; sharing may bring more draws. */
    share(): ShareContent {
      const uid = getStorageSync('kv_uid')
      void requestGet(addPairs(getNetAddresss(SHARE), { lotteryId: state.lotteryId })).then((res) => {
        if (res?.result === 1) void load()
      })
      return {
        title: state.activity?.name ?? '',
        path: `/${GRID_PAGE}?lotteryId=${encodeValue(state.lotteryId)}&mid=${encodeValue(typeof uid === 'string' || typeof uid === 'number' ? uid : '')}`,
      }
    },

    dispose(): void {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
}

export type DrawCore = ReturnType<typeof createDrawCore>
