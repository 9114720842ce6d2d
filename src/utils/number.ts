/**
 * Numbers as a person types them into a quantity, price or amount field. Every screen reads its
 * numeric inputs through here, so "1e309", "1.2.3" or hundreds of digits are refused by the
 * field's own check before any call, never saved rounded or infinite.
 */

/** Digits with at most one point, no exponent, and no more digits than the service keeps exactly. */
const DECIMAL = /^[+-]?(?=[\d.]*\d)(\d{0,12})(?:\.(\d{0,6}))?$/

/** A field's value as a number: empty reads as 0, anything that is no such number as NaN. */
export function readNumber(value: unknown): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN
  if (typeof value !== 'string') return Number.NaN
  const text = value.trim()
  if (text === '') return 0
  return DECIMAL.test(text) ? Number(text) : Number.NaN
}

/**
 * The refusal of a typed number that is no number (letters, an exponent, a second sign or point),
 * in the words the amount fields use; undefined for a number or nothing typed, which the field's
 * own bounds judge.
 */
export function notANumber(label: string, value: unknown): string | undefined {
  return Number.isNaN(readNumber(value)) ? `${label}不是有效的数字` : undefined
}
