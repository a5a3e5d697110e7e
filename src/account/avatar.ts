import defaultAvatar from './assets/avatar-default.svg'

export { defaultAvatar }

/** A picture that fails to load shows the plain default avatar instead of a broken image. */
export function showDefaultAvatar(event: Event): void {
  const img = event.target as HTMLImageElement | null
  if (img && !img.src.endsWith(defaultAvatar)) img.src = defaultAvatar
}
