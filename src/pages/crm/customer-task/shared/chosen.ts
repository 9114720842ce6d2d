/**
 * The chosen customers as they travel between the batch page and the picker: a list of
 * { id, nickname }. Anything else reads as none; entries without an id are dropped.
 */
import type { ChosenCustomer } from './task-rules'

export function readChosen(value: unknown): ChosenCustomer[] {
  if (!Array.isArray(value)) return []
  const out: ChosenCustomer[] = []
  for (const entry of value as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue
    const { id, nickname } = entry as { id?: unknown; nickname?: unknown }
    if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id.trim() === '')) continue
    out.push({ id, nickname: typeof nickname === 'string' ? nickname : '' })
  }
  return out
}
