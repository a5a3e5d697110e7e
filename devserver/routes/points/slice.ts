import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The points' own records beside the member's `credit1`: the operator's switches and one
// record per change of a member's points. Ids are the points family's, 150000-159999.

export interface PointSettings {
  /** the transfer switch, answered as the operator set it */
  transfer: boolean
  /** 1 while the give-away activities are open */
  activity: number
}

/** One change of a member's points. */
export interface PointRecord {
  id: number
  member_id: number
  mode_name: string
  /** the change, an expense with its minus sign */
  point: string
  /** the member's points after the change */
  after_point: string
  updated_at: string
}

export interface PointsSlice {
  settings: PointSettings
  records: PointRecord[]
  lastId: number
}

declare module '@devserver/state' {
  interface Slices {
    points: PointsSlice
  }
}

function freshPoints(): PointsSlice {
  const fixture = readFamilyFixture<Omit<PointsSlice, 'lastId'>>(import.meta.url, 'points')
  return { ...fixture, lastId: Math.max(150000, ...fixture.records.map((r) => r.id)) }
}

export const points = defineSlice('points', freshPoints)

export function nextPointId(state: State): number {
  const slice = points(state)
  slice.lastId += 1
  return slice.lastId
}
