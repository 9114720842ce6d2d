// `npm start`: builds the app for the stub service and serves both from one port. PORT changes
// the port (default 8080); the build calls whatever origin serves it, so one build serves any
// port. SKIP_BUILD=1 serves the last build as it is. A port that cannot be had is said before
// the build, in one line.
import { spawnSync } from 'node:child_process'
import { portProblem } from '../stub-service/listen.js'

const port = process.env.PORT || '8080'
const host = process.env.HOST || '127.0.0.1'
const problem = await portProblem(port, host)
if (problem) {
  console.error(problem)
  process.exit(1)
}
if (!process.env.SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'stub', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
await import('../stub-service/main.js')
