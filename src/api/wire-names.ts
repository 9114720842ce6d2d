/**
 * Fields the service names otherwise than the app. An item's size (规格), and a goods' property
 * pairs, travel under the service's long word for a size; in the app they are `itemSize`. The
 * request wrapper renames the keys both ways, so no record type or screen carries the service's
 * name: answers as text before they are parsed, outbound data as it is sent.
 */

/** The app's name → the service's name. */
export const WIRE_NAMES: Readonly<Record<string, string>> = Object.freeze({ itemSize: 'specification' })

const escape = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Matches `"name"` as a key of JSON text (a quote inside a text value is always escaped). */
const keyPattern = (name: string) => new RegExp(`(?<!\\\\)"${escape(name)}"(?=\\s*:)`, 'g')

const FROM_WIRE = Object.entries(WIRE_NAMES).map(([ours, wire]) => ({ wire: `"${wire}"`, pattern: keyPattern(wire), ours: `"${ours}"` }))
const TO_WIRE = new Map(Object.entries(WIRE_NAMES))

/** An answer's JSON text with the service's key names turned into the app's. */
export function answerFromWire(text: string): string {
  let out = text
  // Most answers carry no such key: a plain search spares them the pattern.
  for (const { wire, pattern, ours } of FROM_WIRE) if (out.includes(wire)) out = out.replace(pattern, ours)
  return out
}

/** A copy of outbound data with the app's key names turned into the service's, at any depth. */
export function dataToWire<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => dataToWire(v)) as T
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value
  const copy: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) copy[TO_WIRE.get(key) ?? key] = dataToWire(v)
  return copy as T
}
