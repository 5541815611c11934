// The one HTML cleaner: article and partner HTML keep text, headings, lists, tables,
// pictures and links, and inline styles of a few harmless properties; nothing else.
import DOMPurify from 'dompurify'
import { isAllowedWebAddress } from '@/utils/webAddress'

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'font',
  'center',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
  'a',
]
/** Attributes whose values are plain words or numbers, never addresses. */
const PLAIN_ATTR = [
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'color',
  'size',
  'start',
  'type',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', ...PLAIN_ATTR]

/** Inline style properties that cannot move, cover or reach outside the article. */
const SAFE_STYLE = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'white-space',
  'vertical-align',
  'visibility',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'width',
  'max-width',
  'min-width',
  'height',
  'max-height',
  'min-height',
  'border',
  'border-top',
  'border-bottom',
  'border-left',
  'border-right',
  'border-color',
  'border-width',
  'border-style',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'list-style-type',
  'display',
])
const SAFE_DISPLAY = new Set([
  'block',
  'inline',
  'inline-block',
  'none',
  'table',
  'table-row',
  'table-cell',
  'list-item',
])
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\|<|>/i

/** The declarations of a style attribute that pass the property and value lists. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const colon = decl.indexOf(':')
    if (colon <= 0) continue
    const prop = decl.slice(0, colon).trim().toLowerCase()
    const value = decl.slice(colon + 1).trim()
    if (!SAFE_STYLE.has(prop) || !value || UNSAFE_VALUE.test(value)) continue
    if (prop === 'display' && !SAFE_DISPLAY.has(value.toLowerCase())) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href') ?? ''
    // A link may only open an allowed https address, in a window of its own.
    if (!isAllowedWebAddress(href)) node.removeAttribute('href')
    else {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

const TAG = /<[a-zA-Z](?:[^>"']|"[^"]*"|'[^']*')*>/g
const HANDLER_NAME = /([\s/"'])on([a-z-]*\s*=)/gi

/**
 * Renames event-handler attributes inside tags before the parse: the browser reports every
 * handler it parses against the page's script policy, even in a document that never runs,
 * so a hostile body would fill the console. The cleaner drops the renamed ones as unknown.
 */
export function renameHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER_NAME, '$1x-on$2'))
}

/** Cleaned HTML; without a DOM to parse in, only the text is kept. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  if (!DOMPurify.isSupported) return html.replace(/<[^>]*>?/g, '')
  installHooks()
  return DOMPurify.sanitize(renameHandlers(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|data:image\/(?:png|jpe?g|gif|webp);)/i,
    // Plain-valued attributes; without this their values would have to look like addresses.
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  })
}
