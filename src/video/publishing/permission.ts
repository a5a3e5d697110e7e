import { showModal } from '@/platform'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { getNetAddresss, requestGet } from '@/shell'
import { PUBLISH_ROUTES } from '../publish-goods'

/** The publishing page's one-button modal. */
export const publishModal = (content: string) => showModal({ title: '提示', content, showCancel: false })

/**
 * The server decides who may publish: a member without the right is told so and sent back, or
 * home when the page was opened on its own. Any answer but a clear "no" leaves the page usable.
 */
export async function verifyPermission(): Promise<void> {
  const res = await requestGet<{ ret?: unknown }>(getNetAddresss(PUBLISH_ROUTES.permission))
  if (!res || res.result !== 1 || res.data?.ret) return
  await publishModal('无发布视频权限')
  if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
  else reLaunch({ url: '/pages/index/index' })
}
