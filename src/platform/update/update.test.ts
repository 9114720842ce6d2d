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
    ['http://127.0.0.1:8080/files/app.wgt', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('downloads %s: %s', (url, expected) => {
    expect(isDownloadable(url)).toBe(expected)
  })
})
