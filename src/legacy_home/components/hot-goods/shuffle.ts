/**
 * Shuffles a list in place: each position in turn swaps with one drawn from the whole list. Drawing
 * from every position, not only those still unvisited, leans towards some orders; the shop's
 * carousel has always mixed its cards this way.
 */
export function randSort1<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = 0; i < list.length; i++) {
    const j = Math.floor(random() * list.length)
    ;[list[i], list[j]] = [list[j], list[i]]
  }
  return list
}
