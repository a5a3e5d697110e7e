import { getNetAddresss, requestGet } from '@/shell'

export const EDIT_MOBILE_URL = '/packageA/member/editmobile/editmobile'
export const INPUT_VISIT_URL = '/packageC/member/visit/InputVisit/InputVisit'

/** The shop's name for the note, '' until the server answers; a refusal shows its msg. */
export async function fetchShopName(onRefused: (msg: string) => void): Promise<string | null> {
  const res = await requestGet<string>(getNetAddresss('member.member.getShopSet'), undefined, {
    validateBol: 2,
  })
  if (!res) return null
  if (res.result === 1) return typeof res.data === 'string' ? res.data : String(res.data ?? '')
  onRefused(String(res.msg ?? ''))
  return null
}

/** The note under both pages; the inviter page has an ASCII comma after 编码, the code page a full-width one. */
export function inviteNote(shopName: string, comma: ',' | '，'): string {
  return `“邀请码是${shopName}为会员用户提供的专属编码${comma}普通用户需要有会员的推荐方可在商城内购买商品，快去找您身边的${shopName}会员吧”`
}
