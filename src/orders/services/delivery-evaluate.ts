import type { RatedRecord } from './types'

// Rating a delivery: the station of the member's order ("distributor") or a station's
// replenishment supplier ("delivery"); what each mode loads and what it sends.

export type EvaluateMode = 'distributor' | 'delivery'

export const ratetextshow: Record<number, string> = { 1: '极差', 2: '失望', 3: '一般', 4: '满意', 5: '惊喜' }

export const LOADS: Record<EvaluateMode, { route: string; pair: string }> = {
  distributor: { route: 'plugin.torvelin.frontend.order.orderDetail.index', pair: 'order_id' },
  delivery: {
    route: 'plugin.torvelin.frontend.distributor.distributorOrderDetail',
    pair: 'distributor_order_id',
  },
}

/** The mode named by the query; any other name knows no load route. */
export function evaluateMode(name: unknown): EvaluateMode | null {
  return name === 'distributor' || name === 'delivery' ? name : null
}

export interface Rating {
  content: string
  level: number
  level2: number
}

/** The evaluation as sent, fields in the server's order. */
export function evaluationBody(
  mode: EvaluateMode,
  orderId: string,
  record: RatedRecord,
  rating: Rating,
): Record<string, unknown> {
  const head = { distributor_order_id: orderId, distributor_id: record.distributor?.id }
  if (mode === 'delivery')
    return { ...head, provider_id: record.provider_id, content: rating.content, level: rating.level }
  return { ...head, content: rating.content, level: rating.level, efficiency_level: rating.level2 }
}
