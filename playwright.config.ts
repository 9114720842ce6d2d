/*
 * Sets up the browser tests in e2e: one worker runs them without retries in a Chromium posing as a
 * phone. Playwright first launches scripts/start.js and waits until its address answers, then the
 * tests open pages against that same address. The port is read once and goes to both the server's
 * environment and the base address, so the two stay together.
 */
import { defineConfig, devices } from '@playwright/test'
import { spawnSync } from 'node:child_process'

const port = process.env.E2E_PORT ?? '18080'

function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' })
  // With neither command found the output is empty and becomes undefined, which leaves Playwright
  // to use its own browser.
  return found.stdout.trim() || undefined
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: [['list'], ['json', { outputFile: '.playwright-results.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    // The screens mark what tests look for with data-test.
    testIdAttribute: 'data-test',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node scripts/start.js',
    url: `http://127.0.0.1:${port}/`,
    // The stub's clock stands where the browser's does (the fixture in e2e/support moves the page's).
    env: { PORT: port, ...(process.env.CORVANE_NOW ? { STUB_NOW: process.env.CORVANE_NOW } : {}) },
    reuseExistingServer: false,
    timeout: 180000,
    stdout: 'ignore',
  },
})
