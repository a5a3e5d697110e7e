import { pushLink } from '@/decoration/links/follow-link'

/**
 * Opens the link a block of the older designer carries: the page at the link as it stands; one
 * that cannot open says "链接设置错误" for 2,000 ms.
 */
export function openBlockLink(link: unknown): void {
  pushLink(link, 'held')
}
