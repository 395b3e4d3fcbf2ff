/**
 * Server rich text made safe to draw: text markup only, text styles only, links that leave the app in a
 * new window, pictures only from the picture host. Draw the result inside `richText.vue`, which clips it.
 */
import DOMPurify from 'dompurify'
import { imgUrl } from '@/config'
import { pictureUrl } from '@/plugins/picture'

const TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'q', 'cite', 'pre', 'code',
  'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'abbr',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img', 'figure', 'figcaption',
]
const ATTRIBUTES = ['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan']

/** Inline styles that only change how text looks, never where a box goes or what it loads. */
const TEXT_STYLES = new Set([
  'color', 'font-size', 'font-weight', 'font-style', 'line-height', 'text-align',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
])
/** Words, numbers, units, colours and the colour functions; no quotes, escapes, comments, `/`, `:` or `;`. */
const PLAIN_VALUE = /^[\w\s#.,%+-]*$/
const FUNCTION_CALL = /([\w-]+)\s*\(([^()]*)\)/g
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])

function safeValue(value: string): boolean {
  let callsOk = true
  const rest = value.replace(FUNCTION_CALL, (_call, name: string, args: string) => {
    callsOk &&= COLOUR_FUNCTIONS.has(name.toLowerCase()) && PLAIN_VALUE.test(args)
    return ' '
  })
  return callsOk && PLAIN_VALUE.test(rest)
}

/** The text declarations of a style attribute, rebuilt from clean parts; every other declaration is dropped. */
function textStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      return TEXT_STYLES.has(name) && value && safeValue(value) ? `${name}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

const pictureOrigin = new URL(imgUrl).origin

function parsed(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/** A picture's address on the picture host (a stored "/…" path or a full address there), else null. */
function pictureAddress(src: string): string | null {
  const address = parsed(src.startsWith('/') && !src.startsWith('//') ? pictureUrl(src) : src)
  return address?.origin === pictureOrigin ? address.href : null
}

/** A link's full http(s) address, else null: relative, `//host`, `#…` and other schemes have none. */
function linkAddress(href: string): string | null {
  const address = /^https?:\/\//i.test(href) ? parsed(href) : null
  return address && /^https?:$/.test(address.protocol) ? address.href : null
}

const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node, event) => {
  if (event.attrName !== 'style') return
  event.attrValue = textStyle(event.attrValue)
  event.keepAttr = event.attrValue !== ''
})

/** Links leave the app in a new window or are inert; pictures off the picture host are dropped. */
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = linkAddress(node.getAttribute('href') ?? '')
    if (href) {
      node.setAttribute('href', href)
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else node.removeAttribute('href')
  } else if (node.nodeName === 'IMG') {
    const src = pictureAddress(node.getAttribute('src') ?? '')
    if (src) {
      node.setAttribute('src', src)
      node.setAttribute('loading', 'lazy')
    } else node.remove()
  }
})

const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // A form's labels and a button's text mean nothing without them.
  ADD_FORBID_CONTENTS: ['form', 'button', 'select', 'textarea', 'object'],
}

/** Server HTML reduced to text markup that cannot restyle, cover or leave the app, nor call another host. */
export function sanitizeRichText(html: string): string {
  return purifier.sanitize(html, CONFIG)
}
