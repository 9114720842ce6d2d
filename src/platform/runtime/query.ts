/**
 * How values travel to a page. A page's values live in its address, so whatever a caller passes
 * arrives as the address would carry it: plain values as text, objects and arrays as equal
 * structures (copies, never the caller's own object). The address keeps structures as JSON and
 * lists their keys under JSON_KEYS, so that reopening the address restores them; any other value
 * in an address is text, even when it looks like JSON.
 */
import { logFault } from '@/platform/log'
import type { JsonValue, PageQuery, QueryValue, RouteParams } from './types'

export const JSON_KEYS = '__json'

function isStructure(value: unknown): value is JsonValue[] | { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null
}

/** One passed value as the page receives it, or undefined when nothing is passed. */
export function routeValue(value: unknown): QueryValue | undefined {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value)
    case 'object': {
      if (value === null) return undefined
      const text = JSON.stringify(value) as string | undefined
      if (text === undefined) return undefined
      const copy = JSON.parse(text) as JsonValue
      // A Date and the like become their JSON text.
      return isStructure(copy) ? copy : String(copy)
    }
    default:
      return undefined
  }
}

export function routeValues(raw: RouteParams | undefined): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = {}
  if (!raw) return out
  for (const [key, value] of Object.entries(raw)) {
    if (key === JSON_KEYS) continue
    const v = routeValue(value)
    if (v !== undefined) out[key] = v
  }
  return out
}

export function stringifyQuery(query: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = []
  const structured: string[] = []
  for (const [key, raw] of Object.entries(query)) {
    const value = routeValue(raw)
    if (value === undefined || key === JSON_KEYS) continue
    if (typeof value === 'string') {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(JSON.stringify(value))}`)
      structured.push(encodeURIComponent(key))
    }
  }
  if (structured.length > 0) pairs.push(`${JSON_KEYS}=${structured.join(',')}`)
  return pairs.join('&')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  let structured: string[] = []
  for (const part of text.split('&')) {
    if (part === '') continue
    const at = part.indexOf('=')
    const key = decode(at < 0 ? part : part.slice(0, at))
    const value = at < 0 ? '' : decode(part.slice(at + 1))
    if (key === JSON_KEYS) structured = value.split(',').map(decode)
    else out[key] = value
  }
  for (const key of structured) {
    const value = out[key]
    if (typeof value !== 'string') continue
    try {
      const parsed = JSON.parse(value) as JsonValue
      if (isStructure(parsed)) out[key] = parsed
    } catch (err) {
      // Left as text: the address was edited by hand.
      if (!(err instanceof SyntaxError)) logFault(err)
    }
  }
  return out
}

/** Splits "/pages/x?a=1" into its path and its values. */
export function splitPath(target: string): { path: string; query: Record<string, QueryValue> } {
  const hashAt = target.indexOf('#')
  const clean = hashAt < 0 ? target : target.slice(0, hashAt)
  const at = clean.indexOf('?')
  if (at < 0) return { path: clean, query: {} }
  return { path: clean.slice(0, at), query: parseQuery(clean.slice(at + 1)) }
}

export function joinPath(path: string, query: PageQuery): string {
  const search = stringifyQuery(query)
  return search ? `${path}?${search}` : path
}
