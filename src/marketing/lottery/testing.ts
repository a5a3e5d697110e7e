/*
 * Builds the data and the server that lottery page tests run against. Prizes and activities start
 * from complete defaults that a test overrides field by field; a server is then filled with the
 * activities, and once a page is mounted on it, the draws it sent are picked out of its recorded
 * requests.
 */
import type { MountedPage } from '@/testing'
import { createDevServer, type DevServer } from '@devserver/handler'
import { lottery, type LotteryActivity, type LotteryPrize } from '@devserver/routes/lottery/slice'

// Shared steps of the lottery page tests: a stand-in holding the one activity a test names.

export const DAY = 24 * 3600
const now = () => Math.floor(Date.now() / 1000)

export const prize = (id: number, fields: Partial<LotteryPrize> = {}): LotteryPrize => ({
  id,
  item: 1,
  prize: `奖品${id}`,
  type: 1,
  chance: 100,
  point: '10',
  ...fields,
})

/**
 * Overrides are shallow: a passed `prizes` or `roster` replaces the whole default list. The
 * default window reaches a day to either side of the call, so the activity is running unless
 * `countdown_time` is overridden.
 */
export function activity(fields: Partial<LotteryActivity> = {}): LotteryActivity {
  return {
    id: 3,
    name: '测试抽奖',
    content: '第一条\r\n第二条<script>window.hacked = 1</script>\n第三条',
    background: '/addons/kivo_shop/static/img/lottery/banner.svg',
    background_colour: '#f25a3c',
    is_logo: 0,
    is_roster: 1,
    jump_type: 0,
    countdown_time: [now() - DAY, now() + DAY],
    times_per_day: 1,
    share_bonus: 1,
    empty_prize_prompt: '',
    prizes: [prize(31, { prize: '保温杯', type: 5, lqtype: 'kd' })],
    roster: [
      {
        member: { nickname: '阿强' },
        member_id: 5,
        prize_name: '20积分',
        point: '20',
        love: '0',
        amount: '0',
      },
      { member_id: 6, prize_name: '保温杯', point: '0', love: '0', amount: '0' },
      {
        member: { nickname: '小美' },
        member_id: 7,
        prize_name: '满减券',
        point: '0',
        love: '0',
        amount: '0',
        has_one_coupon: { name: '满减券' },
      },
    ],
    ...fields,
  }
}

/** A fresh stand-in whose lottery holds only the given activities. */
export function lotteryServer(...activities: LotteryActivity[]): DevServer {
  const server = createDevServer()
  // Splicing from 0 to Infinity empties the list in place before adding, so the server state keeps
  // the same array.
  lottery(server.state).activities.splice(0, Infinity, ...activities)
  return server
}

/** The draws the page asked for. */
export const draws = (app: MountedPage) =>
  app.sent().filter(([route]) => route === 'plugin.lucky-draw.frontend.draw.doDraw')
