// Browser tests drive the Chromium found on PATH (or CHROMIUM_PATH); Playwright never downloads one.
// Where it is missing, install Debian's package when we can, else say exactly what to install.
// The screens are Chinese: without a CJK font Chromium draws boxes and the text-wrap checks fail,
// so the font is looked for (and installed) even where Chromium is already there.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const CHROMIUM_PACKAGE = 'chromium'
export const CJK_FONT_PACKAGE = 'fonts-noto-cjk'

const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).stdout.trim()

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = has(name)
    if (found) return found
  }
  return undefined
}

/** true or false from `fc-list :lang=zh`; undefined where fontconfig's lister is not installed. */
export function hasCjkFont() {
  if (!has('fc-list')) return undefined
  return spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).stdout.trim() !== ''
}

/**
 * What to do about the browser and its font. `cjkFont` undefined means it could not be checked;
 * as root the package is then installed anyway (it is a no-op where the font is there).
 * @param {{ chromium: boolean, cjkFont: boolean | undefined, canInstall: boolean }} found
 * @returns {{ install: string[], advice: string[] }} packages to install now, and what to tell the user
 */
export function browserSetupPlan({ chromium, cjkFont, canInstall }) {
  const wanted = [...(chromium ? [] : [CHROMIUM_PACKAGE]), ...(cjkFont === true ? [] : [CJK_FONT_PACKAGE])]
  if (wanted.length === 0) return { install: [], advice: [] }
  if (canInstall) return { install: wanted, advice: [] }
  const advice = []
  if (!chromium) advice.push(`Browser tests need Chromium. Install it with: sudo apt-get install ${CHROMIUM_PACKAGE} (or set CHROMIUM_PATH).`)
  if (cjkFont === false)
    advice.push(`No Chinese font is installed: the screens draw boxes. Install one with: sudo apt-get install ${CJK_FONT_PACKAGE}`)
  if (cjkFont === undefined)
    advice.push(
      `Could not check for a Chinese font (fc-list is missing). If Chinese text shows as boxes, install: sudo apt-get install ${CJK_FONT_PACKAGE}`,
    )
  return { install: [], advice }
}

/**
 * Installs what the plan asks for and says what is still missing. Returns false when the browser
 * tests cannot run at all (no Chromium); a missing font is said but does not stop them.
 * @param {{ findChromium: () => string | undefined, hasCjkFont: () => boolean | undefined, isRoot: () => boolean,
 *   hasAptGet: () => boolean, run: (command: string) => void, log: (line: string) => void, warn: (line: string) => void }} io
 */
export function ensureBrowser(io) {
  const plan = browserSetupPlan({ chromium: io.findChromium() !== undefined, cjkFont: io.hasCjkFont(), canInstall: io.isRoot() && io.hasAptGet() })
  if (plan.install.length > 0) {
    io.log(`Installing the Debian packages for the browser tests: ${plan.install.join(' ')}...`)
    try {
      io.run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${plan.install.join(' ')}`)
    } catch {
      io.warn(`Installing ${plan.install.join(' ')} failed.`)
    }
  }
  for (const line of plan.advice) io.warn(line)
  if (io.findChromium() !== undefined) return true
  if (plan.install.length > 0)
    io.warn(`Browser tests need Chromium. Install it with: sudo apt-get install ${CHROMIUM_PACKAGE} (or set CHROMIUM_PATH).`)
  return false
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const ok = ensureBrowser({
    findChromium,
    hasCjkFont,
    isRoot: () => process.getuid?.() === 0,
    hasAptGet: () => has('apt-get') !== '',
    run: (command) => void execSync(command, { stdio: 'inherit' }),
    log: (line) => console.log(line),
    warn: (line) => console.error(line),
  })
  if (!ok) process.exit(1)
}
