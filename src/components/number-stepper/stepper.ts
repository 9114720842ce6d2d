/**
 * What a number box holds while a person types into it. The text is kept exactly as typed and
 * read through `readNumber`: a text that is no number ("abc", "1e309", "1e-7", "1.2.3", "--5")
 * stays that text, so the screen can refuse it, and never becomes another number by losing the
 * characters a number cannot have.
 */
import { readNumber } from '@/utils/number'

export interface StepperBounds {
  min: number
  /** no upper bound when absent */
  max?: number
  /** decimals the value is rounded to when the box is left or stepped */
  decimalLength?: number
}

/** A typed text's value: its number, '' for nothing typed, or the text itself when it is no number. */
export function typedValue(text: string): number | string {
  if (text.trim() === '') return ''
  const n = readNumber(text)
  return Number.isNaN(n) ? text : n
}

/** Whether a box's value stands for no number: a text that `readNumber` refuses. */
export const isNotNumber = (value: unknown): boolean => Number.isNaN(readNumber(value))

function within(n: number, b: StepperBounds): number {
  const low = Math.max(b.min, n)
  const high = b.max === undefined ? low : Math.min(b.max, low)
  if (b.decimalLength === undefined) return high
  const scale = 10 ** b.decimalLength
  return Math.round(high * scale) / scale
}

/**
 * The value once the box is left: a number within the bounds at its decimals, the lower bound
 * for nothing typed, and a text that is no number left as typed.
 */
export function settledValue(value: number | string, b: StepperBounds): number | string {
  if (typeof value === 'string' && value.trim() === '') return within(b.min, b)
  const n = readNumber(value)
  return Number.isNaN(n) ? value : within(n, b)
}

/** One step up (+1) or down (-1) from the value; a value that is no number starts from the lower bound. */
export function steppedValue(value: number | string, direction: 1 | -1, step: number, b: StepperBounds): number {
  const n = readNumber(value)
  const from = Number.isNaN(n) ? b.min : n
  return within(Math.round((from + direction * step) * 1e6) / 1e6, b)
}

/** The text the box shows for a value set from outside: a number with its decimals, a text as it is. */
export function shownText(value: number | string | undefined | null, decimalLength?: number): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number' && Number.isFinite(value) && decimalLength !== undefined) return value.toFixed(decimalLength)
  return String(value)
}
