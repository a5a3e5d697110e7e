import DOMPurify from 'dompurify'

let trusted: boolean | null = null

/**
 * The sanitiser leans on the DOM it runs in; a DOM that walks nodes differently (some web
 * views, test DOMs) can let handlers through untouched. Probe once; where it fails, a small
 * allow-list pass of our own takes over.
 */
function sanitiserWorks(): boolean {
  if (trusted === null) {
    // no event handler in the probe: the page's content policy reports every one it parses
    const probe = DOMPurify.isSupported
      ? DOMPurify.sanitize('<p>a<a href="javascript:y">b</a><script>z</script></p>')
      : ''
    trusted = probe === '<p>a<a>b</a></p>'
  }
  return trusted
}

// a form in a description could draw a fake sign-in box and send what the member types anywhere
const FORM_CONTROLS = ['form', 'input', 'button', 'select', 'textarea']
// server text that takes the app's own classes can draw its fixed bars and overlays over the page:
// only the icon font's glyph classes, which rich text uses for its stars and marks, stay
const RICH_TEXT_CLASS = /^(?:iconfont|icon-[a-z0-9-]+)$/

export interface SanitizeOptions {
  /** pictures load as they scroll into view */
  lazyPictures?: boolean
}

/**
 * Drops `position` from inline styles: a fixed or absolute box could cover the page with the
 * server's own content. Declarations are split outside quotes, brackets and comments, and a
 * name written with CSS escapes ("p\\osition") is read as the browser reads it.
 */
export function withoutPosition(style: string): string {
  const declarations: string[] = []
  let start = 0
  let depth = 0
  let quote = ''
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === '\\') i++
      // a string the line ends is over there, as the browser reads it
      else if (c === quote || c === '\n' || c === '\r' || c === '\f') quote = ''
    } else if (c === '\\') i++
    else if (c === '"' || c === "'") quote = c
    else if (c === '/' && style[i + 1] === '*') {
      const end = style.indexOf('*/', i + 2)
      i = end < 0 ? style.length : end + 1
    } else if (c === '(' || c === '[' || c === '{') depth++
    else if (c === ')' || c === ']' || c === '}') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      declarations.push(style.slice(start, i))
      start = i + 1
    }
  }
  declarations.push(style.slice(start))
  const kept = declarations.filter((declaration) => propertyName(declaration) !== 'position').join(';')
  // a style whose pieces read otherwise to the browser than here loses all of them
  return /(?:^|[^a-z-])position\s*:/.test(plainCss(kept)) ? '' : kept
}

const COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g
const ESCAPE = /\\([0-9a-f]{1,6})\s?|\\([\s\S])/gi

function unescape(_match: string, hex?: string, char?: string): string {
  if (!hex) return char ?? ''
  const point = parseInt(hex, 16)
  return String.fromCodePoint(point > 0 && point <= 0x10ffff ? point : 0xfffd)
}

/** CSS text as the browser reads its names: no comments, escapes decoded, lower case. */
const plainCss = (text: string) => text.replace(COMMENT, '').replace(ESCAPE, unescape).toLowerCase()

function propertyName(declaration: string): string {
  const text = declaration.replace(COMMENT, '')
  const colon = text.indexOf(':')
  return plainCss(colon < 0 ? text : text.slice(0, colon)).trim()
}

/**
 * What every cleaned element gets last, on either sanitiser: only rich-text classes, no `position`
 * in its style, lazy pictures.
 */
function finishElement(element: Element, options: SanitizeOptions): void {
  const classes = element.getAttribute('class')
  if (classes !== null) {
    const kept = classes.split(/\s+/).filter((name) => RICH_TEXT_CLASS.test(name))
    if (kept.length) element.setAttribute('class', kept.join(' '))
    else element.removeAttribute('class')
  }
  const style = element.getAttribute('style')
  if (style !== null) {
    const kept = withoutPosition(style)
    if (kept.trim()) element.setAttribute('style', kept)
    else element.removeAttribute('style')
  }
  if (element.tagName.toLowerCase() !== 'img') return
  if (options.lazyPictures) element.setAttribute('loading', 'lazy')
  // a picture the text gives no words for is read as part of the text around it, not as a file name
  if (!element.hasAttribute('alt')) element.setAttribute('alt', '')
}

const ALLOWED_TAGS = new Set(
  'a b blockquote br caption code dd div dl dt em figcaption figure h1 h2 h3 h4 h5 h6 hr i img li ol p pre s section small span strong sub sup table tbody td tfoot th thead tr u ul'.split(
    ' ',
  ),
)
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
])
const ALLOWED_ATTRS = new Set([
  'src',
  'href',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'class',
  'colspan',
  'rowspan',
  'align',
])
const SAFE_URL = /^(?:https?:|\/|\.|#|[^:]*$)/i

function copyClean(from: Node, to: Node, doc: Document, options: SanitizeOptions): void {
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
      copyClean(element, to, doc, options)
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
    finishElement(clean, options)
    copyClean(element, clean, doc, options)
    to.appendChild(clean)
  }
}

function allowListSanitize(html: string, options: SanitizeOptions): string {
  const source = new DOMParser().parseFromString(html, 'text/html')
  const out = document.implementation.createHTMLDocument('')
  const root = out.createElement('div')
  copyClean(source.body, root, out, options)
  return root.innerHTML
}

// the sanitiser's hooks are global; the options of the one call under way are read from here
let current: SanitizeOptions = {}
let hooked = false

/**
 * Server HTML (descriptions, articles, agreements) is drawn only after this, and never changed
 * as text afterwards: a string edit of cleaned HTML can turn an attribute's text back into markup.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const key = `${options.lazyPictures ? 'lazy' : 'eager'} ${html}`
  const known = cleaned.get(key)
  if (known !== undefined) return known
  const clean = cleanHtml(html, options)
  cleaned.set(key, clean)
  if (cleaned.size > KEPT_CLEAN) cleaned.delete(cleaned.keys().next().value!)
  return clean
}

// the texts cleaned last, by the options they were cleaned with: a description cleaned ahead in an
// idle moment is drawn without a second pass
const cleaned = new Map<string, string>()
const KEPT_CLEAN = 16

function cleanHtml(html: string, options: SanitizeOptions): string {
  if (!sanitiserWorks()) return allowListSanitize(html, options)
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === 1) finishElement(node as Element, current)
    })
    hooked = true
  }
  current = options
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: FORM_CONTROLS,
    })
  } finally {
    current = {}
  }
}
