import type { WxJsapiPayOrder } from '@/platform'
import { parseJson } from '@/shell'

// The WeChat in-page payment records of the value accounts' recharges. The server answers them
// in two forms: a `config` record with `timestamp` in small letters, and a full record (often as
// JSON text) whose fields pass to the phone unchanged.

type Fields = Record<string, unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function record(value: unknown): Fields | null {
  const parsed = parseJson<unknown>(value, null)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Fields) : null
}

/** From a `config` record: the time stamp from `timestamp` and the sign type always "MD5"; null when it is no record. */
export function jsapiFromConfig(config: unknown): WxJsapiPayOrder | null {
  const fields = record(config)
  if (!fields) return null
  return {
    timeStamp: text(fields.timestamp),
    nonceStr: text(fields.nonceStr),
    package: text(fields.package),
    signType: 'MD5',
    paySign: text(fields.paySign),
  }
}

/** From a full record or its JSON text, every field as sent; null when the text does not parse to a record. */
export function jsapiFromRecord(value: unknown): WxJsapiPayOrder | null {
  const fields = record(value)
  if (!fields) return null
  return {
    appId: text(fields.appId),
    timeStamp: text(fields.timeStamp),
    nonceStr: text(fields.nonceStr),
    package: text(fields.package),
    signType: text(fields.signType),
    paySign: text(fields.paySign),
  }
}
