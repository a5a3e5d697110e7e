// The wallet subsystem's front door: exact decimal sums and the words an operator renames
// income and points by.

export {
  decimalOf,
  decimalText,
  multiplyDecimals,
  roundHalfUp,
  subtractDecimals,
  sumDecimals,
} from './decimal'
export { customizeIncome, withdrawWord } from './income-words'
export { storedPointWord } from './points/point-words'
