/** The content-policy reports a page raises, heard inside the page from its first script on. */
import type { Page } from '@playwright/test'

/** Starts keeping every `securitypolicyviolation` of the page, across reloads. */
export async function keepPolicyReports(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __policyReports: string[] }
    w.__policyReports = []
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__policyReports.push(`${e.effectiveDirective} ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}:${e.columnNumber} ${e.sample}`)
    })
  })
}

/** The reports kept so far, once the page has dispatched the ones already queued. */
export async function policyReports(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await new Promise((done) => setTimeout(done, 0))
    return (window as unknown as { __policyReports: string[] }).__policyReports
  })
}
