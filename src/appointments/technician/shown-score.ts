/** The detail's rating: the score to one decimal, and a full five where it rounds to nothing. */
export function shownScore(score: number | string | null | undefined): number {
  const rounded = Math.round(Number(score) * 10) / 10
  return rounded === 0 ? 5 : rounded
}
