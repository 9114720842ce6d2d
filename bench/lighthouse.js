// Lighthouse's mobile audit (its default simulated slow 4G and 4x CPU) of one address, in a
// Chromium of its own.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

/** @returns {Promise<{ performance: number, bestPractices: number, lcpMs: number, sentKiB: number, failed: string[], consoleErrors: string[] }>} */
export async function audit(url, chromePath) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] })
    const lhr = result.lhr
    const failed = Object.values(lhr.categories)
      .flatMap((c) => c.auditRefs.filter((r) => r.weight > 0).map((r) => lhr.audits[r.id]))
      .filter((a) => a.score !== null && a.score < 0.9)
      .map((a) => `${a.id} (${a.displayValue ?? a.score})`)
    return {
      performance: lhr.categories.performance.score,
      bestPractices: lhr.categories['best-practices'].score,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      sentKiB: lhr.audits['total-byte-weight'].numericValue / 1024,
      failed,
      consoleErrors: (lhr.audits['errors-in-console'].details?.items ?? []).map((i) =>
        `${i.source}: ${i.description ?? ''} ${i.sourceLocation?.url ?? ''}`.trim(),
      ),
    }
  } finally {
    await chrome.kill()
    rmSync(userDataDir, { recursive: true, force: true })
  }
}
