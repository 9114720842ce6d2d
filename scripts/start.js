// Builds the app for the stub service on loopback and serves both from one port.
// PORT changes the port (default 8080); SKIP_BUILD=1 serves the last build as it is.
import { spawnSync } from 'node:child_process'

const port = process.env.PORT || '8080'
if (!process.env.SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'stub', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_SERVICE_PORT: port,
      VITE_SMS_BASE: `http://127.0.0.1:${port}/sms`,
      VITE_VIDEO_SERVICE: `http://127.0.0.1:${port}/zul-store`,
    },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
process.env.PORT = port
await import('../stub-service/main.js')
