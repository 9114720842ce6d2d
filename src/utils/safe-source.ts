/**
 * Values from the service that end up in an address or in CSS (head images, payment pictures,
 * banners, links, dictionary colours) pass through here first. A source is taken only when it is
 * an http(s) address, an inline picture (`data:image/...`) or a path of the app itself; anything
 * else (`javascript:`, another scheme, a protocol-relative `//host`, text with control characters)
 * gives the fallback, so a crafted record can never choose what the address does.
 */

// Whitespace and control characters let "java\tscript:" past a naive scheme test.
// eslint-disable-next-line no-control-regex
const UNSAFE_TEXT = /[\u0000-\u0020\u007f-\u009f\\]/
const DATA_IMAGE = /^data:image\/(png|jpeg|jpg|gif|webp|bmp|svg\+xml)[;,]/i
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

function appOrigin(): string {
  return typeof location === 'undefined' || !/^https?:$/.test(location.protocol) ? 'http://localhost' : location.origin
}

/** An http(s) address, or a path inside the app; `data:image/` only where `images` is set. */
function accepted(value: unknown, images: boolean): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (text === '') return undefined
  if (images && DATA_IMAGE.test(text)) return text
  if (UNSAFE_TEXT.test(text) || text.startsWith('//')) return undefined
  if (SCHEME.test(text)) {
    try {
      const { protocol } = new URL(text)
      return protocol === 'https:' || protocol === 'http:' ? text : undefined
    } catch {
      return undefined
    }
  }
  try {
    // A relative path must stay on the app's own origin.
    return new URL(text, `${appOrigin()}/`).origin === appOrigin() ? text : undefined
  } catch {
    return undefined
  }
}

/** A picture's source from service data, or `fallback` when it is none we show. */
export function safeImageSource(value: unknown, fallback = ''): string {
  return accepted(value, true) ?? fallback
}

/** A video's source from service data: an http(s) address or a path of the app, else undefined. */
export function safeMediaSource(value: unknown): string | undefined {
  return accepted(value, false)
}

/** A link from service data, or undefined when following it could do anything but open a page. */
export function safeLink(value: unknown): string | undefined {
  return accepted(value, false)
}

/**
 * A web page's address from service data for a frame or a browser: an absolute http(s) address
 * only, since a path of the app would open the app inside itself. Undefined for anything else.
 */
export function safeWebAddress(value: unknown): string | undefined {
  const link = accepted(value, false)
  return link !== undefined && SCHEME.test(link) ? link : undefined
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
// Three or four numbers, by commas or by spaces with an optional "/ alpha".
const FUNCTION = /^(?:rgba?|hsla?)\(\s*(?:[-+]?(?:\d+\.?\d*|\.\d+)(?:%|deg)?[\s,/]*){3,4}\)$/i
const NAMED = /^[a-z]{3,20}$/i

/** A dictionary colour as CSS takes it (hex, `rgb()`/`hsl()`, a colour name), else `fallback`. */
export function safeColour(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback
  const text = value.trim()
  return HEX.test(text) || FUNCTION.test(text) || NAMED.test(text) ? text : fallback
}
