// The reward modes of the cashier: three modes, each with its rebates ("让利") in order and one
// consumption reward per rebate. Values are texts and serve as the picker's labels as well.

export type ModeName = '免单或积分' | '现金+积分' | '全部积分'

export interface ModeEntry {
  rebate: string
  reward: string
}

const pairs = (rebates: string[], rewards: string[]): ModeEntry[] =>
  rebates.map((rebate, i) => ({ rebate, reward: rewards[i] }))
const FIVE = ['10%', '15%', '20%', '25%', '30%']
const SIX = ['5%', ...FIVE]

export const MODES: Record<ModeName, ModeEntry[]> = {
  免单或积分: pairs(FIVE, ['50%', '50%', '100%', '100%', '100%']),
  '现金+积分': pairs(FIVE, ['2%', '7%', '10%', '14%', '18%']),
  全部积分: pairs(SIX, ['0', '50%', '50%', '100%', '100%', '100%']),
}

/** The larger rewards of the all-points mode, for a store whose queues have run out. */
const ALL_POINTS_EMPTY_QUEUE = pairs(SIX, ['30%', '70%', '110%', '150%', '190%', '230%'])

export const MODE_NAMES = Object.keys(MODES) as ModeName[]

/** The mode table of this visit: `num` of 0 or less gives all-points its larger rewards. */
export function modeTable(num: unknown): Record<ModeName, ModeEntry[]> {
  return Number(num) > 0 ? MODES : { ...MODES, 全部积分: ALL_POINTS_EMPTY_QUEUE }
}

/** A share as a whole per cent, halves up; exactly 0 is "0", which is no rebate. */
export function percentText(share: number): string {
  if (share === 0) return '0'
  // through a fixed text so 12.5 stays 12.5 and rounds up, not 12.499…
  return `${Math.round(Number((share * 100).toFixed(6)))}%`
}

/** The rebate behind `award_ratio`: a sixtieth of the payment up to 5, an eightieth above. */
export const rebateOf = (awardRatio: unknown): string => {
  const ratio = Number(awardRatio) || 0
  return percentText(ratio > 0 && ratio <= 5 ? ratio / 60 : ratio / 80)
}

const TAILS: Record<ModeName, string> = { 免单或积分: '', '现金+积分': '现金红包+50%积分', 全部积分: '积分' }

export const modeText = (mode: ModeName, entry: ModeEntry) =>
  `${mode},让利${entry.rebate},消费奖励${entry.reward}${TAILS[mode]}`

export interface SavedMode extends ModeEntry {
  mode: ModeName
}

export interface RewardSettings {
  getCashierSetting?: { is_open?: unknown; award_ratio?: unknown; diy_total?: unknown }
  islove?: { award?: unknown; award_proportion?: unknown }
}

/** The mode the server's settings describe, or null when none of the table matches. */
export function modeOfSettings(data: RewardSettings, table: Record<ModeName, ModeEntry[]>): SavedMode | null {
  const setting = data.getCashierSetting ?? {}
  const rebate = rebateOf(setting.award_ratio)
  const find = (mode: ModeName, match: (e: ModeEntry) => boolean) => {
    const entry = table[mode].find(match)
    return entry ? { mode, ...entry } : null
  }
  if (Number(setting.diy_total) === 10) return find('免单或积分', (e) => e.rebate === rebate)
  if (Number(data.islove?.award) === 1) {
    const reward = percentText((Number(data.islove?.award_proportion) || 0) / 100)
    return find('现金+积分', (e) => e.reward === reward)
  }
  return find('全部积分', (e) => e.rebate === rebate)
}

/** The picker's three linked columns: mode, its rebates, the one reward of each. */
export const pickerColumns = (table: Record<ModeName, ModeEntry[]>) =>
  MODE_NAMES.map((mode) => ({
    text: mode,
    value: mode,
    children: table[mode].map((e) => ({
      text: e.rebate,
      value: e.rebate,
      children: [{ text: e.reward, value: e.reward }],
    })),
  }))
