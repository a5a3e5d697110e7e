/*
 * Answers the member-tree route with up to seven cards, each under a slot name taken from `SLOTS`.
 * `treeMemberOf` settles whose tree is asked for and whether the viewer may see it; `childrenOf`
 * then finds the rows below and `card` shapes each one. Everything is read from the one flat
 * `memberTree` list, where the tree exists only as `parent` links, and nothing is written.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { rewardPlugins, type TreeMember } from './slice'

// The distribution-order plugin's member tree: a member, their first two children and those
// children's first two children each. A member sees their own tree and the trees of members
// below them, never one above or beside them.

const SLOTS = {
  oneLevel: ['oneLevelOne', 'oneLevelTwo'],
  twoLevel: ['twoLevelOne', 'twoLevelTwo', 'twoLevelThree', 'twoLevelFour'],
} as const

const childrenOf = (state: State, uid: number) =>
  rewardPlugins(state).memberTree.filter((m) => m.parent === uid)

/**
 * Counts all levels below the member, not only the two that are shown, and leaves the member out.
 * The recursion ends at members without children, so the `parent` links must never form a loop.
 */
function teamSize(state: State, uid: number): number {
  return childrenOf(state, uid).reduce((size, child) => size + 1 + teamSize(state, child.uid), 0)
}

function card(state: State, member: TreeMember) {
  const { uid, nickname, agentLevel, allorder, allprice, teamOrderPrice } = member
  return { uid, nickname, agentLevel, allorder, allprice, agentNum: teamSize(state, uid), teamOrderPrice }
}

function isBelow(state: State, member: TreeMember, topUid: number): boolean {
  const tree = rewardPlugins(state).memberTree
  // Climbs from the member itself, so a viewer's own id passes at once. A top member's `parent` of
  // 0 matches no row, which ends the climb.
  for (let at: TreeMember | undefined = member; at; at = tree.find((m) => m.uid === at!.parent))
    if (at.uid === topUid) return true
  return false
}

function treeMemberOf(ctx: RouteContext): TreeMember {
  const viewer = ctx.requireMember()
  const tree = rewardPlugins(ctx.state).memberTree
  const own = tree.find((m) => m.uid === viewer.id)
  if (!own) throw new Refusal('您还不是分销商')
  const asked = String(ctx.params.uid ?? '').trim()
  if (!asked) return own
  // Digits only, so `Number` below cannot give NaN: "12a" is refused here and not reported as an
  // unknown member.
  if (!/^\d+$/.test(asked)) throw new Refusal('会员ID有误')
  const found = tree.find((m) => m.uid === Number(asked))
  if (!found) throw new Refusal('会员不存在')
  if (!isBelow(ctx.state, found, own.uid)) throw new Refusal('只能查看自己团队的会员')
  return found
}

export const distributionOrderRoutes: RouteTable = {
  'plugin.distribution-order.api.controller.get-member-children': (ctx) => {
    const top = treeMemberOf(ctx)
    const tree: Record<string, object> = { first: card(ctx.state, top) }
    const children = childrenOf(ctx.state, top.uid).slice(0, 2)
    children.forEach((child, i) => {
      tree[SLOTS.oneLevel[i]] = card(ctx.state, child)
      // Each child owns two neighbouring slots: the second child's first grandchild gets 1 * 2 + 0
      // = 2, `twoLevelThree`. A missing child or grandchild leaves its slot out of the answer, and
      // the others do not move up.
      childrenOf(ctx.state, child.uid)
        .slice(0, 2)
        .forEach((grandchild, j) => (tree[SLOTS.twoLevel[i * 2 + j]] = card(ctx.state, grandchild)))
    })
    return ok(tree)
  },
}
