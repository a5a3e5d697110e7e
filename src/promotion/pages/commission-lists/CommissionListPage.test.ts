/*
 * Checks the five commission list pages, which send the same request and differ by commission
 * type, title and line style. Each page is mounted by its path, then the sent type, the title on
 * the runtime stack and the text of the drawn rows are compared. The table covers the dev server's
 * own records; the later tests swap in records or answers to reach status colours, an empty list
 * and a refusal.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { commission, type CommissionRecord } from '@devserver/routes/commission/slice'

const ROUTE = 'plugin.commission.api.commission.get-commission-list'
const LISTS = 'packageA/member/extension'

const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
/**
 * Query values are compared as strings, so a kind's number 5 is expected as "5".
 */
const sentTypes = (app: MountedPage) => app.sentTo(ROUTE).map((r) => r.query.commission_type)
/**
 * Joins the trimmed spans of a row with single spaces. A space inside a span survives, which is
 * how `佣金+20.00` (tight) and `佣金 +16.80` (spaced) are told apart.
 */
const rows = (app: MountedPage) =>
  [...app.wrapper.element.querySelectorAll('.orv-page:last-child .commission-list__row')].map((row) =>
    [...row.querySelectorAll('span')].map((part) => part.textContent?.trim()).join(' '),
  )

const record = (fields: Partial<CommissionRecord>): CommissionRecord => ({
  id: 160900,
  member_id: 1,
  commission_type: 1,
  order_sn: 'SN1',
  price: '100.00',
  commission: '5.00',
  created_at: '2026-12-01 09:00:00',
  status: 1,
  ...fields,
})

describe('commission lists', () => {
  // The present page appears four times because its query picks the kind: "1" gives type 6, while
  // "0", "2" and a missing type all give 5, since Number(undefined) is NaN and not 1. Types 3 and
  // 4 expect the same order, so just the sent type and the title separate those two pages.
  it.each([
    [
      'commission/commission',
      {},
      '1',
      '预计佣金',
      [
        'SN20261201001 100.00元 佣金+5.00 2026-12-01 09:12:00',
        'SN20261203002 79.00元 佣金 +3.95 2026-12-03 14:30:00',
      ],
    ],
    [
      'unsettled/unsettled',
      {},
      '2',
      '未结算佣金',
      [
        'SN20261205003 168.00元 佣金 +16.80 2026-12-05 11:02:00',
        'SN20261206004 39.90元 佣金 +2.00 2026-12-06 20:45:00',
      ],
    ],
    [
      'alreadySettled/alreadySettled',
      {},
      '3',
      '已结算佣金',
      ['SN20261110005 45.80元 佣金 +4.58 2026-11-10 08:00:00'],
    ],
    [
      'notPresent/notPresent',
      {},
      '4',
      '未体现佣金',
      ['SN20261110005 45.80元 佣金 +4.58 2026-11-10 08:00:00'],
    ],
    [
      'present/present',
      { type: '0' },
      '5',
      '已提现佣金',
      ['SN20261020006 200.00元 佣金+20.00 2026-10-20 16:18:00'],
    ],
    ['present/present', {}, '5', '已提现佣金', ['SN20261020006 200.00元 佣金+20.00 2026-10-20 16:18:00']],
    [
      'present/present',
      { type: '2' },
      '5',
      '已提现佣金',
      ['SN20261020006 200.00元 佣金+20.00 2026-10-20 16:18:00'],
    ],
    [
      'present/present',
      { type: '1' },
      '6',
      '无效佣金',
      ['SN20261015007 59.00元 佣金+2.95 2026-10-15 10:40:00'],
    ],
  ])(
    '%s with %j sends commission_type %s, is titled %s and draws its rows',
    async (path, query, type, shownTitle, shown) => {
      const app = await mountPage(`${LISTS}/${path}`, query, { member: 1 })
      expect(sentTypes(app)).toEqual([type])
      expect(title()).toBe(shownTitle)
      expect(rows(app)).toEqual(shown)
    },
  )

  it('draws a settled expected commission in green, a waiting one plain with a grey time, and another state without its line', async () => {
    const server = createDevServer()
    // The records must be in place before mountPage, which loads the list from the server passed
    // to it. The three differ by status alone, so any difference between the rows comes from the
    // byStatus line.
    commission(server.state).records = [
      record({ order_sn: 'A', status: 1 }),
      record({ order_sn: 'B', status: 0 }),
      record({ order_sn: 'C', status: 2 }),
    ]
    const app = await mountPage(`${LISTS}/commission/commission`, {}, { member: 1, server })
    expect(rows(app)).toEqual([
      'A 100.00元 佣金+5.00 2026-12-01 09:00:00',
      'B 100.00元 佣金 +5.00 2026-12-01 09:00:00',
      'C 100.00元',
    ])
    // Three records yield two elements, because status 2 draws neither commission nor time. The
    // arrays therefore stand for A and B: A is green with a normal time, B is plain with a quiet
    // one.
    expect(
      [...app.wrapper.element.querySelectorAll('.commission-list__commission')].map((el) =>
        el.className.includes('--green'),
      ),
    ).toEqual([true, false])
    expect(
      [...app.wrapper.element.querySelectorAll('.commission-list__time')].map((el) =>
        el.className.includes('--quiet'),
      ),
    ).toEqual([false, true])
  })

  it.each([
    ['has no records of the kind', null],
    ['is refused', { result: 0, msg: '系统繁忙' }],
  ])('shows "没有更多了" when the member %s, without a message', async (_, answer) => {
    // With null nothing is replaced and the dev server answers for member 2, who has no such
    // records. A refusal has to be registered before mounting, as the page asks on opening; both
    // cases must look alike.
    if (answer) answerWith(ROUTE, answer)
    const app = await mountPage(`${LISTS}/alreadySettled/alreadySettled`, {}, { member: 2 })
    expect(rows(app)).toEqual([])
    expect(app.find('.commission-list')!.textContent).toBe('没有更多了')
    expect(app.toasts()).toEqual([])
  })
})
