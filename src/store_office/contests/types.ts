// Sales contests as the contest routes send them.

export interface ContestGoods {
  id: number
  title: string
}

export interface ContestPrize {
  name: string
  amount: string
  rate: string
  rank: number
}

export interface PkActivity {
  id: number
  title: string
  /** 2 ended; any other value running */
  status: number
  /** 1 personal; any other value a team contest */
  type: number
  /** the member's lists */
  goods?: ContestGoods[]
  /** the owner's list */
  goods_ids?: ContestGoods[]
  /** 1 fixed amounts in yuan, otherwise ratios in percent */
  reward_type: number
  reward: ContestPrize[]
  task_amount: string
  punish_rate: string
  end_time: string
  /** HTML on the member's lists, plain text on the owner's */
  note: string
  /** the joined list: the member's teams, the own team first */
  has_many_team?: { id: number; title?: string }[]
}

export interface RankPerson {
  nickname?: string
  avatar_image?: string
  avatar?: string
}

/** A member entry (`has_one_member`) or a team entry (`title`, `has_one_leader`). */
export interface RankEntry {
  has_one_member?: RankPerson
  title?: string
  has_one_leader?: RankPerson
  total_amount?: string
  beans_title?: string
}

export interface RankingAnswer {
  rank?: RankEntry[]
  gap?: string
  pkMember?: RankEntry | null
  memberRanking?: number
  theTeam?: RankEntry | null
  teamRanking?: number
}

export interface TeamInvite {
  has_one_activity?: { title?: string }
  action?: number
  action_message?: string
}

export interface HotGoodsAnswer {
  list?: ContestGoods[]
  store_id?: number | string
}
