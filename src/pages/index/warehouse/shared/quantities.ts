/**
 * Sums and differences of stock quantities as the decimals people typed: 0.3 − 0.1 is 0.2, not
 * 0.19999999999999998, and nothing is rounded beyond the digits the quantities carry.
 */

/** A quantity as a number; missing or unreadable ones count as 0. */
export function quantityOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** Digits after the point, exponent notation included (1e-7 has 7). */
function decimals(n: number): number {
  const [mantissa = '', exponent = '0'] = String(n).toLowerCase().split('e')
  const fraction = mantissa.split('.')[1]?.length ?? 0
  return Math.max(0, fraction - Number(exponent))
}

/** The signed sum of quantities, worked at the finest scale any of them has. */
function signedSum(terms: readonly number[]): number {
  const digits = Math.min(15, Math.max(0, ...terms.map(decimals)))
  const scale = 10 ** digits
  const total = terms.reduce((s, t) => s + Math.round(t * scale), 0)
  return total / scale
}

export function sumOf(values: readonly unknown[]): number {
  return signedSum(values.map(quantityOf))
}

export function difference(a: unknown, b: unknown): number {
  return signedSum([quantityOf(a), -quantityOf(b)])
}
