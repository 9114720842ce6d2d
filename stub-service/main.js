// `npm run stub` / `npm start`: the stub service and the built app on one loopback port.
// PORT picks the port (default 8080), HOST the address (default 127.0.0.1); STUB_NOW stops the
// service's clock at a moment ("2027-02-28T23:59", local time) for seeds, stamps and numbers.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { momentFrom } from './clock.js'
import { listenProblem } from './listen.js'
import { startStub } from './server.js'
import { DEMO_PASSWORD, DEMO_USERS } from './seed.js'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'

/** Ends with one plain line on stderr: for a fault in the settings, not in the stub. @param {string} line @returns {never} */
function giveUp(line) {
  console.error(line)
  process.exit(1)
}

if (!existsSync(distDir)) console.warn(`[stub] no built app in ${distDir}: run "vite build --mode stub" first`)

let now
try {
  now = momentFrom(process.env.STUB_NOW, 'STUB_NOW')
} catch (err) {
  giveUp(err instanceof Error ? err.message : String(err))
}

let stub
try {
  stub = await startStub({ port, host, distDir, now })
} catch (err) {
  const line = listenProblem(err, process.env.PORT || 8080, host)
  if (!line) throw err
  giveUp(line)
}
console.log(`Corvane stub service: ${stub.url}/`)
if (now) console.log(`Clock stands at ${now.toString()}`)
console.log(`Demo accounts (password ${DEMO_PASSWORD}): ${Object.keys(DEMO_USERS).join(', ')}`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void stub.close().finally(() => process.exit(0))
  })
}
