/*
 * Checks the room list page: when its two tabs read their data, where a card leads and what an
 * empty tab shows. The order of requests is the main evidence, because the two tabs follow
 * different rules for reading again.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { liveSlice } from '@devserver/routes/live/slice'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const LIST = 'packageA/tencent_live/live_list/live_list'
const TL = 'plugin.tencent-live.frontend.'
const LIVING = `${TL}live-list.get-living-list`
const RECORD = `${TL}viewer.record`
const PLAY = 'packageA/tencent_live/live_play/live_play'

/**
 * Keeps the two list reads in the order they were sent and drops the page's other requests, which
 * would disturb the comparison.
 */
const ours = (app: MountedPage) => app.routes().filter((r) => r === LIVING || r === RECORD)

describe('the room list', () => {
  it('reads the live rooms at every show and the recordings each time their tab is chosen', async () => {
    const app = await mountPage(LIST, {}, { member: 2 })
    expect(app.wrapper.findAll('[data-testid="room"]').length).toBeGreaterThan(0)
    await app.tapText('回看')
    await app.tapText('直播')
    await app.tapText('回看')
    // Opening reads the rooms, and each of the two taps on the recordings tab reads the
    // recordings. The tap back to the rooms in between reads nothing.
    expect(ours(app)).toEqual([LIVING, RECORD, RECORD])
    expect(app.sentTo(RECORD)[0].query).toMatchObject({ live_id: '' })
    expect(app.text()).toContain('回放')
    await app.tapText('开播')
    expect(app.top().route).toBe('packageA/tencent_live/live_setting/live_setting')
    // back on the list (the member's back key), the rooms are read again and the tab stays
    navigateBack()
    await app.flush()
    // Returning adds one read of the rooms although the recordings tab is the one on display.
    expect(ours(app)).toEqual([LIVING, RECORD, RECORD, LIVING])
    expect(app.text()).toContain('回放')
  })

  // One viewer page serves both cards: a room is passed by its live_id, a recording by its
  // video_id together with the page type.
  it.each([
    ['直播', '[data-testid="room"]', { live_id: '20001' }],
    ['回看', '[data-testid="recording"]', { page_type: 'video', video_id: '20201' }],
  ])('opens the viewer room from the %s tab with %o', async (tab, card, options) => {
    const app = await mountPage(LIST, {}, { member: 2 })
    await app.tapText(tab)
    await app.wrapper.find(card).trigger('click')
    await app.flush()
    expect(app.top().route).toBe(PLAY)
    expect(app.top().options).toEqual(options)
  })

  it('shows both empty texts and empties the rooms on a refusal', async () => {
    const server = createDevServer()
    // The two tabs are emptied in different ways: the recordings by clearing the server's state,
    // the rooms by a refused request.
    liveSlice(server.state).records = []
    answerWith(LIVING, { result: 0, msg: '' })
    const app = await mountPage(LIST, {}, { member: 2, server })
    expect(app.text()).toContain('暂无直播')
    // The empty text is itself tappable and sends a request of its own.
    await app.tapText('暂无直播')
    expect(app.routes()).toContain(`${TL}tencentcloudapi.record.getRecordTask`)
    await app.tapText('回看')
    expect(app.text()).toContain('暂无回看')
  })
})
