import type { ShareService } from '@/platform'
import { partLoad } from '@/runtime'
import { globalData, toast } from '@/shell'

// The operator's customer-service chat opens through the phone's WeChat share service, so the
// detail forms look the phone's share services up once and offer the chat only where it exists.
// The share facility itself loads as the form asks, off the first screen's line.
const shareFacility = () => partLoad(import('@/platform/ui/share'))

/** Fills the map of share services by id as soon as the phone answers. */
export function loadShareServices(into: Record<string, ShareService>): void {
  void shareFacility()
    .then(({ getShareServices }) => getShareServices())
    .then(
      (list) => {
        for (const service of list) into[service.id] = service
      },
      (err) => console.warn('share services', err),
    )
}

export async function openServiceChat(shares: Record<string, ShareService>): Promise<void> {
  if (!shares.weixin) return
  try {
    const { openCustomerService } = await shareFacility()
    await openCustomerService(String(globalData.corpId ?? ''), String(globalData.work_weixin_extInfo ?? ''))
  } catch {
    toast('暂未开通在线客服')
  }
}
