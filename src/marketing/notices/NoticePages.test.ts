/*
 * Mounts the message centre and the category list as pages of the app and checks the rows, badges,
 * banner, titles and requests they produce. The centre tests install a permissions double before
 * mounting, because the banner depends on whether push is granted, and `afterEach` puts the web
 * port back so the double does not reach the next test. Answers come from the test server unless
 * `answerWith` replaces one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createPermissionsDouble, usePermissions, webPermissions } from '@/platform'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const CENTRE = 'packageC/notice/notice'
const LIST = 'packageC/notice/notice_list'
const STATISTICS = 'member.message.get-statistical'

afterEach(() => usePermissions(webPermissions))

/** The phone, allowing notifications or not. */
function phone(allowed: boolean) {
  // The double starts without the push grant, so `phone(false)` merely installs it. Returning it
  // lets a test grant push later or read how often the settings were opened.
  const double = createPermissionsDouble()
  if (allowed) double.granted.add('push')
  usePermissions(double.port)
  return double
}
/**
 * A row without a badge element gives null, which keeps "no badge" apart from a badge that reads
 * "0".
 */
const rows = (app: MountedPage) =>
  app.wrapper
    .findAll('.notice-centre__row')
    .map((row) => [
      row.find('.notice-centre__title').text(),
      row.find('.notice-centre__text').text(),
      row.find('.notice-centre__badge').exists() ? row.find('.notice-centre__badge').text() : null,
    ])
const banner = (app: MountedPage) => !!app.find('.notice-centre__banner')

describe('the message centre', () => {
  it('shows each category with its latest message and unread badge', async () => {
    phone(true)
    const app = await mountPage(CENTRE, {}, { member: 1 })
    expect(rows(app)).toEqual([
      ['订单通知', '您的订单已发货', '2'],
      ['收益通知', '您获得一笔推广佣金', '1'],
      ['提现通知', '暂无消息通知', null],
      ['系统通知', '元旦假期客服时间调整', null],
    ])
    expect(app.find('.notice-centre__time')!.textContent).toBe('2026-12-27 18:20:05')
    expect(banner(app)).toBe(false)
    // The tapped row hands its category key on as `cid`, which the list page takes as its option.
    await app.tapText('收益通知')
    expect(app.top()).toEqual({ route: LIST, options: { cid: 'income' } })
  })

  it('badges a withdrawal count sent as the text "0" but not an order count, and reads a message text that does not parse as none', async () => {
    phone(true)
    // The answer leaves out income and system, so `latestOf` gets undefined for them and falls
    // back to a count of 0 and the empty text. For the text "0", the order rule computes
    // Number("0") > 0, which is false, while the withdrawal rule compares strictly with the number
    // 0 and lets the text through.
    answerWith(STATISTICS, {
      result: 1,
      msg: '',
      data: {
        order: { count: '0', first: null },
        withdraw: { count: '0', first: { created_at: '12-01', data: 'not json' } },
      },
    })
    const app = await mountPage(CENTRE, {}, { member: 1 })
    expect(rows(app).map(([, text, badge]) => [text, badge])).toEqual([
      ['暂无消息通知', null],
      ['暂无消息通知', null],
      ['暂无消息通知', '0'],
      ['暂无消息通知', null],
    ])
  })

  it('asks to allow notifications on every show while the phone refuses them, even after X', async () => {
    const double = phone(false)
    const app = await mountPage(CENTRE, {}, { member: 1 })
    expect(banner(app)).toBe(true)
    await app.tapText('开启')
    expect(double.record.settingsOpened).toBe(1)
    await app.tapText('X')
    expect(banner(app)).toBe(false)
    // Opening a category and going back makes the centre show again, which is what brings the
    // closed banner back and asks for the statistics a second time.
    await app.tapText('订单通知')
    navigateBack()
    await app.flush()
    expect(banner(app)).toBe(true)
    expect(app.routes().filter((r) => r === STATISTICS)).toHaveLength(2)
    // allowed meanwhile in the settings: the banner goes on the next show
    double.granted.add('push')
    await app.tapText('订单通知')
    navigateBack()
    await app.flush()
    expect(banner(app)).toBe(false)
  })
})

describe('the messages of a category', () => {
  it('titles the page and each card with the category and shows the lines a message has', async () => {
    const app = await mountPage(LIST, { cid: 'order' }, { member: 1 })
    expect(app.sent().filter(([route]) => route === 'member.message.get-list')).toEqual([
      ['member.message.get-list', { m_type: 'order', page: '1' }],
    ])
    expect(app.find('.title-bar__title')?.textContent).toBe('订单通知')
    const cards = app.wrapper.findAll('.notice-list__card')
    expect(cards.map((c) => c.find('.notice-list__category').text())).toEqual(['订单通知', '订单通知'])
    expect(cards[0].findAll('.notice-list__line').map((l) => l.text())).toEqual([
      '业务类型订单发货',
      '业务内容订单号 SN20261227001',
      '业务内容中通快递 7312 4455 0098',
      '时间2026-12-27 18:20:05',
      '备注请留意查收',
    ])
    // This message has three lines where the first has five: a part it lacks leaves out its line
    // instead of drawing an empty one.
    expect(cards[1].findAll('.notice-list__line').map((l) => l.text())).toEqual([
      '业务类型订单支付',
      '业务内容实付 ¥128.00',
      '时间2026-12-26 09:12:44',
    ])
  })

  it('names any other category a business notice, and sends its key as typed', async () => {
    // Joined to the request unencoded, this key would add a second `page`. The expected pairs keep
    // it whole in `m_type` with `page` still "1".
    const app = await mountPage(LIST, { cid: 'x&page=2' }, { member: 1 })
    expect(app.sent().at(-1)).toEqual(['member.message.get-list', { m_type: 'x&page=2', page: '1' }])
    expect(app.find('.title-bar__title')?.textContent).toBe('业务通知')
    expect(app.find('.notice-list')?.textContent).toBe('暂无通知')
  })
})
