/**
 * A value of a record or a query as a screen shows it. Service records are loosely typed: a field
 * may come as a text, a number, true/false, null or something else entirely, and a screen must
 * never draw "undefined", "null" or "[object Object]".
 */

export interface TextRule {
  /** whether true and false are written out; off where the field is a key or a figure */
  booleans?: boolean
  /** what a value with no text shows */
  fallback?: string
}

/** Texts as they are, numbers (and true/false, unless the rule says not) written out, anything else the fallback (empty). */
export function shownText(value: unknown, { booleans = true, fallback = '' }: TextRule = {}): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || (booleans && typeof value === 'boolean')) return String(value)
  return fallback
}

/** A key or a figure: a text or a number, written out; anything else empty. */
export const keyText = (value: unknown): string => shownText(value, { booleans: false })

/** A count as a card shows it: a text or a number written out, "0" where the record has none. */
export const countText = (value: unknown): string => shownText(value, { booleans: false, fallback: '0' })

/** A field as text: numbers and flags as written, nothing (or a structure) as the empty text. */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value)
    default:
      return ''
  }
}

export function hasText(value: unknown): boolean {
  return textOf(value).trim() !== ''
}
