/**
 * The activity a launch names: the query's `id`, or the `id` pair of a QR code's `scene`
 * ("id=12&mid=3", also written "?id=12&mid=3"). A scene that does not decode, or names no id,
 * leaves the query's `id`.
 */
export function activityIdOf(query: Record<string, string | undefined>): string {
  const fallback = query.id ?? ''
  if (!query.scene) return fallback
  let scene: string
  try {
    scene = decodeURIComponent(query.scene)
  } catch {
    return fallback
  }
  const pairs = scene
    .replace('?', '&')
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=')
      return at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)]
    })
  const id = pairs.find(([key]) => key === 'id')?.[1]
  return id ? id : fallback
}
