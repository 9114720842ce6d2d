/** The state a screen's first load is in, for `LoadState`. */
export type LoadPhase = 'loading' | 'error' | 'ready'

/**
 * Runs one load of a screen's first answer and reports its phase; a newer run supersedes an older
 * one, whose answer is then dropped. `apply` takes the answer when it is still the newest and
 * says whether it was usable.
 */
export function latestRun() {
  let generation = 0
  return async function run<T>(
    setPhase: (phase: LoadPhase) => void,
    fetch: () => Promise<T>,
    apply: (answer: T) => boolean,
  ): Promise<boolean> {
    const gen = ++generation
    setPhase('loading')
    try {
      const answer = await fetch()
      if (gen !== generation) return false
      const ok = apply(answer)
      setPhase(ok ? 'ready' : 'error')
      return ok
    } catch {
      if (gen === generation) setPhase('error')
      return false
    }
  }
}
