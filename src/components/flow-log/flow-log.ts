import type { OrderFlowLogEntry } from '@/api/records'

export const APPROVED = '通过'
export const APPROVED_COLOUR = '#67C23A'
export const REJECTED_COLOUR = '#E6A23C'

/** "通过" is an approval; any other decision is shown as a rejection. */
export function decisionColour(operation: unknown): string {
  return operation === APPROVED ? APPROVED_COLOUR : REJECTED_COLOUR
}

/** The answer's result when it is a list of entries; anything else leaves the log empty. */
export function logEntries(result: unknown): OrderFlowLogEntry[] {
  return Array.isArray(result) ? (result.filter((e) => e !== null && typeof e === 'object') as OrderFlowLogEntry[]) : []
}

export function hasNote(entry: OrderFlowLogEntry): boolean {
  return entry.description !== undefined && entry.description !== null && entry.description !== ''
}
