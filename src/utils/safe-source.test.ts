/*
 * Service values are run through the address and colour filters, and the result is either the
 * trimmed text or the refusal: the given fallback for pictures and colours, undefined for links,
 * videos and web pages. The four address functions share one check, so the tables mostly differ in
 * what each function adds to it or leaves out.
 */
import { describe, expect, it } from 'vitest'
import { safeColour, safeImageSource, safeLink, safeMediaSource, safeWebAddress } from './safe-source'

const FALLBACK = '/static/images/default-avatar.svg'

describe('sources from service data', () => {
  // Refusals come from different steps. The tab in "java\tscript:" fails the control character
  // test before the scheme is looked at, while " JavaScript:" is trimmed, parsed and refused for
  // its protocol. A backslash counts as a slash in http addresses, so "/\evil.example" would
  // otherwise lead to another host.
  it.each([
    ['an https address', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['an http address', 'http://127.0.0.1:8080/files/crm-1/a.png', 'http://127.0.0.1:8080/files/crm-1/a.png'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an app path', '/static/images/crm.png', '/static/images/crm.png'],
    ['a relative app path', 'static/images/crm.png', 'static/images/crm.png'],
    ['script', 'javascript:alert(document.cookie)', FALLBACK],
    ['script in capitals with spaces', ' JavaScript:alert(1)', FALLBACK],
    ['script split by a tab', 'java\tscript:alert(1)', FALLBACK],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', FALLBACK],
    ['another host without a scheme', '//evil.example/a.png', FALLBACK],
    ['a backslash path', '/\\evil.example/a.png', FALLBACK],
    ['a file address', 'file:///etc/passwd', FALLBACK],
    ['nothing', '', FALLBACK],
    ['a number', 42, FALLBACK],
    ['null', null, FALLBACK],
  ])('takes %s as an image source only when it is safe', (_title, value, expected) => {
    expect(safeImageSource(value, FALLBACK)).toBe(expected)
  })

  // Inline pictures are accepted for image sources only; the same kind of `data:image/` text is
  // refused as a link.
  it.each([
    ['https://m.example/page?id=1', 'https://m.example/page?id=1'],
    ['/pages/index/index', '/pages/index/index'],
    ['data:image/png;base64,AAAA', undefined],
    ['javascript:void(0)', undefined],
    ['vbscript:x', undefined],
  ])('follows %s as a link: %s', (value, expected) => {
    expect(safeLink(value)).toBe(expected)
  })

  it.each([
    ['http://127.0.0.1:8080/files/vms-video-1/a.mp4', 'http://127.0.0.1:8080/files/vms-video-1/a.mp4'],
    ['/static/vms/sample.webm', '/static/vms/sample.webm'],
    ['data:video/mp4;base64,AAAA', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    [' VBScript:msgbox(1)', undefined],
    ['javascript:alert(1)', undefined],
  ])('plays %s as a video: %s', (value, expected) => {
    expect(safeMediaSource(value)).toBe(expected)
  })

  // An app path passes the shared check but has no scheme, so it is dropped here, unlike in
  // safeLink.
  it.each([
    ['https://m.example/page?id=1', 'https://m.example/page?id=1'],
    [' http://m.example ', 'http://m.example'],
    ['/pages/index/index', undefined],
    ['static/a.html', undefined],
    ['javascript:void(0)', undefined],
    ['data:text/html,hi', undefined],
    ['//evil.example/p', undefined],
    [undefined, undefined],
  ])('opens %j as a web page: %s', (value, expected) => {
    expect(safeWebAddress(value)).toBe(expected)
  })
})

describe('dictionary colours', () => {
  // Patterns are anchored at both ends, so "red; background: ..." fails although it starts with a
  // colour name. Hex takes 3, 4, 6 or 8 digits, which rules out the five of "#12345".
  it.each([
    ['#fc586c', '#fc586c'],
    ['#FFF', '#FFF'],
    ['rgb(252, 88, 108)', 'rgb(252, 88, 108)'],
    ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['hsl(350 96% 66% / 0.8)', 'hsl(350 96% 66% / 0.8)'],
    ['red', 'red'],
    ['red; background: url(https://evil.example/x)', '#606266'],
    ['url(javascript:alert(1))', '#606266'],
    ['expression(alert(1))', '#606266'],
    ['#12345', '#606266'],
    ['', '#606266'],
    [undefined, '#606266'],
  ])('takes %j only when it is a colour', (value, expected) => {
    expect(safeColour(value, '#606266')).toBe(expected)
  })
})
