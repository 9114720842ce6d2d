// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { browserSetupPlan, ensureBrowser } from './ensure-chromium.js'

const BOTH = ['chromium', 'fonts-noto-cjk']

describe('what the browser setup installs', () => {
  it.each([
    // chromium, font, may install → packages installed, lines of advice mentioning
    [true, true, true, [], []],
    [true, true, false, [], []],
    [true, false, true, ['fonts-noto-cjk'], []],
    [true, false, false, [], ['apt-get install fonts-noto-cjk']],
    [true, undefined, true, ['fonts-noto-cjk'], []],
    [true, undefined, false, [], ['fc-list is missing']],
    [false, true, true, ['chromium'], []],
    [false, true, false, [], ['apt-get install chromium']],
    [false, false, true, BOTH, []],
    [false, false, false, [], ['apt-get install chromium', 'apt-get install fonts-noto-cjk']],
  ])('chromium %s, CJK font %s, root with apt-get %s: installs %j', (chromium, cjkFont, canInstall, install, advice) => {
    const plan = browserSetupPlan({ chromium, cjkFont, canInstall })
    // The length is compared before the texts because the loop walks only the expected lines;
    // without it an extra line of advice would go unnoticed.
    expect(plan.install).toEqual(install)
    expect(plan.advice).toHaveLength(advice.length)
    advice.forEach((text, i) => expect(plan.advice[i]).toContain(text))
  })
})

/**
 * Builds a fake io for ensureBrowser. Browser and font live in `state`, so a successful run
 * changes what the finders report next: ensureBrowser looks for Chromium once to plan and again
 * after installing, and its return value comes from that second look. By default neither package
 * is there, and the user is root with a working apt-get.
 */
function machine({ chromium = false, font = false, fcList = true, root = true, apt = true, installWorks = true } = {}) {
  const ran = []
  const said = []
  const state = { chromium, font }
  const io = {
    findChromium: () => (state.chromium ? '/usr/bin/chromium' : undefined),
    // Without fc-list the answer is undefined, meaning "could not be checked", which the plan
    // treats differently from false.
    hasCjkFont: () => (fcList ? state.font : undefined),
    isRoot: () => root,
    hasAptGet: () => apt,
    run: (command) => {
      // Recorded before the throw, so a failed install still counts as an attempt in `ran`.
      ran.push(command)
      if (!installWorks) throw new Error('apt-get failed')
      // Two separate checks, since one command can name both packages, as in "-qq chromium
      // fonts-noto-cjk".
      if (command.includes(' chromium')) state.chromium = true
      if (command.includes('fonts-noto-cjk')) state.font = true
    },
    log: () => {},
    warn: (line) => said.push(line),
  }
  return { io, ran, said }
}

describe('setting up the browser', () => {
  it('installs only the font where Chromium is there but no CJK font, as root', () => {
    const m = machine({ chromium: true, font: false })
    expect(ensureBrowser(m.io)).toBe(true)
    expect(m.ran).toEqual(['apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk'])
    // The "Installing..." line goes to log, which the fake drops, so `said` holds warnings and
    // advice only.
    expect(m.said).toEqual([])
  })

  it('runs nothing on a machine that has both', () => {
    const m = machine({ chromium: true, font: true })
    expect(ensureBrowser(m.io)).toBe(true)
    expect(m.ran).toEqual([])
  })

  it('without root says what to install: a missing font is said but the browser tests still run', () => {
    const m = machine({ chromium: true, font: false, root: false })
    expect(ensureBrowser(m.io)).toBe(true)
    expect(m.ran).toEqual([])
    expect(m.said).toEqual([expect.stringContaining('sudo apt-get install fonts-noto-cjk')])
  })

  it('fails when Chromium is still missing after a failed install, and says what to install', () => {
    const m = machine({ installWorks: false })
    expect(ensureBrowser(m.io)).toBe(false)
    expect(m.ran).toHaveLength(1)
    // Two lines are said here: first that the install failed, then, after the second look finds no
    // browser, how to install it. The plan's own advice is empty because it chose to install.
    expect(m.said.at(-1)).toContain('sudo apt-get install chromium')
  })
})
