import type { RouteTable } from '@devserver/context'
import { ok } from '@devserver/envelope'
import { pageOf } from '@devserver/paging'
import { videoRecord } from './records'
import { shownVideos } from './slice'
import { VS } from './videos'

// The list feeds' video list: twenty reviewed videos a page, newest first, open to guests. The
// `fund` the feeds send is the operator's old page size, which the server no longer reads.
const FEED_PAGE_SIZE = 20

export const listFeedRoutes: RouteTable = {
  [`${VS}video.get-list`]: (ctx) => {
    const page = pageOf(shownVideos(ctx.state), ctx.params.page, FEED_PAGE_SIZE)
    return ok({
      list: { ...page, data: page.data.map((v) => videoRecord(ctx, v)) },
      uid: ctx.member?.id ?? 0,
    })
  },
}
