import {
  listRoute,
  listTitles,
  manageRoute,
  manageTitles,
  LIST_ROUTES,
  type OrderFamily,
} from '../../families'

// Which tabs the two order pages have, and which route each tab loads.

export type ListKind = 'list' | 'manage'

export function tabTitles(kind: ListKind, family: OrderFamily): string[] {
  return kind === 'manage' ? manageTitles(family) : listTitles(family)
}

export function tabRoute(kind: ListKind, family: OrderFamily, tab: number): string | null {
  return kind === 'manage' ? manageRoute(family, tab) : listRoute(family, tab)
}

/**
 * The tab a page opens on. Tab 5 is the extra list of the families that have one (6 names it
 * too); any other index outside the titles opens the first tab rather than an empty page.
 */
export function openingTab(kind: ListKind, family: OrderFamily, status: unknown): number {
  const tab = Number.parseInt(String(status ?? '0'), 10)
  const extra = kind === 'list' && LIST_ROUTES[family][5] ? 5 : -1
  if (tab === 5 || tab === 6) return extra > 0 ? 5 : 0
  return tab >= 0 && tab < tabTitles(kind, family).length ? tab : 0
}

/** Badge counts of the group-buying tabs: waiting for payment, shipment and receipt. */
export function groupBadges(counts: { status: number; total: number }[] | undefined): number[] | null {
  if (!counts) return null
  const badges = [0, 0, 0, 0, 0]
  for (const entry of counts) {
    const tab = Number(entry.status) + 1
    if (tab >= 1 && tab <= 3) badges[tab] = Number(entry.total) || 0
  }
  return badges
}
