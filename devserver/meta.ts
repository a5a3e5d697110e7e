import type { ApiBody } from './envelope'
import type { RouteContext } from './context'
import { defineSlice, readFixture } from './state'

// The app-wide settings and the gate record that an answer carries when the request asks.

declare module '@devserver/state' {
  interface Slices {
    basicInfo: Record<string, unknown>
    gate: { invite_page: number }
  }
}

/** The operator's settings; other families may change fields of this record (e.g. the bottom bar). */
export const basicInfoOf = defineSlice('basicInfo', () =>
  readFixture<Record<string, unknown>>('basic_info', {
    lang: { income: { income_name: '', name_of_withdrawal: '', special_service_tax: '' } },
    styleType: { style_type: 'zd', new_year: 0 },
    popularize_page: { mini: { vue_route: [], mini_url: '' } },
    home: {},
    plugin_setting: {},
  }),
)

/** Operator switches of the gate. */
export const gateSettingsOf = defineSlice('gate', () => ({ invite_page: 0 }))

function validatePage(ctx: RouteContext): Record<string, number> {
  const member = ctx.member
  if (!member)
    return {
      is_bind_mobile: 0,
      is_login: 0,
      is_invite: 0,
      invite_mobile: 0,
      invite_page: gateSettingsOf(ctx.state).invite_page,
    }
  return {
    is_bind_mobile: member.is_bind_mobile ?? 0,
    is_login: 1,
    is_invite: member.inviter ? 1 : 0,
    invite_mobile: member.inviter ? 1 : 0,
    invite_page: gateSettingsOf(ctx.state).invite_page,
  }
}

/** Adds the app-wide settings and the gate record to an answer when the request asks for them. */
export function withMeta(ctx: RouteContext, body: ApiBody): ApiBody {
  const out: ApiBody = { ...body }
  if (ctx.query.basic_info === '1') out.basic_info = basicInfoOf(ctx.state)
  if (ctx.query.validate_page === '1') out.validate_page = validatePage(ctx)
  return out
}
