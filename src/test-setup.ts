import { afterAll, beforeAll } from 'vitest'
import { openTimerLedger, type TimerLedger } from '@/testing/timers'

// Some kit components measure themselves on timers up to 300 ms after they mount (the tab bar's
// safe-area placeholder). Whatever is still pending when a test file ends is cancelled rather
// than left to fire against a window that is gone.
let ledger: TimerLedger | undefined
beforeAll(() => {
  ledger = openTimerLedger()
})
afterAll(() => ledger?.close())
