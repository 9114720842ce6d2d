/**
 * The one place where HTML from the service or from a user becomes markup we are willing to put
 * into the page. Everything that renders foreign HTML (SafeHtml, the rich-text editor's starting
 * content) goes through `sanitizeHtml`.
 */
import createDOMPurify, { type DOMPurify } from 'dompurify'

/** Inline styles that formatted text needs; anything else (position, z-index...) could overlay the app. */
const ALLOWED_STYLES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-decoration',
  'text-align',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'width',
  'max-width',
  'height',
])

const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|@import|javascript:|[\\<>]/i

/** Keeps only the allowed declarations of an inline style; an empty result means "drop the attribute". */
export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const property = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim()
    if (!ALLOWED_STYLES.has(property) || value === '' || UNSAFE_STYLE_VALUE.test(value)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.length ? `${kept.join('; ')};` : ''
}

let purifier: DOMPurify | undefined

function instance(): DOMPurify {
  if (purifier) return purifier
  // An instance of our own, so that our hooks never leak into another user of the library.
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const value = filterStyle(data.attrValue)
    if (value === '') data.keepAttr = false
    else data.attrValue = value
  })
  purifier = p
  return p
}

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html), CONFIG)
}
