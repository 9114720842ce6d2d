// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { filterStyle, sanitizeHtml } from './sanitize'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['img onerror', '<img src=x onerror="alert(1)">'],
    ['script tag', '<p>a</p><script>alert(1)</script>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['entity-encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['body onload', '<body onload="alert(1)">x</body>'],
    ['style element', '<style>body{display:none}</style><p>x</p>'],
    ['form with action', '<form action="https://evil.example"><input name="p"></form>'],
    ['mXSS via noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ])('%s leaves nothing that can run', (_name, payload) => {
    const box = parse(payload)
    expect(box.querySelector('script, svg, iframe, style, form, input')).toBeNull()
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name.startsWith('on')).toBe(false)
        expect(attr.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:')
      }
    }
  })

  it.each([
    ['overlay', 'position:fixed;top:0;left:0;z-index:9999', null],
    ['background image', 'background:url(https://evil.example/x.png)', null],
    ['expression', 'width:expression(alert(1))', null],
    ['text formats kept, layout dropped', 'font-size: 24px; position: absolute; color: #f00', 'font-size: 24px; color: #f00;'],
  ])('inline style: %s', (_name, style, expected) => {
    const span = parse(`<span style="${style}">t</span>`).querySelector('span')
    expect(span?.getAttribute('style') ?? null).toBe(expected)
  })

  it('keeps the formatting the editor produces', () => {
    const html =
      '<h1>标题</h1><p><strong>粗</strong><em>斜</em><u>线</u><span style="font-size: 24px;">大</span></p>' +
      '<p><img src="https://img.example/a.png" alt="图像" width="50%"></p><a href="https://corvane.example/x">链接</a>'
    const box = parse(html)
    expect(box.querySelector('h1')?.textContent).toBe('标题')
    expect(box.querySelectorAll('strong, em, u')).toHaveLength(3)
    expect(box.querySelector('span')?.getAttribute('style')).toBe('font-size: 24px;')
    const img = box.querySelector('img')
    expect([img?.getAttribute('src'), img?.getAttribute('alt'), img?.getAttribute('width')]).toEqual([
      'https://img.example/a.png',
      '图像',
      '50%',
    ])
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://corvane.example/x')
  })

  it.each([[''], [null], [undefined]])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('filterStyle', () => {
  it('drops declarations without a value or a name', () => {
    expect(filterStyle('color:;:red;font-weight: bold')).toBe('font-weight: bold;')
  })
})
