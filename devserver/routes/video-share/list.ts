import type { RouteTable } from '@devserver/context'
import { ok } from '@devserver/envelope'
import { pageOf } from '@devserver/paging'
import { videoRecord } from './records'
import { shownVideos } from './slice'
import { VS } from './videos'

// The feeds' list of all shown videos, 20 a page, with the viewer's member id beside it (0 for
// a guest). The `fund` the feeds send is not read.
const PAGE_SIZE = 20

/** Like the platform's pager, a page that is no whole number from 1 up reads as the first. */
const pageText = (text: string | undefined) => {
  const page = Number(text)
  return Number.isInteger(page) && page >= 1 ? String(page) : '1'
}

export const listRoutes: RouteTable = {
  [`${VS}video.get-list`]: (ctx) => {
    const page = pageOf(shownVideos(ctx.state), pageText(ctx.params.page), PAGE_SIZE)
    return ok({
      uid: ctx.member?.id ?? 0,
      list: { ...page, data: page.data.map((v) => videoRecord(ctx, v)) },
    })
  },
}
