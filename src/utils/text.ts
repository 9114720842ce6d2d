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
  if (typeof value === 'number' || typeof value === 'bigint' || (booleans && typeof value === 'boolean')) return String(value)
  return fallback
}

/** A key or a figure: a text or a number, written out; anything else empty. */
export const keyText = (value: unknown): string => shownText(value, { booleans: false })

/** A count as a card shows it: a text or a number written out, "0" where the record has none. */
export const countText = (value: unknown): string => shownText(value, { booleans: false, fallback: '0' })

/** Whether a field holds a text worth showing: a number or a flag does, blanks and structures do not. */
export function hasText(value: unknown): boolean {
  return shownText(value).trim() !== ''
}
