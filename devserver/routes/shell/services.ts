import { openedByTheBrowser, type ServiceTable } from '@devserver/context'
import { addControl, clearControls, type ControlAnswer } from '@devserver/controls'
import { gateSettingsOf } from '@devserver/meta'
import { dropPushStreams, pushStream, pushToClient } from './push'

const ANSWERS: ControlAnswer[] = ['login', 'result2', 'delay', 'network']

export const shellServices: ServiceTable = {
  '/__test/health': () => ({ ok: true }),
  // the browser's own event source opens it, with no header of the app's
  '/push': openedByTheBrowser(pushStream),
  // test-only: POST {cid, payload, kind?} pushes one message to that phone
  '/__test/push': (ctx) => {
    const body = (ctx.body ?? {}) as { cid?: unknown; payload?: unknown; kind?: unknown }
    if (typeof body.cid !== 'string' || !body.cid) return { ok: false, errMsg: 'cid required' }
    pushToClient(ctx.state, body.cid, body.payload, body.kind === 'click' ? 'click' : 'receive')
    return { ok: true }
  },
  // test-only: ends every open push stream from the server's side
  '/__test/push/drop': (ctx) => ({ dropped: dropPushStreams(ctx.state) }),
  // test-only: POST {route, answer, times?, ms?} makes a route answer differently; {clear: true} ends all;
  // {invite_page: 0|1} switches the operator's invite page
  '/__test/control': (ctx) => {
    const p = ctx.params
    if (p.clear) {
      clearControls(ctx.state)
      return { ok: true }
    }
    if (p.invite_page !== undefined) gateSettingsOf(ctx.state).invite_page = Number(p.invite_page)
    if (p.route) {
      const answer = p.answer as ControlAnswer
      if (!ANSWERS.includes(answer)) return { ok: false, errMsg: `unknown answer ${p.answer}` }
      addControl(ctx.state, { route: p.route, answer, times: Number(p.times || 1), ms: Number(p.ms || 0) })
    }
    return { ok: true }
  },
}
