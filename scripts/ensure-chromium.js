// Browser tests drive the Chromium found on PATH (or CHROMIUM_PATH); Playwright never downloads one.
// Where it is missing, install Debian's package when we can, else say exactly what to install.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return undefined
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!findChromium()) {
    const root = process.getuid?.() === 0
    if (root && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0) {
      console.log('Chromium is missing: installing the Debian package "chromium"...')
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', {
        stdio: 'inherit',
      })
    }
    if (!findChromium()) {
      console.error('Browser tests need Chromium. Install it with: sudo apt-get install chromium (or set CHROMIUM_PATH).')
      process.exit(1)
    }
  }
}
