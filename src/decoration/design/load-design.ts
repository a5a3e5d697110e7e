import { getNetAddresss, requestGet } from '@/shell/request'
import { toast } from '@/shell/toast'
import { readDesign, type ReadDesign } from './read-design'
import type { DesignAnswer } from '../types'

/**
 * Asks `home-page.index1` for a design and reads it. A refusal shows the server's message and,
 * like a lost answer (the request layer has told the member), gives null: the page keeps what
 * it showed.
 */
export async function loadDesign(query: {
  page_id: string | number
  scope: 'home'
  basic_info?: 1
}): Promise<ReadDesign | null> {
  const res = await requestGet<DesignAnswer>(getNetAddresss('home-page.index1'), query)
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return null
  }
  return readDesign(res.data?.item)
}
