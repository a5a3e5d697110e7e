import { getCurrentPages, navigateTo, pageUrl } from '@/runtime'
import { toast } from '@/shell'
import { askReward } from '../../reward-request'

// What the share-chain pages share: their routes, the pages they open and the way back to
// the promotion centre when a queue's list is refused.

export const ROUTES = {
  pluginName: 'plugin.share-chain.frontend.plugin-name.index',
  member: 'plugin.share-chain.frontend.member.getInfo',
  totals: 'plugin.share-chain.frontend.center.statistics',
  centre: 'plugin.share-chain.frontend.center.getInfo',
  queues: 'plugin.share-chain.frontend.queue.getList',
  records: 'plugin.share-chain.frontend.log.getList',
  exchange: 'plugin.share-chain.frontend.exchange.index',
  exchangeLog: 'plugin.share-chain.frontend.exchange.log',
  lucky: 'plugin.share-chain.frontend.lucky.handle',
  process: 'plugin.share-chain.frontend.process.index',
  processList: 'plugin.share-chain.frontend.process.getList',
}

export const STATISTICS_PAGE = '/packageB/member/enterprise/reward_detail/reward_detail'
export const DAILY_RED_PAGE = '/packageA/member/DailyRed/DailyRed'
const PROCESS_PAGE = '/packageB/member/enterprise/RewardProcess/RewardProcess'
// an older address of the promotion centre; the runtime's alias opens the centre
const CENTRE_PAGE = '/pages/member/extension/extension'
const LEAVE_AFTER_MS = 1500

export const processUrl = (source: string, queueId: number | string) =>
  pageUrl(PROCESS_PAGE, { source_code: source, queue_id: queueId })

/** The plugin's name as the page title; a refusal is told and the title stays empty. */
export async function pluginName(): Promise<string | null> {
  const res = await askReward<{ plugin_name?: string }>(ROUTES.pluginName)
  return res && (res.data?.plugin_name ?? '')
}

/**
 * A refused first page: the server's reason, then the promotion centre once the member has
 * read it, unless they have left the page by then.
 */
export function leaveAfterRefusal(msg: unknown): void {
  const refused = getCurrentPages().at(-1)
  toast(msg, { duration: LEAVE_AFTER_MS })
  setTimeout(() => {
    if (refused && getCurrentPages().at(-1) === refused) navigateTo({ url: CENTRE_PAGE })
  }, LEAVE_AFTER_MS)
}
