/**
 * Key-value local storage for the few settings that outlive a run (token, current system,
 * remembered account, scan mode...). Values are stored as JSON so that texts, numbers and
 * records come back as they went in. Nothing secret is ever written here: remembered
 * passwords go to protected storage.
 */
import { logUnlessRefused } from '@/platform/log'

export interface KeyValueStore {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export function createMemoryStore(): KeyValueStore {
  const data = new Map<string, string>()
  return {
    get<T>(key: string) {
      const raw = data.get(key)
      return raw === undefined ? undefined : (JSON.parse(raw) as T)
    },
    set(key, value) {
      data.set(key, JSON.stringify(value))
    },
    remove(key) {
      data.delete(key)
    },
    clear() {
      data.clear()
    },
  }
}

export function createBrowserStore(backing: Storage): KeyValueStore {
  return {
    get<T>(key: string) {
      const raw = backing.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        // A value written by something other than this module: hand it back as text.
        return raw as unknown as T
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(key)
    },
    clear() {
      backing.clear()
    },
  }
}

function defaultStore(): KeyValueStore {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return createBrowserStore(window.localStorage)
  } catch (err) {
    // Storage can be switched off (private mode); fall through to memory.
    logUnlessRefused(err)
  }
  return createMemoryStore()
}

let current: KeyValueStore = defaultStore()

export const storage: KeyValueStore = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
  clear: () => current.clear(),
}

/** Tests swap in a memory store. */
export function installStorageBackend(store: KeyValueStore): void {
  current = store
}

/** The token is a text; anything else stored under the key counts as none. */
export function readText(key: string): string {
  const value = storage.get(key)
  return typeof value === 'string' ? value : ''
}
