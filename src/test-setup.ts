import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { openTimerLedger, type TimerLedger } from '@/testing/timers'
import { momentFrom } from '../stub-service/clock.js'

// CORVANE_NOW moves the whole run to another day: the app's clock and the in-process stub's
// (both read Date in this process). Each test starts at that moment and the clock runs on from
// there; a standing clock would not do, as Vue drops an event reaching a second handler that was
// attached in the same millisecond. Tests that set the time themselves still can.
const movedTo = momentFrom(process.env.CORVANE_NOW, 'CORVANE_NOW')
if (movedTo) {
  const holder = globalThis as { __machineDate?: DateConstructor }
  const MachineDate = (holder.__machineDate ??= Date)
  let offset = 0
  class MovedDate extends MachineDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(MachineDate.now() + offset)
      else super(...(args as [string]))
    }
    static override now(): number {
      return MachineDate.now() + offset
    }
  }
  const moveClock = () => {
    offset = movedTo.getTime() - MachineDate.now()
    globalThis.Date = MovedDate as DateConstructor
  }
  moveClock()
  beforeEach(moveClock)
}

// Some kit components measure themselves on timers up to 300 ms after they mount (the tab bar's
// safe-area placeholder). Whatever is still pending when a test file ends is cancelled rather
// than left to fire against a window that is gone.
let ledger: TimerLedger | undefined
beforeAll(() => {
  ledger = openTimerLedger()
})
afterAll(() => ledger?.close())

// A page's code is transformed on its first visit in a run, which on a busy machine outlasts
// vi.waitFor's default second: polls wait up to five unless a test says otherwise.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor

// Screens are tested with the kit's own calendar, image preview and pickers in place of the ones
// that load when first shown: what a screen does with them does not depend on when their code
// arrives, and the loading has its own tests (src/components/lazy-sheet) and the browser tests.
vi.mock('@/components/lazy-sheet', async (importOriginal) => {
  const { Calendar, DatePicker, ImagePreview, Picker, PickerGroup, TimePicker } = await import('vant')
  const { Area } = await import('@/components/lazy-sheet/area')
  return {
    ...(await importOriginal<object>()),
    VanCalendar: Calendar,
    VanImagePreview: ImagePreview,
    VanPicker: Picker,
    VanPickerGroup: PickerGroup,
    VanDatePicker: DatePicker,
    VanTimePicker: TimePicker,
    VanArea: Area,
  }
})
