/*
 * Drives the speakers page against the dev server and checks both the request sent and the state
 * the server keeps. The store's own two fields travel as one text joined by "-", while child
 * stores travel as a list with an entry per child. A scan has to be queued before the tap that
 * consumes it.
 */
import { describe, expect, it } from 'vitest'
import { stores } from '@devserver/routes/stores'
import { cashierDesk } from '@devserver/routes/store-payment/desk-slice'
import { withdrawRecords } from '@devserver/routes/withdraw-records'
import { createDevServer } from '@devserver/handler'
import { makeStore } from '@devserver/testing'
import { openDesk } from '../testing'

const CLOUD = 'packageA/member/cloud/index'
const HORN = 'plugin.store-cashier.frontend.store.yun-horn'
const FIRST = '862800000000011'
const SECOND = '862800000000022'
type App = Awaited<ReturnType<typeof openDesk>>
/**
 * Inputs come in document order: the store's own two fields first, then one per child store, which
 * is why the tests split the list at index 2.
 */
const fields = () =>
  [...document.querySelectorAll<HTMLInputElement>('input[placeholder="请输入云喇叭IMEI"]')].map(
    (f) => f.value,
  )

async function tap(app: App, selector: string) {
  app.find(selector)!.click()
  await app.flush()
}

describe('binding the cloud speakers', () => {
  it.each([
    ['sends the one bound speaker unchanged', [] as [number, string][], FIRST],
    [
      'joins a scanned second speaker, cut at its first "|"',
      [[1, `${SECOND}|v2|x`]] as [number, string][],
      `${FIRST}-${SECOND}`,
    ],
  ])('%s', async (_, scans, sent) => {
    const app = await openDesk(CLOUD)
    expect(fields().slice(0, 2)).toEqual([FIRST, ''])
    for (const [index, code] of scans) {
      // scannedImei keeps what precedes the first "|", so "862800000000022|v2|x" fills the field
      // with 862800000000022.
      app.scanner.queue({ scanType: 'QR_CODE', result: code })
      await tap(app, `[data-testid="scan-store-${index}"]`)
    }
    await app.tapText('绑定')
    expect(app.sentTo(`${HORN}.bind-horn`).map((r) => r.query.yun_horn)).toEqual([sent])
    expect(app.toasts()).toContain('绑定成功')
    expect(cashierDesk(app.state).horns['1']).toBe(sent)
  })

  it('sends the empty text when both fields are cleared', async () => {
    const app = await openDesk(CLOUD)
    // The second field starts out empty, so clearing the first leaves joinedHorns nothing to join;
    // the request still goes out, with ''.
    await app.type('input[placeholder="请输入云喇叭IMEI"]', '')
    await app.tapText('绑定')
    expect(app.sentTo(`${HORN}.bind-horn`)[0].query.yun_horn).toBe('')
  })

  it('binds the child stores only once one holds an IMEI, sending every child', async () => {
    const app = await openDesk(CLOUD)
    await app.tapText('子门店绑定')
    expect(app.toasts()).toContain('请输入子门店云喇叭IMEI')
    expect(app.sentTo(`${HORN}.bind-horn-ch`)).toHaveLength(0)

    app.scanner.queue({ scanType: 'QR_CODE', result: SECOND })
    await tap(app, '[data-testid="scan-child-0"]')
    await app.tapText('子门店绑定')
    expect(app.sentTo(`${HORN}.bind-horn-ch`)[0].data).toEqual({ yun_horn: [{ yun_horn: SECOND, id: 2 }] })
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '子门店云喇叭绑定成功',
      showCancel: false,
    })
  })

  it('keeps the IMEI typed into one child field of several and sends every child', async () => {
    const server = createDevServer()
    // Store 3 and its account under chain owner 1 must be in the state before openDesk, so that
    // the page lists it as the second child.
    stores(server.state).push(makeStore(3, { store_name: '分店乙' }))
    withdrawRecords(server.state).storeAccounts.push({
      uid: 110003,
      store_id: 3,
      owner_id: 3,
      chain_owner_id: 1,
    })
    const app = await openDesk(CLOUD, {}, { server })
    expect(app.text()).toContain('分店乙')
    await app.type('[data-testid="child-1"] input', SECOND)
    expect(fields().slice(2)).toEqual(['', SECOND])
    await app.tapText('子门店绑定')
    // The untouched child is sent with '' rather than left out, so one filled field submits the
    // whole list.
    expect(app.sentTo(`${HORN}.bind-horn-ch`).map((r) => r.data)).toEqual([
      {
        yun_horn: [
          { yun_horn: '', id: 2 },
          { yun_horn: SECOND, id: 3 },
        ],
      },
    ])
    expect(cashierDesk(app.state).horns['3']).toBe(SECOND)
  })
})
