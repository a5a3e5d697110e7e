import { httpRequest, showToast } from '@/platform'
import { hostConfig } from '@/shell'

// The operator's share report: a form post straight to its query endpoint, outside the request
// queue, whose answer only ever adds a toast. A lost report is dropped without a word.

interface ReportAnswer {
  status?: number | string
  info?: string
}

export async function reportShare(memberId: string): Promise<void> {
  try {
    const reply = await httpRequest({
      url: `${hostConfig.operatorQueryHost}/custom/query/index.php`,
      method: 'POST',
      form: { type: 'home_share', id: memberId },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    const answer = (reply.data ?? {}) as ReportAnswer
    if (Number(answer.status) === 1) showToast({ title: '分享成功', icon: 'success', duration: 2000 })
    else console.info('share report:', answer.info)
  } catch {
    // the share goes on without the report
  }
}
