import { httpRequest } from '@/platform'
import { hostConfig } from '@/shell'

// The operator's store agent endpoint sits on the operator's own server beside the platform's
// API and is asked directly, past the request layer and its queue: a plain form in, plain JSON
// out. Whatever goes wrong on the way (no network, a time-out, an error page instead of JSON)
// reaches the page as no answer.

export const STORE_AGENT_PATH = '/custom/agent/getUserInfo.php'
const TIMEOUT_MS = 10000

export type AgentForm =
  | { type: 'getStores'; uid: string }
  | { type: 'getStoreList'; store: string }
  | { type: 'getStoreInfo'; store_id: string }

export type AgentRecord = Record<string, unknown>

export const isAgentRecord = (value: unknown): value is AgentRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The endpoint's JSON answer (a record or a list), or null when none came. */
export async function askStoreAgent(form: AgentForm): Promise<AgentRecord | unknown[] | null> {
  try {
    const reply = await httpRequest({
      url: `${hostConfig.agentHost}${STORE_AGENT_PATH}`,
      method: 'POST',
      form,
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: TIMEOUT_MS,
    })
    const body = reply.data
    if (reply.statusCode >= 200 && reply.statusCode < 300 && (Array.isArray(body) || isAgentRecord(body)))
      return body
    console.warn(`store agent: ${form.type} answered no record`, reply.statusCode)
  } catch (err) {
    console.warn(`store agent: ${form.type} failed`, err)
  }
  return null
}

/** The member's own store id, "" when the answer names none (or has no `s_id` at all). */
export function ownStoreOf(answer: AgentRecord): string {
  const own = isAgentRecord(answer.s_id) ? answer.s_id.id : undefined
  return own === undefined || own === null || own === '' || own === 0 ? '' : String(own)
}

/** The ids of the recommended stores, or null when the answer has no list of them. */
export function recommendedOf(answer: AgentRecord): string[] | null {
  if (!Array.isArray(answer.store)) return null
  return answer.store
    .filter(isAgentRecord)
    .map((entry) => String(entry.store_id ?? ''))
    .filter(Boolean)
}

/** A period's order count of a "getStoreInfo" answer; "" when the period is missing. */
export function ordersIn(answer: AgentRecord, period: 'today' | 'week' | 'month'): string | number {
  const entry = answer[period]
  const count = isAgentRecord(entry) ? entry.c_order : undefined
  return typeof count === 'number' || typeof count === 'string' ? count : ''
}
