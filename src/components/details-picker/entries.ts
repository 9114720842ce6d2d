/** One choice of a details picker: the text shown and the value reported. */
export interface PickerEntry {
  text: string
  value: string
}
