import { openedByTheBrowser, type RouteContext, type ServiceTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { accountOfStore } from '../withdraw-records'
import { cashierDesk, type QueueRow } from './desk-slice'

// SIMULATED: two outside services of the cashier desk. The text-to-speech service answers a
// short clip for any text it is given; the operator's queue endpoint beside the platform API
// takes a plain form and answers plain JSON, without the platform's envelope.

export const QUEUE_PATH = '/custom/queue/getUserInfo.php'
export const TTS_PATH = '/provider/tts/text2audio'

/** A quarter second of a quiet tone as 8 kHz mono WAV, enough for a player to load and end. */
function clip(): Uint8Array<ArrayBuffer> {
  const rate = 8000
  const samples = rate / 4
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++)
    bytes[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 660 * i) / rate))
  return bytes
}

function formOf(ctx: RouteContext): URLSearchParams {
  if (typeof ctx.body === 'string') return new URLSearchParams(ctx.body)
  return new URLSearchParams(ctx.params)
}

const sum = (rows: QueueRow[], key: 'amount_total' | 'amount_finish' | 'exchange_count') =>
  yuan(rows.reduce((t, r) => t + cents(r[key]), 0))

function queueList(ctx: RouteContext) {
  const form = formOf(ctx)
  const ascending = form.get('order') === 'asc'
  const id = Number(form.get('cashier_id') ?? '')
  const desks = cashierDesk(ctx.state)
  // the ascending form names the store (channel 1), the other the desk
  const desk =
    ascending && form.get('channel') === '1'
      ? desks.desks.find((d) => d.store_id === id)
      : desks.desks.find((d) => d.cashier_id === id)
  // the endpoint trusts no page: only the store's owner reads its queue
  const owner = desk ? accountOfStore(ctx.state, desk.store_id)?.owner_id : undefined
  if (!desk || owner === undefined || String(owner) !== form.get('uid')) return { code: 1, msg: '暂无队列' }
  const all = desks.queue
    .filter((r) => r.cashier_id === desk.cashier_id)
    .sort((a, b) => (ascending ? a.id - b.id : b.id - a.id))
  const status = Number(form.get('status'))
  const rows = all.filter((r) => r.status === status)
  const total = sum(all, 'amount_total')
  const finished = sum(all, 'amount_finish')
  return {
    data: rows.map(({ nickname, avatar, amount_total, amount_finish, status: s, order_sn, price }) => ({
      nickname,
      avatar,
      amount_total,
      amount_finish,
      status: s,
      order_sn,
      price,
    })),
    amount_sum: [
      {
        amount_total_sum: total,
        amount_finish_sum: finished,
        exchange_count_sum: sum(all, 'exchange_count'),
        amount_surplus_sum: yuan(cents(total) - cents(finished)),
      },
    ],
    count: [0, 1, 2].map((s) => all.filter((r) => r.status === s).length),
  }
}

export const deskServices: ServiceTable = {
  // the phone's audio player fetches the spoken words itself
  [TTS_PATH]: openedByTheBrowser((ctx) => {
    const q = ctx.query
    if (!q.cuid || !q.tex || q.lan !== 'zh')
      return new Response(JSON.stringify({ err_no: 500, err_msg: 'bad request' }), {
        status: 400,
        headers: { 'content-type': 'application/json' },
      })
    return new Response(clip(), { headers: { 'content-type': 'audio/wav', 'cache-control': 'no-cache' } })
  }),
  [QUEUE_PATH]: (ctx) => {
    const form = formOf(ctx)
    if (form.get('type') !== 'getQueueList') return { code: 1, msg: 'unknown type' }
    return queueList(ctx)
  },
}
