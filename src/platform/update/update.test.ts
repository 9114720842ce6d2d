/*
 * Checks which link `marketLink` picks for a platform and which addresses `isDownloadable` accepts
 * as an app package. The accept and reject table passes its own host list, while the last case
 * leaves the list out and so relies on the build's default hosts.
 */
import { describe, expect, it } from 'vitest'
import { isDownloadable, marketLink } from '.'

const links = { androidMarket: 'market://details?id=x', appStorePage: 'https://apps.example/x' }

describe('updating the app', () => {
  it.each([
    ['android', links.androidMarket],
    ['ios', links.appStorePage],
    ['web', links.appStorePage],
  ])('opens the market link for %s phones', (platform, expected) => {
    expect(marketLink(platform, links)).toBe(expected)
  })

  it.each([
    ['https://cdn.example/app.apk', true],
    ['https://api.example:8080/files/app.wgt', true],
    ['http://cdn.example/app.apk', false],
    ['https://evil.example/app.apk', false],
    ['https://cdn.example.evil.example/app.apk', false],
    ['https://cdn.example@evil.example/app.apk', false],
    ['https://user:pw@cdn.example/app.apk', false],
    ['/files/app.wgt', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('downloads %s: %s', (url, expected) => {
    expect(isDownloadable(url, ['cdn.example', 'api.example'])).toBe(expected)
  })

  it('takes packages from the service and store hosts of the build by default', () => {
    expect(isDownloadable('https://api.corvane.example/files/app.wgt')).toBe(true)
    expect(isDownloadable('https://apps.apple.com/x')).toBe(true)
    expect(isDownloadable('https://cdn.example/app.apk')).toBe(false)
  })
})
