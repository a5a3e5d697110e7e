// How the balance pages read what the member typed. Amounts are read as a decimal number from
// their leading digits ("12.5ab" reads as 12.5), as the recharge and transfer checks do.

/** The leading decimal of a text; NaN when it starts with no number. */
export function readAmount(text: unknown): number {
  return Number.parseFloat(String(text ?? ''))
}

/** A recharge amount to send and to write back to the field; null when it is not above 0. */
export function rechargeAmount(text: unknown): string | null {
  const amount = readAmount(text)
  return amount > 0 ? String(amount) : null
}

/** The first check a transfer fails, as its toast; null when it may be sent. */
export function transferRefusal(balance: unknown, recipient: unknown, amountText: unknown): string | null {
  const amount = readAmount(amountText)
  if (amount > readAmount(balance)) return '转让金额不可大于您的余额'
  // an id of blanks reads as 0, text that is no number at all passes to the server
  const id = String(recipient ?? '')
  if (!id || Number(id) <= 0) return '转让id不可为空'
  // the empty field reads as 0; text that is no number is the server's to refuse
  if (amountText === undefined || amountText === null || Number(String(amountText)) <= 0) return '转让金额不可低于0元'
  return null
}
