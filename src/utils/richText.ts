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
