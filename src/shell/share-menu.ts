import { shareWebPage } from '@/platform'
import { getCurrentPages, type ShareContent } from '@/runtime'

// The app's share menu: it asks the page on top for its card, hands the card to the phone's
// share service as a link into the app, and tells the page once the share has gone out. A page
// without a card shares nothing; a share the member cancels tells the page nothing.

export async function openShareMenu(): Promise<boolean> {
  const record = getCurrentPages().at(-1)
  const vm = record?.$vm
  const hook = vm?.$options.onShareAppMessage
  if (!record || !vm || !hook) return false
  const card: ShareContent = hook.call(vm, { from: 'menu' }) ?? {}
  const path = card.path ?? `/${record.route}`
  const href = new URL(`#${path.startsWith('/') ? path : `/${path}`}`, globalThis.location?.href).href
  const title = card.title ?? ''
  try {
    await shareWebPage('session', { href, title, summary: card.desc ?? title, imageUrl: card.imageUrl ?? '' })
  } catch (err) {
    console.log('share menu cancelled', err)
    return false
  }
  card.success?.()
  return true
}
