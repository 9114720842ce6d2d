/** The editor's formatting toolbar: what each button does and when it is highlighted. */

export type FormatName = 'bold' | 'italic' | 'underline' | 'fontSize' | 'header'
export type FormatValue = string | number | boolean

/** The formats of the current selection, as the editing area reports them. */
export interface SelectionFormats {
  bold?: boolean
  italic?: boolean
  underline?: boolean
  fontSize?: string
  header?: number
}

export interface ToolbarButton {
  key: string
  label: string
  /** absent for the image button, which inserts instead of formatting */
  format?: FormatName
  value?: FormatValue
}

export const TOOLBAR: ToolbarButton[] = [
  { key: 'bold', label: 'B', format: 'bold' },
  { key: 'italic', label: 'I', format: 'italic' },
  { key: 'underline', label: 'U', format: 'underline' },
  { key: 'fontSize', label: 'A+', format: 'fontSize', value: '24px' },
  { key: 'image', label: '图片' },
  { key: 'header1', label: 'H1', format: 'header', value: 1 },
  { key: 'header2', label: 'H2', format: 'header', value: 2 },
]

export function isActive(button: ToolbarButton, formats: SelectionFormats): boolean {
  switch (button.format) {
    case 'bold':
    case 'italic':
    case 'underline':
      return formats[button.format] === true
    case 'fontSize':
      return formats.fontSize === button.value
    case 'header':
      return formats.header === button.value
    default:
      return false
  }
}

/**
 * The value a tap applies: a format the selection already carries is taken off again, as on
 * every phone editor; `false` removes it.
 */
export function toggledValue(name: FormatName, value: FormatValue | undefined, formats: SelectionFormats): FormatValue {
  if (value === undefined) return formats[name] !== true
  return formats[name] === value ? false : value
}
