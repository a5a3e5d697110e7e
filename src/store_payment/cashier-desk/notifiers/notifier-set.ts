// The store's notifiers as the list answers them (a list, or a record keyed by member id) and
// the whole set a change sends, keyed by member id.

export interface Notifier {
  uid?: number | string
  avatar?: string
  nickname?: string
}

export function notifierList(salers: unknown): Notifier[] {
  const entries = Array.isArray(salers)
    ? salers
    : salers && typeof salers === 'object'
      ? Object.values(salers)
      : []
  return entries.filter((e): e is Notifier => Boolean(e) && typeof e === 'object')
}

const hasUid = (n: Notifier) => n.uid !== undefined && n.uid !== null && n.uid !== ''

export const isListed = (list: Notifier[], uid: unknown) =>
  list.some((n) => hasUid(n) && String(n.uid) === String(uid))

export function setWith(list: Notifier[], added: Notifier): Record<string, Notifier> {
  return Object.fromEntries([...list.filter(hasUid), added].map((n) => [String(n.uid), n]))
}

export function setWithout(list: Notifier[], uid: unknown): Record<string, Notifier> {
  return Object.fromEntries(
    list.filter((n) => hasUid(n) && String(n.uid) !== String(uid)).map((n) => [String(n.uid), n]),
  )
}
