import type { ServiceTable } from '@devserver/context'
import { addControl, clearControls, type ControlAnswer } from '@devserver/controls'
import { gateSettingsOf } from '@devserver/meta'
import { defineSlice } from '@devserver/state'

const ANSWERS: ControlAnswer[] = ['login', 'result2', 'delay', 'network']

interface PushQueue {
  messages: { payload: unknown; kind: 'receive' | 'click' }[]
}

declare module '@devserver/state' {
  interface Slices {
    shellPush: PushQueue
  }
}

const pushQueue = defineSlice('shellPush', () => ({ messages: [] }))

export const shellServices: ServiceTable = {
  '/__test/health': () => ({ ok: true }),
  // the push stand-in: the app asks for the messages after the last one it has seen
  '/push/messages': (ctx) => {
    const queue = pushQueue(ctx.state)
    const since = Math.max(0, Number(ctx.params.since) || 0)
    return { messages: queue.messages.slice(since), next: queue.messages.length }
  },
  // test-only: POST {payload, kind?} queues one push message
  '/__test/push': (ctx) => {
    const queue = pushQueue(ctx.state)
    const body = (ctx.body ?? {}) as { payload?: unknown; kind?: unknown }
    queue.messages.push({ payload: body.payload, kind: body.kind === 'click' ? 'click' : 'receive' })
    return { ok: true }
  },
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
