/**
 * Only the newest request's answer counts. A screen that asks the service again before an earlier
 * answer came back (a new search, another order, a code typed over) takes a ticket per request and
 * applies an answer only while its ticket is still the newest:
 *
 *   const latest = useLatest()
 *   async function load(id: string) {
 *     const isLatest = latest.take()
 *     const res = await fetchOne(id)
 *     if (!isLatest()) return        // asked again since: this answer belongs to nothing shown
 *     header.value = res.result
 *   }
 *
 * `drop()` supersedes every ticket without starting a request (the field was cleared, the list
 * was reset). `run(call)` is the same rule for a call whose answer is simply assigned.
 *
 * Where each row asks on its own (the lines under an unfolded order), `useKeyedLatest()` keeps a
 * newest ticket per key: a row asked again drops only its own earlier answer, never another row's.
 *
 *   const lineReads = useKeyedLatest<string>()
 *   const isLatest = lineReads.take(orderId)
 */

export interface Latest {
  /** Starts a request; every ticket taken before it stops being the newest. */
  take(): () => boolean
  /** Makes every ticket taken so far stale. */
  drop(): void
  /**
   * Sends `call` as the newest request and hands its answer to `apply` only while it still is.
   * Resolves with whether it was applied; a rejected call rejects as it did.
   */
  run<T>(call: () => Promise<T>, apply: (answer: T) => void): Promise<boolean>
}

export function useLatest(): Latest {
  let newest = 0

  function take(): () => boolean {
    const ticket = ++newest
    return () => ticket === newest
  }

  return {
    take,
    drop() {
      newest++
    },
    async run(call, apply) {
      const isLatest = take()
      const answer = await call()
      if (!isLatest()) return false
      apply(answer)
      return true
    },
  }
}

export interface KeyedLatest<K> {
  /** Starts a request for `key`; tickets taken before it for the same key stop being the newest, other keys' stay. */
  take(key: K): () => boolean
  /** Makes every ticket of `key` taken so far stale. */
  drop(key: K): void
}

/** `useLatest` per key. An object key (a row) is held weakly, so rows no longer listed can go. */
export function useKeyedLatest<K>(): KeyedLatest<K> {
  let count = 0
  const byObject = new WeakMap<object, number>()
  const byValue = new Map<unknown, number>()
  const isObject = (key: unknown): key is object => (typeof key === 'object' && key !== null) || typeof key === 'function'
  const newestOf = (key: K) => (isObject(key) ? byObject.get(key) : byValue.get(key))
  const mark = (key: K, ticket: number) => void (isObject(key) ? byObject.set(key, ticket) : byValue.set(key, ticket))

  return {
    take(key) {
      const ticket = ++count
      mark(key, ticket)
      return () => newestOf(key) === ticket
    },
    drop(key) {
      mark(key, ++count)
    },
  }
}
