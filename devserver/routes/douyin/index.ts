/*
 * Reads and replaces the three command texts of the store that the signed-in member owns, through
 * one route. The request method decides: POST saves, anything else reads. Both paths look up the
 * row by the store id from `ownedStore`, in a slice seeded from the family's fixture.
 */
import { defineFamily } from '@devserver/family'
import { ok, Refusal } from '@devserver/envelope'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { ownedStore } from '../withdraw-records'

// The share command texts a store keeps for three short-video platforms, keyed by store; no
// ids of its own.

export interface CommandTexts {
  store_id: number
  dy_password: string
  ks_password: string
  hs_password: string
}

declare module '@devserver/state' {
  interface Slices {
    douyin: { commands: CommandTexts[] }
  }
}

export const douyinCommands = defineSlice('douyin', () =>
  readFamilyFixture<{ commands: CommandTexts[] }>(import.meta.url, 'douyin'),
)

const KEYS = ['dy_password', 'ks_password', 'hs_password'] as const
const LIMIT = 150

/** The short-video command texts of the owner's store. */
export const douyinFamily = defineFamily({
  name: 'douyin',
  routes: {
    'plugin.douyin.frontend.merge.set': (ctx) => {
      const storeId = ownedStore(ctx.state, ctx.requireMember().id).store_id
      const list = douyinCommands(ctx.state).commands
      const kept = list.find((c) => c.store_id === storeId)
      if (ctx.method !== 'POST')
        return ok(
          kept
            ? { dy_password: kept.dy_password, ks_password: kept.ks_password, hs_password: kept.hs_password }
            : null,
        )
      const sent = (ctx.body as { data?: Record<string, unknown> } | null)?.data
      if (!sent || typeof sent !== 'object') throw new Refusal('参数错误')
      // A key that is missing or not text becomes '', so a save replaces all three: sending only
      // `dy_password` clears the other two.
      const texts = Object.fromEntries(
        KEYS.map((k) => [k, typeof sent[k] === 'string' ? sent[k] : '']),
      ) as Record<(typeof KEYS)[number], string>
      if (KEYS.every((k) => texts[k] === '')) throw new Refusal('请至少填写一个口令')
      // Spreading counts code points rather than UTF-16 units, so 😀 uses one of the 150 places
      // where `length` would count 2.
      if (KEYS.some((k) => [...texts[k]].length > LIMIT)) throw new Refusal(`口令不能超过${LIMIT}个字`)
      // Updating the row in place keeps one row per store; `texts` holds only the three keys, so
      // `store_id` cannot be overwritten.
      if (kept) Object.assign(kept, texts)
      else list.push({ store_id: storeId, ...texts })
      return ok(null, '设置成功')
    },
  },
})
