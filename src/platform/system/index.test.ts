/*
 * Checks how platform, model and system text are read from sample user agents, and that the app
 * version is added.
 */
import { describe, expect, it } from 'vitest'
import { browserSystemInfo, readUserAgent } from '.'

describe('system information from the browser', () => {
  // The model ends before " Build/", and 16_5 becomes 16.5. Desktop Linux matches neither pattern
  // and falls to "web".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
      { platform: 'android', model: 'Pixel 5', system: 'Android 11' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014; wv) AppleWebKit/537.36',
      { platform: 'android', model: 'SM-G991B', system: 'Android 13' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { platform: 'ios', model: 'iPhone', system: 'iOS 16.5' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { platform: 'web', model: '', system: '' }],
  ])('%s', (ua, expected) => {
    expect(readUserAgent(ua)).toEqual(expected)
  })

  it('carries the app version', () => {
    // These figures come from the app manifest and must change with it.
    expect(browserSystemInfo('')).toMatchObject({ appVersion: '1.4.4', appVersionCode: 144 })
  })
})
