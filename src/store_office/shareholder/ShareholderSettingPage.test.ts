/*
 * Drives the dividend settings page through load, edit and save. Loading and saving use the same
 * route, so the tests tell them apart by the request method. They cover a save that reaches the
 * server's state, an entry stopped by the rules before sending, and a server that refuses both
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { rewardPlugins } from '@devserver/routes/reward-plugins'
import { runtimeState } from '@/runtime'
import { answerWith, mountPage } from '@/testing'

const PAGE = 'packageC/o2o/shareholder/shareholderSetting'
const ROUTE = 'plugin.shareholder-dividend.api.set.index'

const open = () => mountPage(PAGE, {}, { member: 1 })
/**
 * The three levels share their placeholders, so the index picks the level: 0 is level one, 1 is
 * level two.
 */
const field = (placeholder: string, index = 0) =>
  document.querySelectorAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)[index]

describe('the dividend settings page', () => {
  it('shows the saved settings and saves the changed ones once per tap burst, then opens the shareholders', async () => {
    const app = await open()
    expect(runtimeState.stack.at(-1)?.title).toBe('门店股东设置')
    expect(app.sentTo(ROUTE).map((r) => r.method)).toEqual(['GET'])
    expect([field('请输入等级名称').value, field('请输入分红比例%', 1).value]).toEqual(['一级股东', '5'])
    expect(field('提取多少给股东分红').value).toBe('20')
    await app.type('[placeholder="请输入分红比例%"]', '12.5')
    await app.tapText('月')
    const save = app.find('[data-testid="save"]')!
    // Two clicks with no flush between them must still give one POST.
    save.click()
    save.click()
    await app.flush()
    const posts = app.sentTo(ROUTE).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    // The whole record is sent, including the empty third level and the closed sources, because
    // settingsFromServer rejects a record that lacks any of them. Switches travel as '1' and '0'.
    expect(posts[0].data).toEqual({
      setdata: {
        is_shareholder: '1',
        level: {
          level_1: { level_name: '一级股东', level_rate: '12.5' },
          level_2: { level_name: '二级股东', level_rate: '5' },
          level_3: { level_name: '', level_rate: '' },
        },
        settle: {
          cashier: { is_open: '1', dividend_ratio: '20' },
          store: { is_open: '0', dividend_ratio: '' },
          card: { is_open: '0', dividend_ratio: '' },
        },
        culate_cycle: '2',
      },
    })
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '设置成功',
      showCancel: false,
    })
    expect(app.stack()).toEqual([PAGE, 'packageC/o2o/shareholder/shareholderManage'])
    expect(rewardPlugins(app.state).shareholderSettings[0].set).toEqual(
      (posts[0].data as { setdata: unknown }).setdata,
    )
  })

  it('stops at the first broken rule with its toast and sends nothing', async () => {
    const app = await open()
    // Level one becomes 96 and level two keeps its saved 5, so the sum is 101.
    await app.type('[placeholder="请输入分红比例%"]', '96')
    await app.tapText('确认')
    expect(app.toasts().at(-1)).toBe('等级分红之和不能大于100')
    expect(app.sentTo(ROUTE).filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('keeps its defaults when the load is refused and shows a refused save in a dialog', async () => {
    // This answer meets the GET and the later POST alike.
    answerWith(ROUTE, { result: 0, msg: '未开启插件' })
    const app = await open()
    expect(field('请输入等级名称').value).toBe('')
    expect(app.toasts()).toEqual([])
    // A name without a rate would normally be stopped, but the default form has dividends off, so
    // the rules are skipped and the save reaches the server.
    await app.type('[placeholder="请输入等级名称"]', '无效')
    await app.tapText('确认')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '未开启插件' })
    expect(app.stack()).toEqual([PAGE])
    // The refused save must not wipe what the owner typed.
    expect(field('请输入等级名称').value).toBe('无效')
  })
})
