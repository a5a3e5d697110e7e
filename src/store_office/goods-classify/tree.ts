import type { ClassifyEntry } from '../types'

// What the owner's taps do to the shown tree. At most one top-level category is expanded and at
// most one menu is open; each change starts by closing everything.

/** The tree as shown after a load: every entry collapsed, every menu closed. */
export function closeAll(list: ClassifyEntry[]): ClassifyEntry[] {
  for (const top of list) {
    top.level_active = false
    top.btn_active = false
    for (const child of top.childrens ?? []) {
      child.level_active = false
      child.btn_active = false
    }
  }
  return list
}

/** A tap on a top-level row; false when it has nothing to expand. */
export function tapTop(list: ClassifyEntry[], top: ClassifyEntry): boolean {
  if (top.level_active) {
    closeAll(list)
    return true
  }
  if (!top.childrens?.length) return false
  closeAll(list)
  top.level_active = true
  return true
}

/** The menu button of a top-level row: the category stays collapsed while its menu is open. */
export function toggleTopMenu(list: ClassifyEntry[], top: ClassifyEntry): void {
  const open = top.btn_active
  closeAll(list)
  if (!open) top.btn_active = true
}

/** The menu button of a second-level row: its parent stays expanded either way. */
export function toggleChildMenu(list: ClassifyEntry[], top: ClassifyEntry, child: ClassifyEntry): void {
  const open = child.btn_active
  closeAll(list)
  top.level_active = true
  if (!open) child.btn_active = true
}

/** The shown tree without the deleted entry. */
export function removeEntry(
  list: ClassifyEntry[],
  entry: ClassifyEntry,
  parent?: ClassifyEntry,
): ClassifyEntry[] {
  if (!parent) return list.filter((top) => top !== entry)
  parent.childrens = (parent.childrens ?? []).filter((child) => child !== entry)
  return list
}
