/*
 * Lets a test steer the server while it runs: one POST route stores or clears altered answers in
 * the shared state, and can also change a gate setting there.
 */
import type { ServiceTable } from '../context'
import { addControl, clearControls, type ControlAnswer } from '../controls'
import { gateSettingsOf } from '../meta'

const ANSWERS: ControlAnswer[] = ['login', 'result2', 'delay', 'network']

export const shellServices: ServiceTable = {
  // test-only: POST {route, answer, times?, ms?} makes a route answer differently; {clear: true} ends all
  '/__test/control': (ctx) => {
    const p = ctx.params
    // Clearing returns at once, so a route or invite_page sent along is ignored.
    if (p.clear) {
      clearControls(ctx.state)
      return { ok: true }
    }
    // Applied before the answer is checked, so it stays set even when the reply is "unknown
    // answer".
    if (p.invite_page !== undefined) gateSettingsOf(ctx.state).invite_page = Number(p.invite_page)
    if (p.route) {
      const answer = p.answer as ControlAnswer
      if (!ANSWERS.includes(answer)) return { ok: false, errMsg: `unknown answer ${p.answer}` }
      addControl(ctx.state, { route: p.route, answer, times: Number(p.times || 1), ms: Number(p.ms || 0) })
    }
    return { ok: true }
  },
}
