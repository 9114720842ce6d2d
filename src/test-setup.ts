import { afterAll } from 'vitest'

// Some kit components measure themselves on timers up to 300 ms after they mount (the tab bar's
// safe-area placeholder). Let those run before a test file's window is torn down, or they fail
// against a window that is gone.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
