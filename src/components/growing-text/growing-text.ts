/**
 * Text areas that grow with their text. Where the browser sizes a field to its text itself
 * (`field-sizing: content`), the kit's own sizing is left off: it reads the page's scroll position
 * and the field's text height as the field mounts and after every change, and each read lays the
 * whole screen out there and then, in a screen's first render before its lookups have gone out.
 * Such a field carries `data-grows` (with its number of rows when that is not two), and the styles
 * here keep it at least that many rows high, as the kit's sizing did.
 */
import './growing-text.css'

export function growsByStyle(css: { supports?: (property: string, value: string) => boolean } | undefined = globalThis.CSS): boolean {
  return typeof css?.supports === 'function' && css.supports('field-sizing', 'content')
}

/** What the kit's `autosize` gets for a field that grows: only where the browser cannot size it. */
export const textareaAutosize = !growsByStyle()
