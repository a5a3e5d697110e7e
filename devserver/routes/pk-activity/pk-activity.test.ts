import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

const ACTIVITY = 'plugin.pk-activity.frontend.activity'
const STORE = 'plugin.pk-activity.frontend.store.activity'
const TEAM = 'plugin.pk-activity.frontend.team'

/**
 * One day ahead of the clock at each call, so the form stays valid whenever the tests run.
 */
const future = () => Math.floor(Date.now() / 1000) + 86400
/**
 * The lone prize is sent as number 9 and must come back as place 1. The types are sent as text,
 * which the route converts.
 */
const form = (fields: Record<string, unknown> = {}) => ({
  title: '春季冲刺',
  goods_ids: [{ id: 340101, title: '手冲咖啡' }],
  type: '2',
  task_amount: '100',
  reward_type: '1',
  reward: [{ name: '第9名', amount: '50', rate: '', rank: 9 }],
  punish_rate: '',
  end_time: future(),
  note: '',
  store_id: 1,
  ...fields,
})

describe('the contests stand-in', () => {
  it('creates a contest of the owner’s store, places numbered by the server', async () => {
    const owner = standIn({ member: 1 })
    const made = await owner.api(STORE + '.add', {}, { form: form() })
    expect(made).toMatchObject({ result: 1, msg: '创建成功' })
    // The list runs from the highest id down and a new contest gets the highest, so the first
    // entry is the one just made.
    const [listed] = (await owner.api(STORE + '.list')).data
    expect(listed).toMatchObject({
      title: '春季冲刺',
      status: 1,
      reward: [{ name: '第1名', rank: 1, amount: '50' }],
    })
    expect(JSON.parse((await owner.api(STORE + '.add', { id: listed.id })).data.model).title).toBe('春季冲刺')
  })

  it.each([
    [{ goods_ids: [{ id: 1, title: '别店商品' }] }, '请选择参与活动的商品'],
    [{ task_amount: '一百' }, 'PK任务必须是数字'],
    [{ reward: [] }, '奖励金额或比例必须是数字'],
    [{ punish_rate: '120' }, '惩罚比例必须是0-100之间的数字'],
    [{ end_time: 1700000000 }, '结束时间必须晚于当前时间'],
  ])('refuses a contest with %j', async (fields, msg) => {
    const owner = standIn({ member: 1 })
    expect(await owner.api(STORE + '.add', {}, { form: form(fields) })).toMatchObject({ result: 0, msg })
  })

  it('lets a member join once and ranks the teams by their members’ sales', async () => {
    const member = standIn({ member: 1 })
    const join = () => member.api(ACTIVITY + '.joinActivity', {}, { id: 490001, title: '摩卡队' })
    expect(await join()).toMatchObject({ result: 1, msg: '报名成功' })
    expect(await join()).toMatchObject({ result: 0, msg: '您已参加该活动' })
    const ranking = (await member.api(TEAM + '.teamRanking', { activity_id: 490001 })).data
    expect(
      ranking.rank.map((t: { title: string; total_amount: string }) => [t.title, t.total_amount]),
    ).toEqual([
      ['拿铁队', '268.00'],
      ['摩卡队', '0.00'],
    ])
    // The new team has no sales yet, so it trails by the full 268.00 of the team ahead.
    expect(ranking).toMatchObject({ teamRanking: 2, gap: '268.00', theTeam: { title: '摩卡队' } })
  })

  // Member 2 belongs to team 490101 and member 1 does not. Member 2 gets action 3 for team 490102,
  // where the contest's end decides the answer.
  it.each([
    ['a member of the team', 2, 490101, 1, '邀请好友入团'],
    ['an outsider', 1, 490101, 2, '立即入团'],
    ['anyone once the contest has ended', 2, 490102, 3, '活动已结束'],
  ])('offers %s its action', async (_, viewer, team, action, message) => {
    const c = standIn({ member: viewer })
    expect((await c.api(TEAM + '.index', { team_id: team })).data).toMatchObject({
      action,
      action_message: message,
    })
  })

  it('refuses joining a team of a contest the member is already in', async () => {
    const c = standIn({ member: 2 })
    expect(await c.api(TEAM + '.joinTeam', {}, { team_id: 490101 })).toMatchObject({
      result: 0,
      msg: '您已在该团队中',
    })
  })
})
