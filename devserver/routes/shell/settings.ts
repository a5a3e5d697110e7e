import { ok } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { basicInfoOf } from '@devserver/meta'

// The operator's label table on its own, for the pages that read it fresh rather than from the
// copy the app keeps of the settings.
export const shellSettingRoutes: RouteTable = {
  'setting.get-lang-setting': (ctx) => ok(basicInfoOf(ctx.state).lang ?? {}),
}
