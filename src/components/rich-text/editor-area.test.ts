// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import Quill from 'quill'
import { createEditorArea, selectionFormats, type EditorArea, type SelectedImage } from './editor-area'
import type { SelectionFormats } from './toolbar'

beforeAll(() => {
  // jsdom does no layout; Quill only needs these to scroll the selection into view.
  const rect = (): DOMRect => ({ x: 0, y: 0, top: 0, left: 0, bottom: 0, right: 0, width: 0, height: 0, toJSON: () => ({}) })
  Range.prototype.getBoundingClientRect = rect
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList
})

/**
 * Each call creates a real editor on a new element. The element has to be attached to the
 * document, because the browser selection ignores nodes outside it. `seen` collects the format
 * reports in order, so `at(-1)` is the latest.
 */
function editor(): { area: EditorArea; el: HTMLElement; seen: SelectionFormats[]; select(index: number, length?: number): void } {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const area = createEditorArea(el, { placeholder: '请输入活动详情' })
  const seen: SelectionFormats[] = []
  area.onFormats((f) => seen.push(f))
  // Selecting through the editor's own instance mimics the user's cursor.
  const select = (index: number, length = 0): void => {
    // `Quill.find` can also return a blot, so the instance check both narrows the type and stops a
    // test that lost its editor.
    const quill = Quill.find(el)
    if (!(quill instanceof Quill)) throw new Error('no editor')
    quill.setSelection(index, length, 'user')
  }
  return { area, el, seen, select }
}

describe('the Quill editing area', () => {
  it('shows sanitised starting HTML and reports 24 px text under the cursor', () => {
    const { area, el, seen, select } = editor()
    area.setHtml('<p>ab <span style="font-size: 24px;">big</span></p><img src="x" onerror="alert(1)"><script>alert(2)</script>')
    expect(el.querySelector('[onerror], script')).toBeNull()
    expect(area.getHtml()).toContain('<span style="font-size: 24px;">big</span>')
    expect(el.querySelector('.ql-editor')?.getAttribute('data-placeholder')).toBe('请输入活动详情')
    // "ab " fills indexes 0 to 2 and "big" 3 to 5, so this range lies wholly inside the 24 px
    // text; one reaching into "ab " would mix sizes and report none.
    select(4, 2)
    expect(seen.at(-1)).toEqual({ fontSize: '24px' })
  })

  it.each([
    ['bold', undefined, '<strong>', { bold: true }],
    ['italic', undefined, '<em>', { italic: true }],
    ['underline', undefined, '<u>', { underline: true }],
    ['fontSize', '24px', 'font-size: 24px', { fontSize: '24px' }],
    ['header', 1, '<h1>', { header: 1 }],
    ['header', 2, '<h2>', { header: 2 }],
  ] as const)('%s %s is applied to the selection and taken off by a second tap', (name, value, mark, reported) => {
    // The toggle depends on the area's last report. For bold, the selection first reports {}, so
    // `toggledValue` gives true; `format` then reports again, and the second identical call finds
    // bold set and applies false. Without that second report both taps would apply the format.
    const { area, seen, select } = editor()
    area.setHtml('<p>hello</p>')
    select(0, 5)
    area.format(name, value)
    expect(area.getHtml()).toContain(mark)
    expect(seen.at(-1)).toEqual(reported)
    area.format(name, value)
    expect(area.getHtml()).toBe('<p>hello</p>')
    expect(seen.at(-1)).toEqual({})
  })

  it('inserts an uploaded picture with its alternative text and lets it be resized and removed', () => {
    const { area, el, select } = editor()
    area.setHtml('<p>ab</p>')
    // The caret sits between "a" and "b". The picture takes index 1 and has length 1, which is why
    // the alternative text is then set on exactly one position.
    select(1)
    area.insertImage('https://img.corvane.example/crm-7/a.png', '图像')
    expect(area.getHtml()).toBe('<p>a<img src="https://img.corvane.example/crm-7/a.png" alt="图像">b</p>')

    let picked: SelectedImage | undefined
    area.onImageSelect((image) => (picked = image))
    // The listener sits on the editor's root, so the click has to bubble up from the image to be
    // noticed.
    el.querySelector('img')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(picked).toBeDefined()
    // The handle looks up the image's index on each use, so it doesn't rely on a position stored
    // at the click.
    picked?.resize('50%')
    expect(el.querySelector('img')?.getAttribute('width')).toBe('50%')
    picked?.remove()
    expect(area.getHtml()).toBe('<p>ab</p>')
    // `remove` also tells the listeners that no image is selected, which resets `picked`.
    expect(picked).toBeUndefined()
  })

  // Empty is not an empty string: Quill keeps one paragraph with a line break, so a caller testing
  // for text can't compare with ''.
  it('hands out the HTML of an empty document', () => {
    expect(editor().area.getHtml()).toBe('<p><br></p>')
  })
})

// Quill gives an array when a selection mixes values; the type checks drop it, so a partly bold
// text counts as not bold. `size` is renamed to `fontSize` on the way.
it.each([
  [
    { bold: true, size: '24px', header: 2 },
    { bold: true, fontSize: '24px', header: 2 },
  ],
  [{ bold: [true, false], size: ['24px', '10px'] }, {}],
])('selection formats %o read as %o', (raw, expected) => {
  expect(selectionFormats(raw)).toEqual(expected)
})
