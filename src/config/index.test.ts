/*
 * Checks how the service hosts follow from the build variables and the address the app is served
 * from. The settings are computed once, when the module is evaluated, so each case imports it
 * afresh under its own stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  vi.resetModules()
})

async function hostsFor(env: Record<string, string>, servedFrom: string) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  vi.stubGlobal('location', new URL(servedFrom))
  // Without dropping the cached module, the import below would return the hosts of an earlier
  // case.
  vi.resetModules()
  const config = await import('./index')
  return { ...config.hosts, videoService: config.links.videoService }
}

describe('service hosts', () => {
  it.each([
    [
      'a stub build served on another port',
      { VITE_SAME_ORIGIN: 'true' },
      'http://127.0.0.1:9000/#/pages/login/index',
      { staging: 'http://127.0.0.1', servicePort: '9000', sms: 'http://127.0.0.1:9000/sms', videoService: 'http://127.0.0.1:9000/zul-store' },
    ],
    [
      'a stub build on the scheme’s own port',
      { VITE_SAME_ORIGIN: 'true' },
      'https://demo.test/',
      { staging: 'https://demo.test', servicePort: '443', sms: 'https://demo.test/sms' },
    ],
    [
      'a build with its own settings, wherever served',
      { VITE_STAGE_HOST: 'https://s.test', VITE_SERVICE_PORT: '7000', VITE_SMS_BASE: 'https://sms.test', VITE_VIDEO_SERVICE: 'https://v.test' },
      'http://127.0.0.1:9000/',
      { staging: 'https://s.test', servicePort: '7000', sms: 'https://sms.test', videoService: 'https://v.test' },
    ],
  ])('%s', async (_, env, servedFrom, expected) => {
    expect(await hostsFor(env, servedFrom)).toMatchObject(expected)
  })
})
