import { navigateTo } from '@/runtime'

// The account pages a withdrawal check sends a member to. The huanxun account page and the
// converge card page are in no page list: a refused push is logged and the member stays.

export const INFO_PAGE = '/packageA/member/info/info'
export const HUANXUN_ACCOUNT_PAGE = '/packageA/member/AccoutInfo/AccoutInfo'
export const CONVERGE_CARD_PAGE = '/packageA/others/HJinfo/bankCardInformation/bankCardInformation'

export function openServicePage(url: string): void {
  navigateTo({ url, fail: (err: unknown) => console.warn(`withdrawal: ${url} cannot open`, err) })
}
