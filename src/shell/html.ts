import DOMPurify from 'dompurify'

let trusted: boolean | null = null

/**
 * The sanitiser leans on the DOM it runs in; a DOM that walks nodes differently (some web
 * views, test DOMs) can let handlers through untouched. Probe once; where it fails, a small
 * allow-list pass of our own takes over.
 */
function sanitiserWorks(): boolean {
  if (trusted === null) {
    const probe = DOMPurify.isSupported ? DOMPurify.sanitize('<p>a<img src="x" onerror="y"><script>z</script></p>') : ''
    trusted = probe === '<p>a<img src="x"></p>'
  }
  return trusted
}

const ALLOWED_TAGS = new Set(
  'a b blockquote br caption code dd div dl dt em figcaption figure h1 h2 h3 h4 h5 h6 hr i img li ol p pre s section small span strong sub sup table tbody td tfoot th thead tr u ul'.split(' '),
)
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'math'])
const ALLOWED_ATTRS = new Set(['src', 'href', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align'])
const SAFE_URL = /^(?:https?:|\/|\.|#|[^:]*$)/i

function copyClean(from: Node, to: Node, doc: Document): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === 3) {
      to.appendChild(doc.createTextNode(node.textContent ?? ''))
      continue
    }
    if (node.nodeType !== 1) continue
    const element = node as Element
    const tag = element.tagName.toLowerCase()
    if (DROPPED_WITH_CONTENT.has(tag)) continue
    if (!ALLOWED_TAGS.has(tag)) {
      copyClean(element, to, doc)
      continue
    }
    const clean = doc.createElement(tag)
    for (const { name, value } of Array.from(element.attributes)) {
      const key = name.toLowerCase()
      if (!ALLOWED_ATTRS.has(key)) continue
      if ((key === 'src' || key === 'href') && !SAFE_URL.test(value.trim())) continue
      if (key === 'style' && /expression|javascript:|url\s*\(/i.test(value)) continue
      clean.setAttribute(key, value)
    }
    copyClean(element, clean, doc)
    to.appendChild(clean)
  }
}

function allowListSanitize(html: string): string {
  const source = new DOMParser().parseFromString(html, 'text/html')
  const out = document.implementation.createHTMLDocument('')
  const root = out.createElement('div')
  copyClean(source.body, root, out)
  return root.innerHTML
}

/** Server HTML (descriptions, articles, agreements) is drawn only after this. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!sanitiserWorks()) return allowListSanitize(html)
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
