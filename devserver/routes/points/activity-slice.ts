import { defineSlice, readFamilyFixture } from '@devserver/state'

// The points activity plugin: activities in which a member gives part of their points away,
// and the receipts of the members who took a share. Ids from 155000 on, inside the points range.

export interface ActivitySettings {
  /** how long received points stay valid; 0 leaves an activity without a validity */
  validity_days: number
}

export interface PointActivity {
  id: number
  member_id: number
  name: string
  /** points each receiver gets */
  average: string
  /** number of receivers */
  total: number
  validity_at: string
  created_at: string
}

/** 0 received, 1 in use, 2 used up, 3 expired */
export type ReceiptStatus = 0 | 1 | 2 | 3

/** One member's share of an activity. */
export interface ActivityReceipt {
  id: number
  activity_id: number
  member_id: number
  point: string
  used: string
  stock: string
  status: ReceiptStatus
  created_at: string
  validity_at: string
}

export interface ActivitySlice {
  settings: ActivitySettings
  activities: PointActivity[]
  receipts: ActivityReceipt[]
  lastId: number
}

declare module '@devserver/state' {
  interface Slices {
    pointActivities: ActivitySlice
  }
}

function freshActivities(): ActivitySlice {
  const fixture = readFamilyFixture<Omit<ActivitySlice, 'lastId'>>(import.meta.url, 'activities')
  const ids = [...fixture.activities, ...fixture.receipts].map((r) => r.id)
  return { ...fixture, lastId: Math.max(155000, ...ids) }
}

export const pointActivities = defineSlice('pointActivities', freshActivities)
