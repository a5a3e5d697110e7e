import { refuse, type ApiBody } from './envelope'
import type { RouteContext } from './context'
import { defineSlice, type State } from './state'

// Test controls: a test makes a route answer differently for a while ("请登录", result 2,
// a late answer or a dropped connection), to drive the app's request layer through its paths.

export type ControlAnswer = 'login' | 'result2' | 'delay' | 'network'

export interface ControlRule {
  route: string
  answer: ControlAnswer
  /** how many calls the rule answers (default 1) */
  times?: number
  /** ms of waiting for 'delay' (the route then answers as usual) */
  ms?: number
}

/** Thrown to drop the connection: the client sees a network failure, not an answer. */
export class NetworkDrop extends Error {
  constructor(route: string) {
    super(`connection dropped for ${route}`)
  }
}

declare module '@devserver/state' {
  interface Slices {
    controls: Required<ControlRule>[]
  }
}

const rulesOf = defineSlice('controls', () => [])

export function addControl(state: State, rule: ControlRule): void {
  rulesOf(state).push({ times: 1, ms: 0, ...rule })
}

export function clearControls(state: State): void {
  rulesOf(state).length = 0
}

/** Returns an answer to send instead of the route's own, or undefined to let the route answer. */
export async function controlledAnswer(ctx: RouteContext): Promise<ApiBody | undefined> {
  const rules = rulesOf(ctx.state)
  const at = rules.findIndex((rule) => rule.route === ctx.route && rule.times > 0)
  if (at < 0) return undefined
  const rule = rules[at]
  if (--rule.times <= 0) rules.splice(at, 1)
  switch (rule.answer) {
    case 'login':
      return refuse('请登录')
    case 'result2':
      return refuse('登录状态无效', {}, 2)
    case 'network':
      throw new NetworkDrop(ctx.route)
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.ms))
      return undefined
  }
}
