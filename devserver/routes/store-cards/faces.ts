import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { CardFace, CardTemplate } from './slice'

/** A face the platform offers store owners for their cards. */
export interface OfferedFace extends CardFace {
  id: number
}

declare module '@devserver/state' {
  interface Slices {
    storeCardFaces: OfferedFace[]
  }
}

export const cardFaces = defineSlice('storeCardFaces', () =>
  readFamilyFixture<OfferedFace[]>(import.meta.url, 'card-faces'),
)

/** The offered face a template wears: the one it was saved with, else the one drawn the same. */
export function faceIdOf(state: State, t: CardTemplate & { diy_id?: number }): number | '' {
  if (t.diy_id) return t.diy_id
  const same = cardFaces(state).find(
    (f) => f.background === t.face.background && f.style === t.face.style && f.color === t.face.color,
  )
  return same?.id ?? ''
}
