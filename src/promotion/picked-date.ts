// The date picker of the control kit hands over its year, month and day columns as texts, month
// and day with two digits: ["2026", "03", "01"].

/** Today's columns, where a picker opens. */
export function todayPicked(now = new Date()): string[] {
  return [
    String(now.getFullYear()),
    String(now.getMonth() + 1).padStart(2, '0'),
    String(now.getDate()).padStart(2, '0'),
  ]
}

/** The picked columns as a local day. */
export const pickedDay = ([year, month, day]: string[]): Date =>
  new Date(Number(year), Number(month) - 1, Number(day))
