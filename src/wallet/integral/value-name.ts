import { getNetAddresss, requestGet, toast } from '@/shell'
import { INTEGRAL_ROUTES } from './server-routes'
import type { IntegralHomeData } from './types'

/**
 * The operator's name of the integral-plugin value, the whole data of its answer; undefined
 * after a refusal, which is said, or a network failure.
 */
export async function integralName(toastMs?: number): Promise<string | undefined> {
  const res = await requestGet<unknown>(getNetAddresss(INTEGRAL_ROUTES.name))
  if (!res) return undefined
  if (res.result !== 1) {
    toast(res.msg, toastMs ? { duration: toastMs } : {})
    return undefined
  }
  return typeof res.data === 'string' ? res.data : ''
}

/** A typed amount is held when it is no number or not above the amount held: letters go on to the server. */
export const overHeld = (typed: string, held: unknown) => Number(typed) > Number(held)

/** The amount of the value held, `member_integral`; undefined after a refusal, which is said, or a network failure. */
export async function heldIntegral(): Promise<string | number | undefined> {
  const res = await requestGet<IntegralHomeData>(getNetAddresss(INTEGRAL_ROUTES.home))
  if (!res) return undefined
  if (res.result !== 1) {
    toast(res.msg)
    return undefined
  }
  return res.data?.member_integral ?? 0
}
