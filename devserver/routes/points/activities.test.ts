/*
 * Sends requests to the give-away routes through a test client and compares both the answers and
 * the state behind them. A new client signed in as member 1 is made before each test, so changes
 * to credit, activities and receipts stay within one test. The expected figures build on the
 * fixture: member 1 starts with 1280.00 points and owns activity 155001, member 2 owns 155002.
 * Switching the signed-in member lets one test follow a share from giver to receiver.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { pointActivities, type ActivityReceipt } from './activity-slice'
import { points } from './slice'

const A = 'plugin.point-activity.Frontend.'
const HOME = `${A}Controllers.page.index`
const CREATE = `${A}Modules.Activity.Controllers.create.index`
const RECEIVE = `${A}Modules.Activity.Controllers.receive.index`
const MINE = `${A}Modules.Activity.Controllers.receive-records.index`
const OF_ACTIVITY = `${A}Modules.Activity.Controllers.activity-receive-records.index`

let c: StandInClient

const credit1 = (id: number) => c.state.members.find((m) => m.id === id)!.credit1
/**
 * Writes the balance directly, without the record that changePoints would leave.
 */
const setCredit = (id: number, value: string) => (c.state.members.find((m) => m.id === id)!.credit1 = value)

beforeEach(() => {
  c = standIn({ member: 1 })
})

describe('creating a give-away activity', () => {
  // Columns are points held, expected answer, points left and the member's activity count. The
  // gift costs 50.00, so the second row pays with exactly everything held; the count starts at the
  // fixture's one.
  it.each([
    ['40.00', { result: 0, msg: '您的积分不足' }, '40.00', 1],
    ['50.00', { result: 1, msg: '创建成功' }, '0.00', 2],
  ])('10 × 5 points with %s points held answers %j', async (held, answer, left, activities) => {
    setCredit(1, held)
    expect(await c.api(CREATE, {}, { name: '元旦赠送', average: '10', total: '5' })).toMatchObject(answer)
    expect(credit1(1)).toBe(left)
    const home = await c.api(HOME, {}, {})
    expect(home.data.activity_total).toBe(activities)
  })

  it('lists the new activity first with its validity, and records the points it took', async () => {
    // 2.5 × 4 takes 10.00, which raises the fixture's 50.00 given to 60.00. The 10.00 used comes
    // from the fixture's receipt alone, as nobody has taken a share of the new activity.
    await c.api(CREATE, {}, { name: '元旦赠送', average: '2.5', total: '4' })
    const home = await c.api(HOME, {}, {})
    expect(home.data).toMatchObject({ activity_total: 2, activity_point: '60.00', activity_used: '10.00' })
    expect(home.data.records.data[0]).toMatchObject({ name: '元旦赠送', average: '2.50', total: 4 })
    // Only the shape is checked, since the value depends on the clock.
    expect(home.data.records.data[0].validity_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(points(c.state).records.at(-1)).toMatchObject({
      member_id: 1,
      point: '-10.00',
      after_point: '1270.00',
      mode_name: '积分活动赠送',
    })
  })

  // Empty fields are refused before the amounts are read, then the points, then the receivers. A
  // lone blank counts as empty because the texts are trimmed, and 0 matches the number pattern but
  // fails the test for more than zero.
  it.each([
    ['an empty name', { name: ' ', average: '1', total: '1' }, '信息不能为空'],
    ['no receivers', { name: 'x', average: '1' }, '信息不能为空'],
    ['letters for points', { name: 'x', average: 'ab', total: '1' }, '每人赠送积分必须大于0'],
    ['no points', { name: 'x', average: '0', total: '1' }, '每人赠送积分必须大于0'],
    ['a part receiver', { name: 'x', average: '1', total: '1.5' }, '赠送人数必须为正整数'],
  ])('refuses %s and takes nothing', async (_, body, msg) => {
    expect(await c.api(CREATE, {}, body)).toMatchObject({ result: 0, msg })
    expect(credit1(1)).toBe('1280.00')
    // Counts the activities of all members, unlike the home's total, so the fixture's two are
    // expected.
    expect(pointActivities(c.state).activities).toHaveLength(2)
  })

  it('asks a guest to log in', async () => {
    c.signIn(null)
    // Empty bodies are enough, because each handler requires the member before it reads a
    // parameter.
    for (const route of [HOME, CREATE, RECEIVE, MINE, OF_ACTIVITY])
      expect((await c.api(route, {}, {})).msg).toBe('请登录')
  })
})

describe('receiving a share', () => {
  it("gives the share once, and it shows in both members' receipts", async () => {
    // The fixture already holds member 1's receipt for this activity.
    expect(await c.api(RECEIVE, {}, { activity_id: 155002 })).toMatchObject({
      result: 0,
      msg: '您已领取过该活动',
    })
    c.signIn(2)
    expect(await c.api(RECEIVE, {}, { activity_id: 155002 })).toMatchObject({
      result: 0,
      msg: '不能领取自己的活动',
    })
    c.signIn(1)
    await c.api(CREATE, {}, { name: '元旦赠送', average: '3', total: '1' })
    c.signIn(2)
    // Creation appends, so the last activity is the one just made.
    const id = pointActivities(c.state).activities.at(-1)!.id
    expect(await c.api(RECEIVE, {}, { activity_id: id })).toMatchObject({ result: 1, msg: '领取成功' })
    expect(credit1(2)).toBe('3.00')
    expect((await c.api(MINE, {}, { page_id: 1 })).records.data[0]).toMatchObject({
      name: '元旦赠送',
      point: '3.00',
    })
    // The only share is gone by now, yet the answer names the earlier receipt: that check runs
    // before the one for a full activity.
    expect(await c.api(RECEIVE, {}, { activity_id: id })).toMatchObject({ msg: '您已领取过该活动' })
    // Back to the giver, as the list of an activity's receipts is answered only to its owner.
    c.signIn(1)
    const records = await c.api(OF_ACTIVITY, {}, { activity_id: id, page_id: 1 })
    expect(records).toMatchObject({
      result: 1,
      receive_point: '3.00',
      used_point: '0.00',
      validity_point: '0.00',
    })
    expect(records.records.data).toEqual([
      expect.objectContaining({ nickname: '林小雨', status_name: '已领取', stock: '3.00' }),
    ])
    expect(await c.api(RECEIVE, {}, { activity_id: 99 })).toMatchObject({ msg: '活动不存在' })
  })

  it('refuses a share of an activity whose receivers are all served', async () => {
    await c.api(CREATE, {}, { name: '一人份', average: '1', total: '1' })
    const id = pointActivities(c.state).activities.at(-1)!.id
    // Member 3's receipt is put straight into the state to fill the single place, so member 2 is
    // refused for fullness and not for a receipt of their own.
    pointActivities(c.state).receipts.push({
      id: 155900,
      activity_id: id,
      member_id: 3,
      point: '1.00',
      used: '0.00',
      stock: '1.00',
      status: 0,
      created_at: '',
      validity_at: '',
    })
    c.signIn(2)
    expect(await c.api(RECEIVE, {}, { activity_id: id })).toMatchObject({ result: 0, msg: '活动已领完' })
    expect(credit1(2)).toBe('0.00')
  })
})

describe('receipts of one activity', () => {
  // The id follows from the status, so status 0 gives 155200 and status 3 gives 155203.
  const receipt = (status: ActivityReceipt['status'], stock: string): ActivityReceipt => ({
    id: 155200 + status,
    activity_id: 155001,
    member_id: 2,
    point: '10.00',
    used: '0.00',
    stock,
    status,
    created_at: '2026-12-20 08:00:00',
    validity_at: '',
  })

  // Runs after the outer hook, which must have made the client first.
  beforeEach(() => {
    pointActivities(c.state).receipts.push(receipt(0, '10.00'), receipt(3, '7.00'))
  })

  // Rows come in reverse order of insertion: the fixture's 155101 was there before the two pushed
  // above. A missing status and an empty one both list everything.
  it.each([
    [undefined, [155200 + 3, 155200, 155101]],
    ['', [155200 + 3, 155200, 155101]],
    ['0', [155200]],
    ['1', [155101]],
    ['2', []],
    ['3', [155203]],
  ])(
    'status %j lists the receipts in that state, newest first, with the totals of all',
    async (status, ids) => {
      const res = await c.api(
        OF_ACTIVITY,
        {},
        status === undefined
          ? { activity_id: 155001, page_id: 1 }
          : { activity_id: '155001', page_id: 1, status },
      )
      expect(res.records.data.map((r: { id: number }) => r.id)).toEqual(ids)
      // The filter does not touch the totals: three receipts of 10.00 make 30.00, the 4.00 used is
      // the fixture's, and 7.00 is the stock of the one expired receipt.
      expect(res).toMatchObject({ receive_point: '30.00', used_point: '4.00', validity_point: '7.00' })
    },
  )

  // An activity of another member gets the same answer as one that does not exist.
  it.each([
    ["another member's activity", { activity_id: 155002, page_id: 1 }, '活动不存在'],
    ['no activity', { activity_id: '', page_id: 1 }, '活动不存在'],
    ['an unknown status', { activity_id: 155001, page_id: 1, status: 5 }, '参数错误'],
    ['a page that is no number', { activity_id: 155001, page_id: 'x' }, '页码错误'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await c.api(OF_ACTIVITY, {}, body)).toMatchObject({ result: 0, msg })
  })

  it("pages the member's own receipts by ten", async () => {
    const slice = pointActivities(c.state)
    // Eleven receipts join the fixture's 155102, making twelve. Newest first, page one holds
    // 155310 down to 155301, which leaves 155300 and 155102 for page two.
    for (let i = 0; i < 11; i++)
      slice.receipts.push({ ...receipt(0, '1.00'), id: 155300 + i, activity_id: 155002, member_id: 1 })
    const second = await c.api(MINE, {}, { page_id: 2 })
    expect(second.records).toMatchObject({ current_page: 2, last_page: 2 })
    expect(second.records.data.map((r: { id: number }) => r.id)).toEqual([155300, 155102])
  })
})
