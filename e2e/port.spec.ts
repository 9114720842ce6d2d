import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { DEMO_PASSWORD } from '../stub-service/seed.js'
import { expect, signInByForm, test, title } from './support'

// The build for the stub names no host or port: served from another port, it calls that one.

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

/** `npm run stub` on `port`, serving the app the run has built; resolves once it listens. */
function serveOn(port: number): Promise<ChildProcess> {
  const env = { ...process.env, PORT: String(port), HOST: '127.0.0.1', STUB_NOW: process.env.CORVANE_NOW ?? '' }
  const child = spawn(process.execPath, ['stub-service/main.js'], { env })
  return new Promise((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      if (out.includes('Corvane stub service:')) resolve(child)
    })
    child.once('exit', (code) => reject(new Error(`the stub ended (${code}) before listening: ${out}`)))
  })
}

test('the app served on another port calls the service there and signs in', async ({ page, playwright, stub }) => {
  const port = await freePort()
  const server = await serveOn(port)
  try {
    const origin = `http://127.0.0.1:${port}`
    await page.goto(`${origin}/`)
    await expect(title(page)).toHaveText('登录')
    await signInByForm(page, 'admin', DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
    const there = await playwright.request.newContext({ baseURL: origin })
    const log = (await (await there.get('/__stub/requests?path=sign-in')).json()) as unknown[]
    expect(log).toHaveLength(1)
    await there.dispose()
    expect(await stub.requests('sign-in')).toEqual([])
  } finally {
    server.kill()
  }
})
