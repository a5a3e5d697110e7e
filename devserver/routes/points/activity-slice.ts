import { defineSlice, readFamilyFixture } from '@devserver/state'

// The points activity plugin: activities in which a member gives part of their points away,
// the receipts of the members who took a share, and the awards paid when shared points are
// used. Ids from 155000 on, inside the points range; the award log's from 157000.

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

/** Money a member was awarded when another member used points of their activity. */
export interface ActivityAward {
  id: number
  member_id: number
  activity_id: number
  give_member_id: number
  money: string
  point: string
  created_at: string
}

export interface ActivitySlice {
  settings: ActivitySettings
  activities: PointActivity[]
  receipts: ActivityReceipt[]
  awards: ActivityAward[]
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
