// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { filterStyle, sanitizeHtml, withoutHandlers } from './sanitize'

/**
 * Sanitizes first and then lets the DOM read the result, so the tests look at the elements and
 * attributes a page would get instead of comparing strings. The box is never attached to the
 * document.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // DOMPurify's html profile leaves out svg and iframe, but it would let form, input and style
  // through; those go because CONFIG forbids them by name.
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
        // Whitespace is stripped before the search because the URL parser ignores tabs and new
        // lines inside a scheme: "jav&#x09;ascript:" decodes to a split word that would still run.
        expect(attr.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:')
      }
    }
  })

  // Null means the whole attribute is gone, which happens when filterStyle keeps no declaration.
  // `background` is refused by name, as only `background-color` is listed, while `width` is listed
  // and falls by its value. In the last row `position` drops out and the other two are written
  // back joined by "; " with a closing ";".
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
    expect([img?.getAttribute('src'), img?.getAttribute('alt'), img?.getAttribute('width')]).toEqual(['https://img.example/a.png', '图像', '50%'])
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://corvane.example/x')
  })

  it.each([[''], [null], [undefined]])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('links in shown text', () => {
  // The hook sets target and rel after DOMPurify has dealt with the attributes, so whatever the
  // markup asked for, such as "_self" or rel="opener", is overwritten.
  it.each([
    ['a web address', '<a href="https://corvane.example/x">x</a>'],
    ['a path of the app, meant for the same window', '<a href="/#/pages/index/index" target="_self">x</a>'],
    ['a link asking for the top window and its opener', '<a href="https://corvane.example/x" target="_top" rel="opener">x</a>'],
    ['an image map area', '<map name="m"><area href="https://corvane.example/x" alt="x"></map>'],
  ])('%s opens in a new window without a hold on the app', (_name, html) => {
    const link = parse(html).querySelector('[href]')
    expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })

  // The hook acts only on elements with an href, so a plain anchor gains neither attribute.
  it('an anchor without an address stays as it was', () => {
    const anchor = parse('<a id="top">顶部</a>').querySelector('a')
    expect([anchor?.getAttribute('target'), anchor?.getAttribute('rel'), anchor?.textContent]).toEqual([null, null, '顶部'])
  })
})

describe('handler attributes never reach a parser', () => {
  // Lists the handler attributes the real HTML parser finds, as a check independent of the
  // hand-written scanner in withoutHandlers. The template's content is inert, so parsing a payload
  // here runs nothing.
  const handlers = (html: string) => {
    const box = document.createElement('template')
    box.innerHTML = html
    return [...box.content.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((name) => name.startsWith('on'))
  }

  // These are spots where a simple pattern would lose its place: a ">" inside quotes, an attribute
  // starting right after a closing quote, a slash as separator, or a comment that ends at "-->"
  // despite the open quote before it.
  it.each([
    ['double quotes', '<p onclick="alert(1)">x</p>'],
    ['single quotes holding ">"', "<p title='a>b' onclick='alert(1)'>x</p>"],
    ['no quotes, capitals', '<IMG SRC=x ONERROR=alert(1)>'],
    ['no space after a quoted value', '<img src="x"onerror="alert(1)">'],
    ['a slash for a space', '<img/onerror=alert(1)/src=x>'],
    ['tabs and new lines around "="', '<div\n\tonclick\t=\n"alert(1)">x</div>'],
    ['inside svg', '<svg><a onclick="alert(1)"><text>x</text></a></svg>'],
    ['after a comment that holds a tag', '<!-- <p title=" --><p onclick="alert(1)">x</p>'],
    ['after a doctype and a stray end tag', '<!doctype html></ x><p onmouseover=alert(1)>x</p>'],
    ['several on one tag', '<div onload=a() class=c onfocus="b()" tabindex=1 onblur=\'c()\'>x</div>'],
  ])('%s', (_name, html) => {
    // The spy still calls the real parser and only records the markup given to it. Checking the
    // sanitized output alone would not do, since DOMPurify removes handlers as well, but after
    // parsing.
    const parsed = vi.spyOn(DOMParser.prototype, 'parseFromString')
    try {
      expect(sanitizeHtml(html)).not.toMatch(/\son\w+=/i)
      // Without this, the loop below would pass on an empty list of calls.
      expect(parsed).toHaveBeenCalled()
      for (const [markup] of parsed.mock.calls) expect(handlers(String(markup))).toEqual([])
    } finally {
      parsed.mockRestore()
    }
  })

  // Only the attribute itself is cut, so the spaces on both sides of it remain and two stand
  // before `id=b`. A "<" followed by a space is copied as text, and "<!---->" ends at once as an
  // empty comment.
  it.each([
    [
      'text and values that only mention a handler',
      '<p title="onclick=x" data-x=\'onerror\'>say onclick="x" here</p>',
      '<p title="onclick=x" data-x=\'onerror\'>say onclick="x" here</p>',
    ],
    ['the rest of the tag kept as written', '<p class="a" onclick="x" id=b>t</p>', '<p class="a"  id=b>t</p>'],
    ['comments and stray "<" kept', '<!-- <b onclick=x> --> 1 < 2 <!---->', '<!-- <b onclick=x> --> 1 < 2 <!---->'],
  ])('leaves everything else as it was: %s', (_name, html, expected) => {
    expect(withoutHandlers(html)).toBe(expected)
  })
})

describe('filterStyle', () => {
  // "color:" has no value and ":red" has an empty name that is not on the list, so only the font
  // weight is left.
  it('drops declarations without a value or a name', () => {
    expect(filterStyle('color:;:red;font-weight: bold')).toBe('font-weight: bold;')
  })
})
