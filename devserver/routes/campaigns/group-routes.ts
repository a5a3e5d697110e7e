/*
 * Answers the activity page and draws the share posters. The page answer gathers the options,
 * prices, time window and teams of one activity into a single record, and fits the team parts to
 * the logged-in member if there is one. The poster route accepts an activity or a team, resolves
 * either to an activity record and hands it with the matching link to the same SVG builder.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { escapeXml, inlinePicture, POSTER_FONT, qrCodeSvg } from '@devserver/poster'
import { activityOfTeam, groupTeams, joinable, teamRow, teamStatus, teamsOfActivity } from './group-teams'
import { goodsRecord } from '../goods'
import type { GroupRecord } from './campaigns'
import { activityStatus, activityWindow, groupActivity, groupOptionsOf, tiersOf } from './group-activities'

// The activity page's record and the activity poster. The teams come from the checkout, which
// opens and fills them; this family only says which of them the member may join.

function activityAnswer(ctx: RouteContext, record: GroupRecord) {
  const { state, member } = ctx
  const goods = state.goods.find((g) => g.id === record.goods_id)
  if (!goods) return refuse('活动不存在')
  const options = groupOptionsOf(record, goods)
  // Prices are compared as cents, because as text "100.00" would sort before "99.00".
  const prices = options.flatMap((o) => o.has_many_option_level.map((l) => cents(l.group_price)))
  const teams = teamsOfActivity(state, record)
  const running = teams.filter((t) => teamStatus(state, t) === 1)
  const open = running.filter((t) => joinable(state, t, member))
  // joinable leaves out teams the member is already in, so the member's own team is sought among
  // all running teams, not among the open ones.
  const own = member ? running.find((t) => t.leader_id === member.id) : undefined
  // The member's own running team is shown first; otherwise the first one open to join, and with
  // neither display_team is an empty text.
  const featured = own ?? open[0]
  const { start, end } = activityWindow(state, record)
  // The team count covers every running team while the list holds only the joinable ones. With 3
  // running and the member already in one of them, the count is 3 and the list has 2 rows.
  return ok({
    id: record.id,
    goods_id: goods.id,
    title: record.title,
    min_price: yuan(Math.min(...prices)),
    status: activityStatus(state, record),
    start_time: start,
    end_time: end,
    share_url: `${ctx.origin}/#/packageB/member/group/groupGood/groupGood?id=${record.id}`,
    share_title: record.share_title ?? record.title,
    goods_info: goodsRecord(state, goods, member),
    has_many_level: tiersOf(record).map((t) => ({
      id: t.id,
      member_num: t.member_num,
      min_price: yuan(
        Math.min(
          ...options.flatMap((o) =>
            o.has_many_option_level.filter((l) => l.level_id === t.id).map((l) => cents(l.group_price)),
          ),
        ),
      ),
    })),
    has_many_options: options,
    display_team: featured ? teamRow(state, featured, member) : '',
    has_many_team: open.map((t) => teamRow(state, t, member)),
    has_many_team_count: running.length,
    menu_show: record.menu_show ?? 0,
    hide_num: record.hide_num ?? 0,
  })
}

async function poster(ctx: RouteContext, record: GroupRecord, link: string) {
  const goods = ctx.state.goods.find((g) => g.id === record.goods_id)
  const qr = await qrCodeSvg(link, 420, 640, 140)
  // The title is cut to 16 characters before it is escaped; cutting afterwards could split an
  // entity such as &amp; and break the SVG.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="820" viewBox="0 0 600 820">` +
    `<rect width="600" height="820" fill="#fff"/>${inlinePicture(goods?.thumb ?? '', 40, 40, 520)}` +
    `<text x="40" y="610" font-size="30" fill="#222" ${POSTER_FONT}>${escapeXml(record.title.slice(0, 16))}</text>` +
    `<text x="40" y="690" font-size="44" fill="#ee0a24" ${POSTER_FONT}>${escapeXml(`￥${record.group_price}起`)}</text>` +
    `<text x="40" y="760" font-size="22" fill="#999" ${POSTER_FONT}>长按识别二维码一起拼团</text>${qr}</svg>`
  // Buffer.from encodes the string as UTF-8, which keeps the Chinese text intact through base64.
  const base64Image = Buffer.from(svg).toString('base64')
  return ok({ mime: 'image/svg+xml', base64Image, image_url: `data:image/svg+xml;base64,${base64Image}` })
}

export const groupActivityRoutes: RouteTable = {
  'plugin.fight-groups.frontend.controllers.fight-groups-goods.get-goods': (ctx) => {
    const record = groupActivity(ctx.state, ctx.params.id)
    return record ? activityAnswer(ctx, record) : refuse('活动不存在')
  },

  // the activity's poster (by `group_id`), or a team's invitation (by `id`, the team)
  'plugin.fight-groups.frontend.controllers.group-poster.custom-poster': async (ctx) => {
    const { state } = ctx
    // group_id wins when both parameters are sent. An activity poster needs no login, whereas a
    // team's invitation does.
    if (ctx.params.group_id !== undefined) {
      const record = groupActivity(state, ctx.params.group_id)
      if (!record) return refuse('活动不存在')
      return poster(ctx, record, `${ctx.origin}/#/packageB/member/group/groupGood/groupGood?id=${record.id}`)
    }
    ctx.requireMember()
    const team = groupTeams(state).find((t) => String(t.id) === String(ctx.params.id ?? '').trim())
    const record = team && activityOfTeam(state, team)
    // A team whose activity cannot be resolved is refused like an unknown team, since the poster
    // takes its title, price and picture from the activity.
    if (!team || !record) return refuse('该团不存在')
    return poster(ctx, record, `${ctx.origin}/#/packageB/member/group/GroupDetail/GroupDetail?id=${team.id}`)
  },
}
