// The lecturer's rewards in three tabs, each asked for once per opening with its settlement code.

export interface CourseTab {
  title: string
  rows: 'first_content' | 'second_content' | 'third_content'
  asked: 'is_first_content' | 'is_second_content' | 'is_third_content'
  /** the settlement sent as `status`: empty for all rewards */
  status: '' | '0' | '1'
}

export const COURSE_TABS: readonly CourseTab[] = [
  { title: '全部', rows: 'first_content', asked: 'is_first_content', status: '' },
  { title: '未结算', rows: 'second_content', asked: 'is_second_content', status: '0' },
  { title: '已结算', rows: 'third_content', asked: 'is_third_content', status: '1' },
]

export interface CourseReward {
  order_sn: string
  reward_type_name: string
  amount: string
  created_at: string
  status_name: string
}

/** `get-lecturer-info` sends its figures beside `result`. */
export interface LecturerInfo {
  lecturer_name?: string
  avatar?: string
  order_bonus?: string
  reward_bonus?: string
  lecturer_bonus?: string
}
