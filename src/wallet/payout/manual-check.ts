import { showModal } from '@/platform'
import { openServicePage } from './service-pages'

// Where the manual pay-out check sends a member whose pay-out details are missing, by the
// detail the server names; any other kind shows an empty modal that opens nothing.
export const MANUAL_MODALS: Record<string, { content: string; url: string }> = {
  bank: { content: '请先填写银行卡信息', url: '/packageA/member/memberBank/memberBank' },
  wechat: { content: '请先填写微信信息', url: '/packageA/member/info/info' },
  alipay: { content: '请先填写支付宝信息', url: '/packageA/member/info/info' },
}

export function manualModal(manualType: unknown): { content: string; url: string | null } {
  const known =
    typeof manualType === 'string' && Object.hasOwn(MANUAL_MODALS, manualType)
      ? MANUAL_MODALS[manualType]
      : null
  return known ?? { content: '', url: null }
}

/** Asks the member to fill in the missing details; confirming opens the page that takes them. */
export async function askManualDetails(manualType: unknown): Promise<void> {
  const modal = manualModal(manualType)
  const answer = await showModal({ title: '提示', content: modal.content })
  if (answer.confirm && modal.url) openServicePage(modal.url)
}
