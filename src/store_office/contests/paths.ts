// The contest pages open one another by these paths.
export const CONTESTS = 'packageC/o2o/pk_act/pk_act'
export const OWNER_CONTESTS = 'packageC/o2o/pk_act/pk_act_store'
export const EDITOR = 'packageC/o2o/pk_act/pk_act_add'
export const RANKING = 'packageC/o2o/pk_act/pk_act_ranking'
export const INVITE = 'packageC/o2o/pk_act/pk_act_share'
export const GOODS_DETAIL = 'packageE/detail_v2/detail_v2'

export const ENDED = 2
export const PERSONAL = 1
