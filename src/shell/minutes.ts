const two = (n: number) => String(n).padStart(2, '0')

/** A moment as "yyyy-MM-dd hh:mm" in the phone's own time zone. */
export const minuteText = (at: Date): string =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
