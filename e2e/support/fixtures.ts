/**
 * The one fixture of the browser tests: every test starts from the stub's seed, and with
 * CORVANE_NOW set the page's clock starts at that moment, where the stub's stands (see
 * playwright.config.ts), so the whole run happens on another day. The page's clock runs on: Vue
 * drops events when the clock stands still.
 */
import { test as base } from '@playwright/test'
import { momentFrom } from '../../stub-service/clock.js'
import { stubClient, type StubClient } from './stub'

const movedTo = momentFrom(process.env.CORVANE_NOW, 'CORVANE_NOW')

export const test = base.extend<{ stub: StubClient }>({
  stub: [
    async ({ request }, use) => {
      const stub = stubClient(request)
      await stub.reset()
      await use(stub)
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    if (movedTo) await page.clock.setSystemTime(movedTo)
    await use(page)
  },
})

export { expect } from '@playwright/test'
