import { navigateTo, pageUrl } from '@/runtime'
import { toast } from '@/shell'
import { isPlainName } from '@/shell/route-path'
import type { IncomeEntry } from './types'

// The promotion centre's tiles hand their entry here; the url key picks the plugin's page. A
// plugin whose page lives directly under packageA/member/ needs no row: an unknown key opens
// packageA/member/{key}/{key}. The rows are the plugins that live elsewhere or whose page name
// differs from the key. Several targets are pages no page list holds; they open the page that
// says so rather than nothing.

const folder = (path: string, keys: string[]) => keys.map((key) => [key, `${path}/${key}/${key}`] as const)

export const ENTRY_PAGES: Readonly<Record<string, string>> = {
  ...Object.fromEntries([
    ...folder('packageE/member/income', [
      'applyRegionalAgency',
      'regionalAgencyCenter',
      'full_return_center',
      'fixedReward',
      'level_return',
      'single_return_center',
      'consume_return_center',
      'shareholder_dividend',
      'courseIncome',
      'teamAgentCenter',
      'teamlevel_return_center',
    ]),
    ...folder('packageB/member/enterprise', [
      'enterprise_index',
      'profit',
      'RewardQueue',
      'MemberBonusIndex',
      'ExtensionPage',
      'PartnershipTeam',
    ]),
    ...folder('packageE/member/love', ['lovePeriod', 'lovePerformance']),
    ...folder('packageB/member', ['Integral_love']),
    ...folder('packageC/microshop', ['microShop_ShopKeeperCenter', 'microShop_apply']),
    ...folder('packageE/selfCarry', ['selfCarry_reward']),
    ...folder('packageC/cashier', ['cashier']),
    ...folder('packageC/o2o', ['storeManage']),
    ...folder('packageE/member/chain_shop', ['ChainShopIndex']),
    ...folder('packageA/hotel', ['HotelManage']),
    ...folder('packageA/member/extension', ['CustomQueue']),
    ...folder('packageE/video_goods', ['VideoReward', 'VideoList']),
  ]),
  // the four keys whose page name is not the key
  love_index: 'packageE/member/love/Love_index/Love_index',
  TVQA: 'packageB/member/enterprise/tvqa/tvqa',
  SaleCommission: 'packageB/member/enterprise/sale_commission/sale_commission',
  enterprise_apply: 'packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply',
  HotelCashier: pageUrl('packageA/hotel/HotelManage/HotelManage', { title: '收银台' }).slice(1),
  MoneyDetail: 'packageE/entry_orders/money_detail/money_detail',
}

export const PROMOTER_APPLY = 'packageA/member/extension/ExtensionApply/ExtensionApply'
export const POINT_ACTIVITY_AWARD =
  'packageB/member/enterprise/point_activity_award_center/point_activity_award_center'
export const NOT_OPEN = '未开放该权限！'

/** What a tap on an entry leads to: a refusal, a page address, or nothing. */
export type EntryOutcome = { toast: string } | { url: string } | null

/** A flag counts as set the way the server means it: any value but false, 0, "", null or absent. */
const isSet = (flag: unknown) => Boolean(flag)

const memberPage = (key: string) => `packageA/member/${key}/${key}`

export function entryOutcome(entry: IncomeEntry | undefined, memberId: unknown): EntryOutcome {
  if (!entry) return null
  if (!isSet(entry.is_relation)) return { toast: NOT_OPEN }
  if (!isSet(entry.is_agent)) return { url: `/${PROMOTER_APPLY}` }
  if (entry.mark === 'point_activity') {
    const num = { num: memberId ?? '' }
    if (entry.url === 'point_activity_award_center') return { url: pageUrl(POINT_ACTIVITY_AWARD, num) }
    return isPlainName(entry.url) ? { url: pageUrl(memberPage(entry.url), num) } : null
  }
  if (Object.hasOwn(ENTRY_PAGES, entry.url)) return { url: `/${ENTRY_PAGES[entry.url]}` }
  return isPlainName(entry.url) ? { url: `/${memberPage(entry.url)}` } : null
}

/** Opens the tapped entry's page; `list` is "ext" for the entries the member may use. */
export function gotoPage(
  lists: { ext: IncomeEntry[]; unext: IncomeEntry[] },
  list: string,
  index: number,
  memberId: unknown,
): void {
  const outcome = entryOutcome((list === 'ext' ? lists.ext : lists.unext)[index], memberId)
  if (!outcome) return
  if ('toast' in outcome) return toast(outcome.toast)
  navigateTo({ url: outcome.url, openUnlisted: true })
}
