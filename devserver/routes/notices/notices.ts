import { ok } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { pageOf, pageOrFirst } from '@devserver/paging'

// The template messages the server sent each member (order, income, withdrawal and system
// notices): the message centre counts the unread ones per category and shows the latest, and
// lists one category's messages, newest first.

interface TemplatePart {
  value: string
}

export interface NoticeRecord {
  id: number
  member_id: number
  m_type: string
  read: boolean
  created_at: string
  data: { first: TemplatePart } & Partial<
    Record<'keyword1' | 'keyword2' | 'keyword3' | 'remark', TemplatePart>
  >
}

declare module '@devserver/state' {
  interface Slices {
    notices: NoticeRecord[]
  }
}

export const notices = defineSlice('notices', () =>
  readFamilyFixture<NoticeRecord[]>(import.meta.url, 'messages'),
)

const CATEGORIES = ['order', 'income', 'withdraw', 'system']
const PAGE_SIZE = 20

const newestFirst = (a: NoticeRecord, b: NoticeRecord) => b.created_at.localeCompare(a.created_at)

export const noticeRoutes: RouteTable = {
  // the latest message travels as its JSON text, as the template service stored it
  'member.message.get-statistical': (ctx) => {
    const member = ctx.requireMember()
    const own = notices(ctx.state).filter((n) => n.member_id === member.id)
    const statistics = Object.fromEntries(
      CATEGORIES.map((key) => {
        const rows = own.filter((n) => n.m_type === key).sort(newestFirst)
        const first = rows[0] ? { created_at: rows[0].created_at, data: JSON.stringify(rows[0].data) } : null
        return [key, { count: rows.filter((n) => !n.read).length, first }]
      }),
    )
    return ok(statistics)
  },

  'member.message.get-list': (ctx) => {
    const member = ctx.requireMember()
    const rows = notices(ctx.state)
      .filter((n) => n.member_id === member.id && n.m_type === ctx.params.m_type)
      .sort(newestFirst)
      .map(({ id, created_at, data }) => ({ id, created_at, data }))
    return ok(pageOf(rows, pageOrFirst(ctx.params.page), PAGE_SIZE))
  },

  'member.member.getmid': (ctx) => ok(ctx.requireMember().id),
}
