// @vitest-environment node
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/** @type {import('node:net').Server} */
let holder
/**
 * Stays 0 until the hook below has run. The case table is built before that, so its rows wrap
 * their settings and expected lines in functions that read this only inside the test.
 */
let taken = 0

beforeAll(async () => {
  holder = createServer()
  // Port 0 lets the system pick a free port, which the holder then keeps occupied. The wait
  // matters because address() has no port to give before listening has begun.
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', () => resolve(undefined)))
  const address = holder.address()
  taken = typeof address === 'object' && address ? address.port : 0
})
afterAll(() => new Promise((resolve) => holder.close(() => resolve(undefined))))

/** Runs a script to its end; gives its exit code and what it wrote. @param {string} script @param {Record<string, string>} env */
function run(script, env) {
  return new Promise((resolve) => {
    // Later spreads win: a case's own settings replace inherited variables of the same name, while
    // the rest of the environment passes through.
    const child = spawn(process.execPath, [script], { env: { ...process.env, SKIP_BUILD: '', ...env } })
    let stdout = ''
    let stderr = ''
    child.stdout.on('data', (c) => (stdout += c))
    child.stderr.on('data', (c) => (stderr += c))
    child.on('exit', (code) => resolve({ code, stdout, stderr }))
  })
}

describe('a setting the stub cannot use ends it with one line', () => {
  it.each([
    [
      'the stub, on a port in use',
      'stub-service/main.js',
      () => ({ PORT: String(taken) }),
      () => `port ${taken} is in use; set PORT=… to another port`,
    ],
    [
      'npm start, on a port in use, before building',
      'scripts/start.js',
      () => ({ PORT: String(taken) }),
      () => `port ${taken} is in use; set PORT=… to another port`,
    ],
    [
      'the stub, on a port that is no number',
      'stub-service/main.js',
      () => ({ PORT: 'eighty' }),
      () => 'PORT=eighty is not a port; set PORT=… to a number from 1 to 65535',
    ],
    [
      'the stub, with a clock that is no moment',
      'stub-service/main.js',
      () => ({ PORT: '0', STUB_NOW: 'soon' }),
      () => 'STUB_NOW=soon is not a date and time (e.g. 2027-02-28T23:59)',
    ],
  ])('%s', async (_, script, env, line) => {
    const { code, stderr } = await run(script, env())
    expect(code).toBe(1)
    // The notice about a missing build depends on the working copy, so it is cut out first. Exact
    // equality then rejects a stack trace or second line.
    expect(stderr.replace(/^\[stub\] no built app.*\n/m, '')).toBe(`${line()}\n`)
  })
})
