/*
 * Checks the invitation page of a contest team, whose single button joins, shares or does nothing
 * depending on the action the server returns. Joining goes through a confirmation and a request,
 * then loads the team again, which turns the button into one for sharing. An invitation can leave
 * by the button as a web link or by the menu as a page path, and both have to carry the team and
 * the sharer. Sharing is captured by a double installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { pkActivity } from '@devserver/routes/pk-activity/slice'
import { createShareDouble, useShare, webShare } from '@/platform/ui/share'
import { parseUrl } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { INVITE } from '../paths'
import { AUTUMN_TEAM, contestServer, LATTE_TEAM } from '../testing'

const TEAM = 'plugin.pk-activity.frontend.team'
let share: ReturnType<typeof createShareDouble>

beforeEach(() => {
  // A new double for each test starts with an empty record. The port is shared by the whole
  // module, so it is put back to webShare afterwards.
  share = createShareDouble()
  useShare(share.port)
})
afterEach(() => useShare(webShare))

const button = (app: MountedPage) => app.find<HTMLButtonElement>('[data-testid="invite-button"]')
/**
 * Clicks without waiting in between, so several taps count as one burst.
 */
const tapButton = async (app: MountedPage, taps = 1) => {
  for (let i = 0; i < taps; i++) button(app)!.click()
  await app.flush()
}
/**
 * Sharing may yield nothing; the empty path then lets the comparison fail with a readable
 * difference instead of an error on a missing object.
 */
const menuCard = async (app: MountedPage) => (await app.share()) ?? { path: '' }

describe('a team invitation', () => {
  it('lets a team member share the page and the web link, both naming the sharer', async () => {
    const app = await mountPage(
      INVITE,
      { act_id: String(LATTE_TEAM) },
      { member: 2, server: contestServer() },
    )
    expect(app.sentTo(`${TEAM}.index`).map((r) => r.query.team_id)).toEqual([String(LATTE_TEAM)])
    expect(app.text()).toContain('我正在参与‘冬季咖啡冲刺赛‘活动邀请您入团邀请好友入团')
    await tapButton(app)
    const [card] = share.record.shares
    expect(card.page).toMatchObject({
      title: '邀请您入团',
      summary: '我正在参加《冬季咖啡冲刺赛》活动,邀请您入团',
    })
    // The web link holds the team in its path and the sharer, member 2, as mid; the menu's card
    // carries the same two values as act_id and mid.
    expect(card.page.href).toBe(
      `${window.location.origin}/addons/kivo_shop/?menu#/pk_act/pk_act_share/${LATTE_TEAM}?&i=1&mid=2`,
    )
    const shared = await menuCard(app)
    expect(shared).toMatchObject({
      title: '邀请您入团',
      summary: '我正在参加《冬季咖啡冲刺赛》活动,邀请您入团',
    })
    expect(parseUrl(shared.path)).toMatchObject({
      path: INVITE,
      query: { act_id: String(LATTE_TEAM), mid: '2' },
    })
  })

  it('carries an id from a link encoded in both shares', async () => {
    answerWith(`${TEAM}.index`, {
      result: 1,
      msg: '',
      data: { action: 1, action_message: '邀请', has_one_activity: {} },
    })
    // Unencoded, this id would bring in a mid of its own and compete with the sharer's. Encoded as
    // 1%26mid%3D9 it stays one value, and parsing the path gives back '1&mid=9' next to mid '2'.
    const app = await mountPage(INVITE, { act_id: '1&mid=9' }, { member: 2 })
    expect(parseUrl((await menuCard(app)).path).query).toEqual({ act_id: '1&mid=9', mid: '2' })
    await tapButton(app)
    expect(share.record.shares[0].page.href).toContain('/pk_act_share/1%26mid%3D9?&i=1&mid=2')
  })

  // The mid of a shared card is passed on when joining, so the sharer stays known; from the
  // contest list there is none to send.
  it.each([
    ['from a shared card', { mid: '2' }, { team_id: String(LATTE_TEAM), mid: '2' }],
    ['from the contest list', {}, { team_id: String(LATTE_TEAM) }],
  ])('lets an outsider join %s once, then offers sharing', async (_, query, body) => {
    const app = await mountPage(
      INVITE,
      { act_id: String(LATTE_TEAM), ...query },
      { member: 1, server: contestServer() },
    )
    expect(button(app)!.textContent?.trim()).toBe('立即入团')
    await tapButton(app, 3)
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['，活动结束前无法退团，是否加入？'])
    expect(app.sentTo(`${TEAM}.joinTeam`).map((r) => r.data)).toEqual([body])
    expect(app.toasts().at(-1)).toBe('参团成功')
    // One request came from opening the page and one from reloading after the join; the second is
    // what changes the button.
    expect(app.sentTo(`${TEAM}.index`)).toHaveLength(2)
    expect(button(app)!.textContent?.trim()).toBe('邀请好友入团')
    expect(
      pkActivity(app.state)
        .members.filter((m) => m.team_id === LATTE_TEAM)
        .map((m) => m.uid),
    ).toEqual([2, 1])
  })

  it('sends nothing when the outsider cancels', async () => {
    const app = await mountPage(
      INVITE,
      { act_id: String(LATTE_TEAM) },
      { member: 1, server: contestServer() },
    )
    // The answer has to be set before the tap, because the dialog opens during it.
    app.ui.answerModal(false)
    await tapButton(app)
    expect(app.toasts()).toEqual(['已取消'])
    expect(app.sentTo(`${TEAM}.joinTeam`)).toEqual([])
  })

  it('greys the button of a closed team, which does nothing', async () => {
    const app = await mountPage(
      INVITE,
      { act_id: String(AUTUMN_TEAM) },
      { member: 2, server: contestServer() },
    )
    expect(button(app)!.disabled).toBe(true)
    expect(button(app)!.textContent?.trim()).toBe('活动已结束')
    // A disabled button raises no click, so neither a dialog, a share nor a join may be recorded.
    await tapButton(app)
    expect([app.ui.record.modals, share.record.shares, app.sentTo(`${TEAM}.joinTeam`)]).toEqual([[], [], []])
  })

  // The message alone is not enough to show the page: with action 0 or none at all, even the given
  // text stays hidden.
  it.each([0, undefined])('shows a blank page for action %j', async (action) => {
    answerWith(`${TEAM}.index`, { result: 1, msg: '', data: { action, action_message: '入团' } })
    const app = await mountPage(INVITE, { act_id: '1' }, { member: 1 })
    expect(button(app)).toBeNull()
    expect(app.find('.team-invite')!.textContent).toBe('')
  })
})
