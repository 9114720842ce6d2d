/**
 * Timers a test leaves behind (a success toast a screen shows a second after going back, the
 * kit measuring itself after a mount) must not fire in the next test, against its doubles or a
 * window that is gone. While a ledger is open every timer started is noted; closing it cancels
 * those still pending, so no test waits for them to run out.
 */
type Id = ReturnType<typeof setTimeout>

export interface TimerLedger {
  /** timers started since the ledger opened that have neither run nor been cleared */
  pending(): number
  /** cancels what is pending and puts the global timer functions back */
  close(): void
}

export function openTimerLedger(target: typeof globalThis = globalThis): TimerLedger {
  const saved = {
    setTimeout: target.setTimeout,
    clearTimeout: target.clearTimeout,
    setInterval: target.setInterval,
    clearInterval: target.clearInterval,
  }
  const timeouts = new Set<Id>()
  const intervals = new Set<Id>()

  const setTimeoutNoted = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: Id = saved.setTimeout(
      (...a: unknown[]) => {
        timeouts.delete(id)
        if (typeof handler === 'function') handler(...a)
      },
      ms,
      ...args,
    )
    timeouts.add(id)
    return id
  }) as typeof setTimeout
  const setIntervalNoted = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: Id = saved.setInterval(handler, ms, ...args)
    intervals.add(id)
    return id
  }) as typeof setInterval

  target.setTimeout = setTimeoutNoted
  target.setInterval = setIntervalNoted
  target.clearTimeout = ((id?: Id) => {
    if (id !== undefined) timeouts.delete(id)
    saved.clearTimeout(id)
  }) as typeof clearTimeout
  target.clearInterval = ((id?: Id) => {
    if (id !== undefined) intervals.delete(id)
    saved.clearInterval(id)
  }) as typeof clearInterval

  return {
    pending: () => timeouts.size + intervals.size,
    close() {
      for (const id of timeouts) saved.clearTimeout(id)
      for (const id of intervals) saved.clearInterval(id)
      timeouts.clear()
      intervals.clear()
      Object.assign(target, saved)
    },
  }
}
