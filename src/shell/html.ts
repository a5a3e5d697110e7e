import DOMPurify from 'dompurify'

let trusted: boolean | null = null

/**
 * The sanitiser leans on the DOM it runs in; a DOM that walks nodes differently (some web
 * views, test DOMs) can let handlers through untouched. Probe once and fail closed.
 */
function sanitiserWorks(): boolean {
  if (trusted === null) {
    const probe = DOMPurify.isSupported ? DOMPurify.sanitize('<p>a<img src="x" onerror="y"><script>z</script></p>') : ''
    trusted = probe === '<p>a<img src="x"></p>'
  }
  return trusted
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Server HTML (descriptions, articles, agreements) is drawn only after this. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!sanitiserWorks()) return escapeHtml(html)
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
