// Times as the real server writes them into its answers: local "YYYY-MM-DD HH:mm:ss".

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds since the epoch as the server's time text. */
export function serverTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A ledger record's time, as the value plugins' records carry it (UTC). */
export function timeText(at = Date.now()): string {
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ')
}
