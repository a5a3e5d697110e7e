/*
 * Answers the client's version check from a code kept in the server's state, and lets browser
 * tests choose that code or install a page design. The check reads the same `versionCode` that the
 * test route writes, so a test sets the code first and then runs the check.
 */
import { Refusal } from '@devserver/envelope'
import type { ServiceTable } from '@devserver/context'
import { decorationState, installDesign, type DesignRecord } from './decoration'

const VERSION_CODES = [0, 101, 102]

/**
 * A null, text or array body becomes an empty record, so callers can destructure it and refuse the
 * missing field themselves.
 */
function bodyRecord(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export const decorationServices: ServiceTable = {
  // the kit's version check: 101 an optional update, 102 a forced one, 0 up to date
  '/cloud/check-version': (ctx) => {
    const { appid, appVersion, wgtVersion } = bodyRecord(ctx.body)
    if (typeof appid !== 'string' || !appid) throw new Refusal('appid required')
    const code = decorationState(ctx.state).versionCode
    if (code === 0) return { result: { code: 0, message: '当前已是最新版本', appVersion, wgtVersion } }
    return {
      result: {
        code,
        type: code === 102 ? 'app' : 'resource',
        message: '发现新版本',
        title: '发现新版本 1.3.60',
        contents: '1. 首页装修体验优化\n2. 修复已知问题',
        version: '1.3.60',
        is_mandatory: code === 102,
        url: '',
      },
    }
  },

  '/__test/check-version': (ctx) => {
    const code = Number(ctx.params.code)
    // A missing code turns into NaN and is refused here, while the text '102' becomes 102 and
    // stays in state for later checks.
    if (!VERSION_CODES.includes(code)) throw new Refusal('code must be 0, 101 or 102')
    decorationState(ctx.state).versionCode = code
    return { code }
  },

  // puts a design in place for browser journeys and benchmarks; answers its id
  '/__test/designs': (ctx) => {
    const design = bodyRecord(ctx.body).design
    if (!design || typeof design !== 'object' || !Array.isArray((design as DesignRecord).datas))
      throw new Refusal('design with datas required')
    return { id: installDesign(ctx.state, design as DesignRecord) }
  },
}
