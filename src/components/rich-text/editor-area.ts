/**
 * The editing area on Quill 2: a maintained editor that works with touch keyboards and produces
 * plain HTML. This module is loaded only when an editor page opens (Quill is large).
 */
import Quill from 'quill'
import 'quill/dist/quill.core.css'
import { sanitizeHtml } from '@/utils/sanitize'
import { toggledValue, type FormatName, type FormatValue, type SelectionFormats } from './toolbar'

export interface SelectedImage {
  naturalWidth: number
  naturalHeight: number
  /** sets the displayed width, e.g. "50%" */
  resize(width: string): void
  remove(): void
}

export interface EditorArea {
  /** applies a format to the selection, or takes it off when the selection already carries it */
  format(name: FormatName, value?: FormatValue): void
  insertImage(src: string, alt: string): void
  getHtml(): string
  setHtml(html: string): void
  onFormats(listener: (formats: SelectionFormats) => void): void
  /** called with the image tapped in the text, and with undefined when the selection leaves it */
  onImageSelect(listener: (image: SelectedImage | undefined) => void): void
  destroy(): void
}

export interface EditorAreaOptions {
  placeholder: string
}

const QUILL_NAMES: Record<FormatName, string> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  fontSize: 'size',
  header: 'header',
}

let registered = false

function registerFormats(): void {
  if (registered) return
  // Sizes travel as inline styles ("font-size: 24px"), as the screens that show the text expect.
  const size = Quill.import('attributors/style/size') as { whitelist: string[] | null | undefined }
  size.whitelist = null
  Quill.register({ 'formats/size': size }, true)
  registered = true
}

export function selectionFormats(raw: Record<string, unknown>): SelectionFormats {
  const formats: SelectionFormats = {}
  if (raw.bold === true) formats.bold = true
  if (raw.italic === true) formats.italic = true
  if (raw.underline === true) formats.underline = true
  if (typeof raw.size === 'string') formats.fontSize = raw.size
  if (typeof raw.header === 'number') formats.header = raw.header
  return formats
}

export function createEditorArea(el: HTMLElement, options: EditorAreaOptions): EditorArea {
  registerFormats()
  const quill = new Quill(el, { placeholder: options.placeholder, readOnly: false })
  let current: SelectionFormats = {}
  const formatListeners: ((f: SelectionFormats) => void)[] = []
  const imageListeners: ((i: SelectedImage | undefined) => void)[] = []

  const report = (): void => {
    const range = quill.getSelection()
    if (!range) return
    current = selectionFormats(quill.getFormat(range))
    for (const l of formatListeners) l(current)
  }
  quill.on('editor-change', report)

  const tellImage = (image: SelectedImage | undefined): void => {
    for (const l of imageListeners) l(image)
  }

  const onRootClick = (e: Event): void => {
    const img = e.target
    if (!(img instanceof HTMLImageElement)) {
      tellImage(undefined)
      return
    }
    const blot = Quill.find(img)
    if (!blot || blot instanceof Quill) return
    const at = (): number => quill.getIndex(blot)
    tellImage({
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
      resize: (width) => void quill.formatText(at(), 1, 'width', width, 'user'),
      remove: () => {
        quill.deleteText(at(), 1, 'user')
        tellImage(undefined)
      },
    })
  }
  quill.root.addEventListener('click', onRootClick)

  return {
    format(name, value) {
      quill.focus()
      const next = toggledValue(name, value, current)
      quill.format(QUILL_NAMES[name], next, 'user')
      report()
    },
    insertImage(src, alt) {
      const range = quill.getSelection(true)
      const index = range.index
      quill.insertEmbed(index, 'image', src, 'user')
      quill.formatText(index, 1, { alt }, 'user')
      quill.setSelection(index + 1, 0, 'silent')
    },
    getHtml() {
      return quill.root.innerHTML
    },
    setHtml(html) {
      quill.setContents(quill.clipboard.convert({ html: sanitizeHtml(html) }), 'silent')
    },
    onFormats(listener) {
      formatListeners.push(listener)
    },
    onImageSelect(listener) {
      imageListeners.push(listener)
    },
    destroy() {
      quill.root.removeEventListener('click', onRootClick)
      quill.off('editor-change', report)
      formatListeners.length = 0
      imageListeners.length = 0
    },
  }
}
