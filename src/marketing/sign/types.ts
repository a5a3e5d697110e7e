/** The totals answer of the sign-in log. */
export interface SignTotals {
  sign_status?: boolean | number
  /** days signed so far; some servers send it as text */
  sign_total?: number | string
  /** the operator's word for signing in */
  sign_name?: string
}

/** The month answer: the day numbers signed in that month. */
export interface SignMonth {
  sign_log?: unknown
}

export interface SignRules {
  explain_content?: string
}

export interface DayCell {
  day: number
  signed: boolean
}
