/*
 * Remembers passwords in a map. When built with `isProtected` false, `save` still resolves but
 * stores nothing.
 */
import type { ProtectedStorage } from '@/platform/secure-storage'

export interface ProtectedStorageDouble extends ProtectedStorage {
  /** what is remembered, by account */
  readonly entries: Map<string, string>
}

export function createProtectedStorageDouble(isProtected = true): ProtectedStorageDouble {
  const entries = new Map<string, string>()
  return {
    isProtected,
    entries,
    save(account, password) {
      if (!isProtected) return Promise.resolve()
      // Saving one account forgets the others, so at most one remains.
      entries.clear()
      entries.set(account, password)
      return Promise.resolve()
    },
    // An unknown account reads as an empty string, not a rejection.
    read: (account) => Promise.resolve(entries.get(account) ?? ''),
    remove() {
      entries.clear()
      return Promise.resolve()
    },
  }
}
