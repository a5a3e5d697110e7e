import { Refusal } from '@devserver/envelope'
import type { State } from '@devserver/state'
import { ownedStore } from '../withdraw-records'
import { writeOffs } from './slice'

// Who may write off at a store: its owner (the owner of the store's own account, not a chain
// owner settling a child store) and its write-off clerks.

export const NOT_STAFF = '你还不是门店店主或核销员'

/** The store the member owns, or none. */
export function ownedStoreId(state: State, memberId: number): number | undefined {
  try {
    return ownedStore(state, memberId).store_id
  } catch (error) {
    if (error instanceof Refusal) return undefined
    throw error
  }
}

/** The stores the member writes off at as a clerk, in the order they were given. */
export const clerkStores = (state: State, memberId: number) =>
  writeOffs(state).clerks.filter((c) => c.uid === memberId)

/** The member's part at a store: "owner", "clerk" or none. */
export function roleAt(state: State, memberId: number, storeId: unknown): 'owner' | 'clerk' | undefined {
  const id = Number(storeId)
  if (ownedStoreId(state, memberId) === id) return 'owner'
  return clerkStores(state, memberId).some((c) => c.store_id === id) ? 'clerk' : undefined
}

export function requireStaff(state: State, memberId: number): void {
  if (ownedStoreId(state, memberId) === undefined && clerkStores(state, memberId).length === 0)
    throw new Refusal(NOT_STAFF)
}
