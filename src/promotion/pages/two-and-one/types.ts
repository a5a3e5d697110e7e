import type { ServerPage } from '@/shell'
import type { Money } from '../../types'

// The N+1 programme's answers, with the server's field names.

export interface TwoAndOneGoodsRow {
  has_one_goods: { id: number; title: string; thumb: string; price: Money; new_vip_price: Money }
}

/** The page counts come inside `data` or, on older servers, beside it. */
export interface PageCounts {
  current_page?: number | string
  last_page?: number | string
}

export interface TwoAndOneGoodsAnswer extends PageCounts {
  list?: Partial<ServerPage<TwoAndOneGoodsRow>>
  agents?: { agent_level?: { name?: string } } | null
}

export interface CustomerRow {
  member?: { avatar_image?: string; username?: string }
  created_at: string
}

export interface AgentAreas {
  member?: { avatar_image?: string; username?: string; uid?: number | string }
  agent?: { agent_level?: { name?: string } } | null
}
