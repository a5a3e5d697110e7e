/*
 * Checks the room details page for a member with a room and for one the server refuses. The page
 * is opened without options, so the room id it passes on comes from the server's answer.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage } from '@/testing'

const DETAILS = 'packageA/tencent_live/live_details/live_details'
const INFO = 'plugin.tencent-live.frontend.anchor.live.get-live-info'

describe('the room details', () => {
  it('shows the room and its goods and starts in the older anchor room with the room id', async () => {
    const app = await mountPage(DETAILS, {}, { member: 1 })
    expect(app.text()).toContain('演示会员的直播间')
    expect(app.wrapper.findAll('[data-testid="room-goods"]').length).toBeGreaterThan(0)
    await app.tapText('准备开播')
    // The whole entry is compared, so an additional option would fail too.
    expect(app.top()).toEqual({
      route: 'packageA/live/uni_live_pusher/pusher',
      options: { live_id: '20003' },
    })
  })

  it('says the refusal of a member with no room', async () => {
    answerWith(INFO, { result: 0, msg: '您的直播间不存在，请联系管理员' })
    const app = await mountPage(DETAILS, {}, { member: 1 })
    expect(app.toasts()).toEqual(['您的直播间不存在，请联系管理员'])
    // Without a room there is nothing to start, so the button must be missing as well.
    expect(app.text()).not.toContain('准备开播')
  })
})
