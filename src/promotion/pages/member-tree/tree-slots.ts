// The member tree as the server answers it: the member on top, two children and up to four
// grandchildren, each slot drawn only when the member in it is present.

export interface TreeMember {
  uid: number | string
  nickname: string
  agentLevel: string
  allorder: number | string
  allprice: string
  agentNum: number | string
  teamOrderPrice: string
}

export type TreeSlot =
  'first' | 'oneLevelOne' | 'oneLevelTwo' | 'twoLevelOne' | 'twoLevelTwo' | 'twoLevelThree' | 'twoLevelFour'

export type MemberTree = Partial<Record<TreeSlot, TreeMember | null>>

export const GRANDCHILD_SLOTS: readonly TreeSlot[] = [
  'twoLevelOne',
  'twoLevelTwo',
  'twoLevelThree',
  'twoLevelFour',
]

/** The labels of a large card: the top card calls its sums performance (业绩), a child card amounts (额). */
export const CARD_LABELS = {
  top: { price: '分销订单业绩', teamPrice: '团队分销订单业绩' },
  child: { price: '分销订单额', teamPrice: '团队分销订单额' },
} as const

/** The direct children: none unless the first child is there. */
export function childrenOf(tree: MemberTree): TreeMember[] {
  if (!tree.oneLevelOne) return []
  return tree.oneLevelTwo ? [tree.oneLevelOne, tree.oneLevelTwo] : [tree.oneLevelOne]
}

export const grandchildrenOf = (tree: MemberTree): TreeMember[] =>
  GRANDCHILD_SLOTS.flatMap((slot) => (tree[slot] ? [tree[slot]] : []))

/** The trail after a tap on a member: the id joins it once. */
export const trailAfterTap = (uids: string[], id: string): string[] =>
  id && !uids.includes(id) ? [...uids, id] : uids
