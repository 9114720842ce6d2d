// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentPolicy } from './content-policy.js'

/**
 * Relies on the policy joining its directives with '; '. The space after the name stops a longer
 * name from matching.
 */
const directive = (policy, name) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('the content policy of the built page', () => {
  it.each([
    [
      'production',
      { VITE_ENV: 'prod' },
      'connect-src',
      ['https://api.corvane.example:8080', 'https://api.corvane.example:8803', 'https://sms.corvane.example'],
    ],
    [
      'the stub on loopback',
      { VITE_ENV: 'stage', VITE_STAGE_HOST: 'http://127.0.0.1', VITE_SERVICE_PORT: '18104' },
      'connect-src',
      ['http://127.0.0.1:18104'],
    ],
    ['the geocoder', { VITE_GEOCODER: 'https://geo.example/v1/reverse' }, 'connect-src', ['https://geo.example']],
    ['an image host', { VITE_IMAGE_HOST: 'https://img.example/static/' }, 'img-src', ['https://img.example', 'data:']],
    ['the about page site', { VITE_OFFICIAL_SITE: 'https://site.example/about' }, 'frame-src', ['https://site.example']],
  ])('names the hosts of %s', (_title, env, name, expected) => {
    const value = directive(contentPolicy(env), name)
    // A substring check: further hosts in the directive do not fail the case.
    for (const host of expected) expect(value).toContain(host)
  })

  it("runs only the app's own scripts, no plugins, and keeps the base and forms at home", () => {
    // The first value parses as a URL but is not http(s), and `'unsafe-eval'` does not parse at
    // all, so both are dropped. The host list is split at spaces and commas, so the CDN beside the
    // bad entry still gets in.
    const policy = contentPolicy({ VITE_IMAGE_HOST: 'javascript:alert(1)', VITE_CSP_IMAGE_HOSTS: "'unsafe-eval' https://cdn.example" })
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
    for (const fixed of ["object-src 'none'", "base-uri 'self'", "form-action 'self'", "default-src 'self'"]) expect(policy).toContain(fixed)
    expect(policy).not.toContain('javascript:')
    expect(policy).not.toContain('unsafe-eval')
    expect(directive(policy, 'img-src')).toContain('https://cdn.example')
  })
})
