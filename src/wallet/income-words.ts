import { readMailLanguage } from '@/shell'

/** The operator's income words; the pages fall back to their own words while one is empty. */
export interface IncomeWords {
  name_of_withdrawal: string
  income_name: string
  special_service_tax: string
}

/**
 * The section `income` of the stored label table, or null when the table is missing, does not
 * parse or has no such section: then a page keeps its own words and its title.
 */
export function customizeIncome(): IncomeWords | null {
  const section = readMailLanguage().income
  if (typeof section !== 'object' || section === null) return null
  const word = (key: keyof IncomeWords) => (typeof section[key] === 'string' ? section[key] : '')
  return {
    name_of_withdrawal: word('name_of_withdrawal'),
    income_name: word('income_name'),
    special_service_tax: word('special_service_tax'),
  }
}

/** The withdrawal word, "提现" while the operator leaves it empty. */
export const withdrawWord = (name: string): string => name || '提现'
