import DOMPurify from 'dompurify'

/** Server HTML (descriptions, articles, agreements) is drawn only after this. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
