/**
 * Keeps only the newest request's answer per key: `begin(key)` marks a new request and hands
 * back a check that stays true only while no newer request of that key has begun.
 *
 *   const latest = latestGate()
 *   const current = latest.begin('period')
 *   const res = await nearestDate(...)
 *   if (current()) figures.period = res.result
 */
export interface LatestGate {
  begin(key: string): () => boolean
}

export function latestGate(): LatestGate {
  const generations = new Map<string, number>()
  return {
    begin(key) {
      const generation = (generations.get(key) ?? 0) + 1
      generations.set(key, generation)
      return () => generations.get(key) === generation
    },
  }
}
