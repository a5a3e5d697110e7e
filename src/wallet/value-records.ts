import { getNetAddresss, pageRows, requestGet, toast } from '@/shell'
import type { ValueRecordRow } from './types'

// The records pages of the coin and love values ask for one tab at a time: the server filters
// by `service_type` (0 all, 1 income, 2 spending) and only the first page is shown.

/** The rows of a tab's first page; nothing when the request layer or a refusal told the member. */
export async function firstRecordsPage(
  route: string,
  serviceType: number,
): Promise<ValueRecordRow[] | undefined> {
  const res = await requestGet<{ data?: unknown }>(getNetAddresss(route), {
    service_type: serviceType,
    page: 1,
  })
  if (!res) return
  if (res.result !== 1) return void toast(res.msg)
  return pageRows<ValueRecordRow>(res.data)
}
