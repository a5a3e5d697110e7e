import type { GuardKey } from '@/shell/checkrouter'

// The recruiter application comes in two forms: the one the promotion centre opens (title
// "招商中心", fixed income words) and the guarded one server designs link to, which uses the
// operator's income word. They differ only in these points.

export interface ApplyForm {
  title: string | null
  guard: GuardKey | null
  /** the income word of the operator's labels stands in the second privilege */
  incomeWord: boolean
  applyText: string
  shortfall: string
  /** tick for the approved and waiting states; the rejected one always shows a cross */
  icon: 'records' | 'tick'
  iconColor: string
}

export const APPLY_FORMS: Readonly<Record<string, ApplyForm>> = {
  'packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply': {
    title: '招商中心',
    guard: null,
    incomeWord: false,
    applyText: '申  请',
    shortfall: '人  您还差',
    icon: 'records',
    iconColor: '#f15353',
  },
  'packageB/member/enterprise/enterprise_apply/enterprise_apply': {
    title: null,
    guard: 'enterprise_apply',
    incomeWord: true,
    applyText: '申 请',
    shortfall: '人 您还差',
    icon: 'tick',
    iconColor: '#32cd32',
  },
}

export interface StateBlock {
  icon: 'tick' | 'cross'
  text: string
  button: string
  action: 'goEnterproseCentre' | 'goHome'
}

/** What shows below the banner for each state; any other state shows nothing. */
export const STATE_BLOCKS: Readonly<Record<string, StateBlock>> = {
  '1': { icon: 'tick', text: '恭喜您已通过审核', button: '去招商', action: 'goEnterproseCentre' },
  '0': { icon: 'tick', text: '申请已提交，请等待审核！', button: '去商城逛逛', action: 'goHome' },
  '-2': { icon: 'cross', text: '您的申请被驳回，请继续努力！', button: '去商城逛逛', action: 'goHome' },
}
