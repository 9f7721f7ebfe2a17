// Rich text from the back end (notices, announcements) is cleaned here before it reaches the page.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'strong', 'b', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'font', 'small',
  'div', 'section', 'blockquote', 'hr', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li',
  'img', 'a',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]

const ALLOWED_ATTR = ['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign', 'colspan', 'rowspan', 'color', 'size']

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
}

const WEB_ADDRESS = /^https?:\/\//i

/**
 * Style properties a notice may set: colour, font, alignment, spacing and size. Nothing that
 * places a box outside its content (position, z-index, transform, float) and nothing that
 * fetches (url(), image-set()).
 */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color',
  'font', 'font-family', 'font-size', 'font-style', 'font-variant', 'font-weight',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-indent', 'text-transform', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'height', 'max-width', 'max-height', 'min-width', 'min-height',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-color', 'border-style', 'border-width', 'border-radius', 'border-collapse', 'border-spacing',
  'list-style-type', 'list-style-position',
])

/** Values that could fetch, run or escape: functions but colour ones, escapes, comments, negatives. */
const STYLE_VALUE_DENIED = /\\|\/\*|@|<|>|expression|javascript:|(?<![a-z])-\s*\.?\d|\b(?!(?:rgba?|hsla?)\()[a-z-]+\(/i

/** The declarations of a style attribute that stay. */
function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!value || !STYLE_PROPERTIES.has(name) || STYLE_VALUE_DENIED.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let purifier: Purifier | undefined
let works: boolean | undefined

function instance(): Purifier {
  if (purifier) return purifier
  // An own instance, so the hooks below touch nobody else's use of DOMPurify.
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    // Only web addresses stay: no javascript:, data: or relative links.
    for (const attr of ['src', 'href']) {
      const value = el.getAttribute?.(attr)
      if (value != null && !WEB_ADDRESS.test(value.trim())) el.removeAttribute(attr)
    }
    const style = el.getAttribute?.('style')
    if (style != null) {
      const clean = cleanStyle(style)
      if (clean) el.setAttribute('style', clean)
      else el.removeAttribute('style')
    }
    // A tapped link must not replace the app in its own window.
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

const PROBE = '<p>a</p><img src="x" onerror="alert(1)"><script>b</script>'

/**
 * DOMPurify hands back its input untouched where the DOM does not support it (old WebViews),
 * so it is tried once on a known input first.
 */
function purifierWorks(p: Purifier): boolean {
  works ??= p.isSupported && p.sanitize(PROBE, CONFIG) === '<p>a</p><img>'
  return works
}

/** Without a working sanitiser the text is shown without its markup. */
function plainText(html: string): string {
  const text = html.replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '').replace(/<[a-zA-Z/!?][^>]*>?/g, '')
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

/** The markup with only the allowed tags and attributes; scripts, handlers and script links removed. */
export function sanitizeRichText(html: unknown): string {
  if (html == null || html === '') return ''
  const p = instance()
  if (!purifierWorks(p)) return plainText(String(html))
  return p.sanitize(String(html), CONFIG) as string
}
