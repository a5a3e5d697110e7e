import { markRaw, type Component } from 'vue'
import USimplegraph from '../../components/picture/USimplegraph.vue'
import UMemberasset from '../../components/member/UMemberasset.vue'
import UMemberModel from '../../components/member/UMemberModel.vue'
import UMemberorder from '../../components/member/UMemberorder.vue'
import UMembertop from '../../components/member/UMembertop.vue'
import type { DesignEntry } from '../../types'

// The member centre draws its own, smaller table than the decorated pages: keys are compared
// exactly, and any other key, the decorated pages' kinds included, draws nothing.
const TABLE: Record<string, { component: Component; other?: boolean; temp?: boolean }> = {
  U_simplegraph: { component: markRaw(USimplegraph) },
  U_membertop: { component: markRaw(UMembertop), temp: true },
  U_memberasset: { component: markRaw(UMemberasset), temp: true, other: true },
  U_memberorder: { component: markRaw(UMemberorder), temp: true },
  U_membertool: { component: markRaw(UMemberModel), temp: true },
  U_membermerchant: { component: markRaw(UMemberModel), temp: true },
  U_membermarket: { component: markRaw(UMemberModel), temp: true },
  U_memberrights: { component: markRaw(UMemberModel), temp: true },
}

export interface MemberCentreHost {
  is_login: number
  other: Record<string, unknown>
}

export interface PlacedMemberEntry {
  key: string
  component: Component
  props: Record<string, unknown>
}

/** The member centre's elements that its table draws, in design order, with their properties. */
export function placeMemberEntries(entries: DesignEntry[], host: MemberCentreHost): PlacedMemberEntry[] {
  return entries.flatMap((entry, index) => {
    const row = Object.hasOwn(TABLE, entry.component_key) ? TABLE[entry.component_key] : undefined
    if (!row) return []
    const props: Record<string, unknown> = { datas: entry.remote_data ?? {}, is_login: host.is_login }
    if (row.temp) props.temp_id = entry.id
    if (row.other) props.other = host.other
    return [{ key: `${index}-${entry.component_key}-${entry.id}`, component: row.component, props }]
  })
}
