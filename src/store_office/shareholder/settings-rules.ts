import { _isTextEmpty, parseDecimal } from '@/shell'
import type { DividendSettings, SourceKey } from '../types'

// The dividend settings as the form holds them, as the server sends and receives them, and the
// rules the owner's entries must pass while dividends are switched on.

const LEVEL_NAMES = ['一', '二', '三']
const NUMBER = /^\d+(\.\d+)?$/

/** An owner's percentage as an exact whole number of its smallest written unit, 0 when empty. */
function exact(value: unknown): bigint {
  const decimal = parseDecimal(_isTextEmpty(value) ? 0 : value)
  return decimal ? decimal.units * 10n ** BigInt(12 - Math.min(decimal.scale, 12)) : 0n
}
const HUNDRED = exact(100)

export const SOURCES: { key: SourceKey; title: string; checkName: string; limitName: string }[] = [
  { key: 'cashier', title: '线下收入', checkName: '收银台的', limitName: '收银台' },
  { key: 'store', title: '线上收入', checkName: '线上的', limitName: '线上' },
  { key: 'card', title: '会员卡收入', checkName: '会员卡的', limitName: '会员卡' },
]

export const emptySettings = (): DividendSettings => ({
  is_shareholder: false,
  levels: [
    { level_name: '', level_rate: '' },
    { level_name: '', level_rate: '' },
    { level_name: '', level_rate: '' },
  ],
  settle: {
    cashier: { is_open: false, dividend_ratio: '' },
    store: { is_open: false, dividend_ratio: '' },
    card: { is_open: false, dividend_ratio: '' },
  },
  culate_cycle: '0',
})

type Sent = Record<string, unknown> | undefined
const record = (value: unknown): Sent =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
const isOn = (value: unknown) => String(value) === '1'
const text = (value: unknown): string | number =>
  typeof value === 'number' ? value : value === undefined || value === null ? '' : String(value)

/** The form filled from the server's record; null when the record lacks a level or a source. */
export function settingsFromServer(set: unknown): DividendSettings | null {
  const sent = record(set)
  const level = record(sent?.level)
  const settle = record(sent?.settle)
  const levels = ['level_1', 'level_2', 'level_3'].map((key) => record(level?.[key]))
  const sources = SOURCES.map(({ key }) => record(settle?.[key]))
  if (!sent || levels.some((l) => !l) || sources.some((s) => !s)) return null
  const form = emptySettings()
  form.is_shareholder = isOn(sent.is_shareholder)
  levels.forEach(
    (l, i) => (form.levels[i] = { level_name: text(l!.level_name), level_rate: text(l!.level_rate) }),
  )
  SOURCES.forEach(({ key }, i) => {
    form.settle[key] = {
      is_open: isOn(sources[i]!.is_open),
      dividend_ratio: text(sources[i]!.dividend_ratio),
    }
  })
  form.culate_cycle = String(sent.culate_cycle ?? '0')
  return form
}

/** The record the save sends as `setdata`. */
export function settingsToServer(form: DividendSettings) {
  const flag = (on: boolean) => (on ? '1' : '0')
  return {
    is_shareholder: flag(form.is_shareholder),
    level: Object.fromEntries(form.levels.map((l, i) => [`level_${i + 1}`, { ...l }])),
    settle: Object.fromEntries(
      SOURCES.map(({ key }) => [
        key,
        { is_open: flag(form.settle[key].is_open), dividend_ratio: form.settle[key].dividend_ratio },
      ]),
    ),
    culate_cycle: form.culate_cycle,
  }
}

const isNumber = (value: unknown) => NUMBER.test(String(value))

/** The first rule the form breaks, as the text to show; null when it may be sent. */
export function settingsProblem(form: DividendSettings): string | null {
  if (!form.is_shareholder) return null
  if (form.levels.every((l) => _isTextEmpty(l.level_name) && _isTextEmpty(l.level_rate)))
    return '请设置分红等级'
  for (const [i, level] of form.levels.entries()) {
    const n = LEVEL_NAMES[i]
    const named = !_isTextEmpty(level.level_name)
    const rated = !_isTextEmpty(level.level_rate)
    if (named && !rated) return `请设置等级${n}的分红比例`
    if (rated && !named) return `请设置等级${n}的等级名称`
    if (rated && !isNumber(level.level_rate)) return `等级${n}分红比例只能为数字`
  }
  // exact decimals, so 10.2 + 73.9 + 15.9 is 100 and passes
  const sum = form.levels.reduce((all, l) => all + exact(l.level_rate), 0n)
  if (sum > HUNDRED) return '等级分红之和不能大于100'
  for (const { key, checkName, limitName } of SOURCES) {
    const source = form.settle[key]
    if (!source.is_open) continue
    if (_isTextEmpty(source.dividend_ratio)) return `请输入${checkName}提取比例`
    if (!isNumber(source.dividend_ratio)) return `请输入${checkName}提取比例必须为数字`
    if (exact(source.dividend_ratio) > HUNDRED) return `${limitName}提取比例不能大于100`
  }
  return null
}
