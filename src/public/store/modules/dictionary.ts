/*
 * Fetches the service's dictionary entries, trims them to four text fields and replaces the
 * store's list with them, provided the session that asked for them is still running.
 */
import { getDictionaryAll } from '@/api/system/dictionary'
import type { DictionaryEntry as ServiceEntry } from '@/api/records'
import type { DictionaryEntry, DictionaryState } from '../types'
import type { SessionClock } from '../session'

export const DICTIONARIES_FAILED = 'dictionaries fetch failed'

/** The store keeps exactly the four fields screens use. */
export function toDictionaryEntry(entry: ServiceEntry): DictionaryEntry {
  // Null or missing fields become empty text, so an entry holding nothing but a label gets three
  // empty strings.
  return {
    dictGroup: entry.dictGroup ?? '',
    label: entry.label ?? '',
    value: entry.value ?? '',
    color: entry.color ?? '',
  }
}

export interface DictionaryModule {
  SET_DICTIONARIES(entries: DictionaryEntry[]): void
  /** Completes with the entries as received; an answer without a list fails and keeps the old ones. */
  setDictionaries(): Promise<ServiceEntry[]>
}

export function initialDictionaryState(): DictionaryState {
  return { dictionaries: [] }
}

export function createDictionaryModule(state: DictionaryState, clock: SessionClock): DictionaryModule {
  const module: DictionaryModule = {
    SET_DICTIONARIES: (entries) => void (state.dictionaries = entries),

    async setDictionaries() {
      // Read before the request goes out; read after it, the epoch would match even when the
      // session ended during the wait.
      const started = clock.epoch
      const answer = await getDictionaryAll()
      const entries = answer.result
      if (!Array.isArray(entries)) throw new Error(DICTIONARIES_FAILED)
      if (clock.epoch === started) module.SET_DICTIONARIES(entries.map(toDictionaryEntry))
      // The caller gets the untrimmed entries even when the write above was skipped.
      return entries
    },
  }
  return module
}
