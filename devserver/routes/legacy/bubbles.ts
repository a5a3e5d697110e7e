import { ok } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'

// The older designer's banner rolls short lines of what other shoppers just did over its
// carousel. They are shop-wide and shown to guests too, so no login is asked.

declare module '@devserver/state' {
  interface Slices {
    legacyBubbles: { texts: string[] }
  }
}

export const legacyBubbles = defineSlice('legacyBubbles', () =>
  readFamilyFixture<{ texts: string[] }>(import.meta.url, 'bubbles'),
)

export const bubbleRoutes: RouteTable = {
  'plugin.designer.home.index.getBubbleInfoV2': (ctx) => ok([...legacyBubbles(ctx.state).texts]),
}
