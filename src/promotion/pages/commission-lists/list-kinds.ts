import type { CommissionLineStyle } from '../../components/commission-line'

// The five commission list pages: the same request with their own commission kind and title.
// The withdrawn and the invalid lists share one page, told apart by its query `type`.

export interface CommissionListKind {
  /** sent as `commission_type` */
  type: number
  title: string
  line: CommissionLineStyle
}

const fixed = (kind: CommissionListKind) => () => kind

export const LIST_KINDS: Readonly<Record<string, (query: Record<string, string>) => CommissionListKind>> = {
  'packageA/member/extension/commission/commission': fixed({ type: 1, title: '预计佣金', line: 'byStatus' }),
  'packageA/member/extension/unsettled/unsettled': fixed({
    type: 2,
    title: '未结算佣金',
    line: 'spacedGreen',
  }),
  'packageA/member/extension/alreadySettled/alreadySettled': fixed({
    type: 3,
    title: '已结算佣金',
    line: 'spaced',
  }),
  'packageA/member/extension/notPresent/notPresent': fixed({
    type: 4,
    title: '未体现佣金',
    line: 'spacedGreen',
  }),
  // "1" and 1 alike select the invalid list; anything else is the withdrawn one
  'packageA/member/extension/present/present': (query) =>
    Number(query.type) === 1
      ? { type: 6, title: '无效佣金', line: 'tight' }
      : { type: 5, title: '已提现佣金', line: 'tight' },
}
