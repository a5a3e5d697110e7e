// The six-digit payment password pad. The digits live only in the state of the holder and are
// never stored or logged; the cells show a mark per digit typed.

export const PAD_LENGTH = 6

export interface PadState {
  /** the digits typed so far */
  pwd: string
  /** cells showing "*"; the balance form keeps them after handing the digits on */
  marks: number
}

export const emptyPad = (): PadState => ({ pwd: '', marks: 0 })

/** A digit key: appended while fewer than six are typed. */
export function typeDigit(pad: PadState, digit: string): PadState {
  if (pad.pwd.length >= PAD_LENGTH || !/^\d$/.test(digit)) return pad
  const pwd = pad.pwd + digit
  return { pwd, marks: pwd.length }
}

/** "删除": the last digit goes; an empty pad stays as it is. */
export function deleteDigit(pad: PadState): PadState {
  if (!pad.pwd) return pad
  const pwd = pad.pwd.slice(0, -1)
  return { pwd, marks: pwd.length }
}

export const isComplete = (pad: PadState): boolean => pad.pwd.length === PAD_LENGTH
