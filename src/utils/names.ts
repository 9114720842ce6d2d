/**
 * Names users give records (a customer, a salesman, an activity, an opportunity, a template, an
 * address): what is sent, and whether there is a name at all.
 */

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/**
 * The text with each half of a surrogate pair that has lost its other half (a name cut in the
 * middle of an emoji) replaced by U+FFFD, so it can be encoded and stored.
 */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD')
}

// Characters that draw nothing: white space, controls, format characters (zero-width spaces and
// joiners, direction marks and embeddings, the byte-order mark, the soft hyphen), the combining
// grapheme joiner and the Hangul and Braille blanks.
const INVISIBLE = /[\p{White_Space}\p{Cc}\p{Cf}\u034F\u115F\u1160\u3164\uFFA0\u2800]/gu

/** Whether the text shows anything at all. */
export const hasVisible = (text: string): boolean => text.replace(INVISIBLE, '') !== ''

/**
 * The name as it is to be sent: trimmed and well formed; undefined when it is not text or shows
 * nothing, which the form refuses with its own required-field text.
 */
export function cleanName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const name = wellFormed(value).trim()
  return hasVisible(name) ? name : undefined
}

/** The kit's rule for a required name field: a name that shows nothing fails with `message` too. */
export const requiredName = (message: string) => ({
  required: true,
  message,
  validator: (value: unknown) => cleanName(value) !== undefined,
  trigger: ['onBlur', 'onChange'] as ('onBlur' | 'onChange')[],
})
