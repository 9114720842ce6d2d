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

const SPACE = /[\t\n\f\r ]/
const LETTER = /[a-z]/i
const HANDLER = /^on/i

/** Where a comment that starts at `from` (just after "<!--") ends, as the HTML parser reads it. */
function commentEnd(html: string, from: number): number {
  if (html.startsWith('>', from)) return from + 1
  if (html.startsWith('->', from)) return from + 2
  const ends = [html.indexOf('-->', from), html.indexOf('--!>', from)].filter((at) => at >= 0)
  if (ends.length === 0) return html.length
  const at = Math.min(...ends)
  return at + (html.startsWith('-->', at) ? 3 : 4)
}

/**
 * The markup without its event-handler attributes (`onclick`, `onerror`...), read the way the
 * HTML parser reads tags, comments and attributes. Chromium checks a handler attribute against
 * the page's content policy the moment any parser of the page's window sets it, on a detached
 * element or in a parsed document too, and reports it though nothing runs; so the attributes
 * must never reach a parser. DOMPurify stays the one gate: a case read otherwise here costs a
 * report, never safety.
 */
export function withoutHandlers(html: string): string {
  const n = html.length
  let out = ''
  let i = 0
  while (i < n) {
    const open = html.indexOf('<', i)
    if (open < 0) return out + html.slice(i)
    out += html.slice(i, open)
    i = open
    const next = html[i + 1] ?? ''
    let end: number
    if (html.startsWith('<!--', i)) end = commentEnd(html, i + 4)
    else if (next === '!' || next === '?' || (next === '/' && !LETTER.test(html[i + 2] ?? ''))) {
      // a doctype, a bogus comment or a stray end tag: up to the next ">"
      const close = html.indexOf('>', i + 2)
      end = close < 0 ? n : close + 1
    } else if (!LETTER.test(next) && next !== '/') end = i + 1
    else {
      const [tag, after] = tagWithoutHandlers(html, i)
      out += tag
      i = after
      continue
    }
    out += html.slice(i, end)
    i = end
  }
  return out
}

/** The tag that opens at `from` without its handler attributes, and where the tag ends. */
function tagWithoutHandlers(html: string, from: number): [string, number] {
  const n = html.length
  let j = from + 1
  while (j < n && !SPACE.test(html[j]!) && html[j] !== '/' && html[j] !== '>') j++
  let out = html.slice(from, j)
  while (j < n) {
    const c = html[j]!
    if (c === '>') {
      out += c
      j++
      break
    }
    if (SPACE.test(c) || c === '/') {
      out += c
      j++
      continue
    }
    // The attribute's name (its first character may be "="), then an optional "=" and value.
    const start = j++
    while (j < n && !SPACE.test(html[j]!) && !'/>='.includes(html[j]!)) j++
    const name = html.slice(start, j)
    let k = j
    while (k < n && SPACE.test(html[k]!)) k++
    let end = j
    if (html[k] === '=') {
      k++
      while (k < n && SPACE.test(html[k]!)) k++
      const quote = html[k]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, k + 1)
        end = close < 0 ? n : close + 1
      } else {
        end = k
        while (end < n && !SPACE.test(html[end]!) && html[end] !== '>') end++
      }
    }
    if (!HANDLER.test(name)) out += html.slice(start, end)
    j = end
  }
  return [out, j]
}

let purifier: DOMPurify | undefined

function openInNewWindow(node: Element): void {
  if ((node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('href')) {
    // A link in shown text opens beside the app, never in its place, and gets no hold on it.
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
}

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
  p.addHook('afterSanitizeAttributes', openInNewWindow)
  purifier = p
  return p
}

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(withoutHandlers(String(html)), CONFIG)
}
