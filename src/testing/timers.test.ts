/*
 * Checks the timer ledger's pending count and its cancelling on close, on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openTimerLedger } from './timers'

afterEach(() => vi.useRealTimers())

describe('the timer ledger', () => {
  it('cancels what is still pending when it closes, and puts the timer functions back', () => {
    // Comes before the ledger opens, so `before` is the fake `setTimeout`, which closing must
    // restore.
    vi.useFakeTimers()
    const before = globalThis.setTimeout
    const ledger = openTimerLedger()
    const ran: string[] = []
    setTimeout(() => ran.push('soon'), 0)
    setTimeout(() => ran.push('late'), 50)
    clearTimeout(setTimeout(() => ran.push('cleared'), 0))
    setInterval(() => ran.push('every'), 20)
    // Four timers were set and one cleared. After 1 ms `soon` has run, leaving the 50 ms timeout
    // and the interval.
    expect(ledger.pending()).toBe(3)
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['soon'])
    expect(ledger.pending()).toBe(2)
    ledger.close()
    expect(globalThis.setTimeout).toBe(before)
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['soon'])
  })
})
