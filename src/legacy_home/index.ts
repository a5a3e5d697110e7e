// The older home's front door: the design records that the headline articles page reads.

export type { LegacyBlockItem, LegacyDesign, LegacyHeadline } from './types'
