/*
 * Follows the ranking pages from the list of rankings to the rows of one ranking, checking the
 * options handed over and the query made from them. Whole page texts are compared, so an extra
 * label or message would fail a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, answerWith } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

afterEach(restoreAnswers)

const LIST = 'packageB/member/ranking/rankingListSecond/rankingListSecond'
const RANKING = 'packageB/member/ranking/rankingListFirst/rankingListFirst'

describe('rankings', () => {
  it('opens a ranking under the class the answer names, with the default title', async () => {
    const app = await mountPage(LIST, { action: 'member' })
    // The action option of the page is sent as the ranking class.
    expect(app.requests.map((r) => [r.route, r.query.ranking_list_class])).toEqual([
      ['plugin.ranking.api.ranking.get-ranking-list', 'member'],
    ])
    await app.tapText('邀请排行')
    // The action changes from member to member_info here: the next page gets the class named in
    // the answer, not the one this page was opened with.
    expect(app.top()).toEqual({
      route: RANKING,
      options: { action: 'member_info', title: '排行榜', key: 'invite' },
    })
    expect(app.requests.at(-1)?.query).toMatchObject({
      'data[ranking_info_class]': 'member_info',
      'data[key]': 'invite',
    })
    // a ranking without values shows the name only
    expect(app.text()).toBe('名称:老周')
  })

  it('shows each member with the value where the ranking shows values', async () => {
    const app = await mountPage(RANKING, { action: 'member_info', key: 'consume', title: '消费' })
    expect(app.text()).toBe('名称:演示会员排行榜数值:1288.00名称:小橘排行榜数值:980.50')
  })

  it('stays empty without a message after a refusal', async () => {
    answerWith('plugin.ranking.api.ranking.get-ranking-list', { result: 0, msg: '排行榜未开启' })
    const app = await mountPage(LIST, { action: 'member' })
    expect(app.text()).toBe('')
    // The refusal carries a message, yet the page must not show it as a toast.
    expect(app.toasts()).toEqual([])
  })
})
