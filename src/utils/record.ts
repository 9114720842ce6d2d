/**
 * Reading the loosely typed records the service sends: whether a value is a record at all, a
 * record's status as a number, and whether the service has given it its key yet. The order, line
 * and quotation screens of both systems read their headers and lines through these.
 */
import type { Id, Rec } from '@/api/types'

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The service may send the status as a number or as its text. */
export function statusOf(header: { status?: number | string }): number | undefined {
  const s = header.status
  if (s === undefined || s === null || s === '') return undefined
  const n = Number(s)
  return Number.isFinite(n) ? n : undefined
}

/** Saved once the service has given the header its record key. */
export function isSaved(header: { id?: Id }): boolean {
  return header.id !== undefined && header.id !== null && header.id !== ''
}
