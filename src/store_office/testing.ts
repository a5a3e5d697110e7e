import { createDevServer } from '@devserver/handler'
import { writeOffs, type WriteOffsSlice } from '@devserver/routes/write-offs/slice'
import type { MountOptions } from '@/testing'

/** A signed-in member against a stand-in whose write-off records were changed first. */
export function withWriteOffs(
  member: number,
  edit: (slice: WriteOffsSlice) => void = () => {},
): MountOptions {
  const server = createDevServer()
  edit(writeOffs(server.state))
  return { member, server }
}

/** `count` hot-goods write-offs and package write-offs at store 1, by the owner. */
export function manyWriteOffs(slice: WriteOffsSlice, count: number): void {
  for (let n = 1; n <= count; n++) {
    slice.hotGoods.push({
      id: 330300 + n,
      order_id: 330002,
      store_id: 1,
      clerk_uid: 0,
      finish_time: 1766700000 + n,
    })
    slice.packages.push({
      id: 330400 + n,
      store_id: 1,
      clerk_uid: 0,
      member_id: 1,
      many: null,
      created_at: 1766700000 + n,
    })
  }
}
