// `npm test`: type-check, lint, unit and screen tests, browser tests. Each runner ends in one
// plain line "N passed, N failed"; the exit code is non-zero when anything failed.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, existsSync } from 'node:fs'

/**
 * Lines of the form "label: N passed, N failed". The summary parses them again for the totals, so
 * a line in another form would be printed but not counted.
 */
const results = []
let failed = false

/**
 * True only for exit status 0. A command that could not start or was killed by a signal has status
 * null and so counts as failed.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

/**
 * A whole tool counts as one pass or one failure, however many problems it prints, and a failure
 * does not stop the later steps.
 */
function step(label, cmd, args) {
  const ok = run(label, cmd, args)
  failed ||= !ok
  const line = `${label}: ${ok ? 1 : 0} passed, ${ok ? 0 : 1} failed`
  results.push(line)
  console.log(line)
}

step('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('typecheck of the stub and scripts', 'npx', ['tsc', '-p', 'tsconfig.node.json'])
step('lint', 'npx', ['eslint', '.'])
step('format', 'npx', ['prettier', '--check', '.'])
step('theme colour', 'node', ['scripts/check-theme-colour.js'])
step('import cycles', 'node', ['scripts/check-cycles.js'])

// An old report is removed first, so a run that dies before writing one is not counted with the
// previous run's numbers.
rmSync('.vitest-results.json', { force: true })
const unitOk = run('unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.vitest-results.json'])
const unit = readJson('.vitest-results.json')
const unitPassed = unit?.numPassedTests ?? 0
/**
 * No report counts as one failure. Three failed tests stay 3, while a bad exit with no failed
 * test, such as an error outside any test, becomes 0 + 1 = 1.
 */
const unitFailed = unit ? unit.numFailedTests + (unitOk ? 0 : unit.numFailedTests === 0 ? 1 : 0) : 1
failed ||= !unitOk
results.push(`unit: ${unitPassed} passed, ${unitFailed} failed`)
console.log(results[results.length - 1])

rmSync('.playwright-results.json', { force: true })
let e2eOk = run('browser', 'node', ['scripts/ensure-chromium.js'])
// Without Chromium the browser tests are skipped; with the old report gone, that gives 0 passed, 1
// failed.
if (e2eOk) e2eOk = run('browser', 'npx', ['playwright', 'test'])
const e2e = existsSync('.playwright-results.json') ? readJson('.playwright-results.json') : undefined
const e2ePassed = e2e?.stats?.expected ?? 0
const e2eFailed = e2e ? (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0) + (e2eOk ? 0 : e2e.stats.unexpected ? 0 : 1) : 1
failed ||= !e2eOk
results.push(`browser: ${e2ePassed} passed, ${e2eFailed} failed`)

console.log('\n=== summary')
for (const line of results) console.log(line)
const total = results.flatMap((l) => {
  const m = l.match(/(\d+) passed, (\d+) failed/)
  return m ? [m] : []
})
const p = total.reduce((s, m) => s + Number(m[1]), 0)
const f = total.reduce((s, m) => s + Number(m[2]), 0)
console.log(`${p} passed, ${f} failed`)
process.exit(failed ? 1 : 0)
