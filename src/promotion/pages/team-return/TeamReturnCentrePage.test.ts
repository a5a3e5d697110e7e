/*
 * Checks the team return centre's wording, figures and record list against a dev server. The tests
 * set the label table and, where needed, the return logs before the page mounts, then compare
 * whole text blocks. Comparing complete blocks catches a missing label as well as an unexpected
 * extra element.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { basicInfoOf } from '@devserver/meta'
import { teamRewards } from '@devserver/routes/team-rewards'

const PAGE = 'packageE/member/income/teamlevel_return_center/teamlevel_return_center'
const R = 'plugin.team-return.api.team-return.'

/**
 * The change callback runs after the labels are set and before the mount, so the page's first
 * requests already see it. Left out, it does nothing.
 */
function open(
  lang: Record<string, unknown>,
  change: (server: ReturnType<typeof createDevServer>) => void = () => {},
) {
  const server = createDevServer()
  basicInfoOf(server.state).lang = lang
  change(server)
  return mountPage(PAGE, {}, { member: 1, server })
}
const title = () => runtimeState.stack[runtimeState.stack.length - 1].title

describe('team return centre', () => {
  // A missing section and a section of empty texts must give the same fixed words, so the page
  // cannot rely on the section being there.
  it.each([
    ['no team_return section', {}],
    ['empty words', { team_return: { team_return: '', team_level: '', return_name: '', return_log: '' } }],
  ])('with %s shows the fixed words, and a record opens its detail', async (_case, lang) => {
    const app = await open(lang)
    expect(app.routes()).toEqual([
      'setting.get-lang-setting',
      `${R}get-team-return-statistic`,
      `${R}get-team-return-log`,
    ])
    expect(title()).toBe('团队赠送')
    expect(app.find('.team-return__header')!.textContent).toBe(
      '经销商等级:金牌经销商等级权益:每月按团队业绩赠送1%￥368.00已赠送总额(元)',
    )
    expect(app.find('.team-return__heading')!.textContent).toBe('赠送记录')
    expect(app.find('.team-return__row')!.textContent).toBe('赠送ID:1904012026-12-01 08:00:00128.00元')
    // The id shown in the row is passed on as a text option, '190401', to the detail route.
    await app.tapText('赠送ID:190401')
    expect(app.top()).toEqual({
      route: 'packageE/member/income/teamlevel_return_list_info/teamlevel_return_list_info',
      options: { id: '190401' },
    })
  })

  it('takes the operator words, and shows only the heading without records', async () => {
    const app = await open(
      {
        team_return: {
          team_return: '等级返还',
          team_level: '代理等级',
          return_name: '返还',
          return_log: '返还明细',
        },
      },
      (server) => {
        // Emptied before the mount, so the expected text ends with the heading 返还明细 and no row
        // follows.
        teamRewards(server.state).returnLogs = []
      },
    )
    expect(title()).toBe('等级返还')
    // return_name is put inside the caption: 已赠送总额(元) becomes 已返还总额(元).
    expect(app.find('.team-return')!.textContent).toBe(
      '代理等级:金牌经销商等级权益:每月按团队业绩赠送1%￥368.00已返还总额(元)返还明细',
    )
  })
})
