/*
 * Checks both directions of the key renaming: answers as JSON text before parsing, and outbound
 * data as a copied structure.
 */
import { describe, expect, it } from 'vitest'
import { answerFromWire, dataToWire, WIRE_NAMES } from './wire-names'

/**
 * Read from the table, so the cases follow a change of the service's name.
 */
const wire = WIRE_NAMES.itemSize!

describe('the service names of fields', () => {
  // The second answer key has a space before its colon and must still match; the word as a value
  // is followed by a comma, and the quoted one by a backslash, so neither is renamed.
  it.each([
    [
      'a key at any depth',
      `{"result":{"list":[{"${wire}":"0603"},{"${wire}" : "A4"}]}}`,
      { result: { list: [{ itemSize: '0603' }, { itemSize: 'A4' }] } },
    ],
    ['the word as a value, or quoted inside a text', `{"note":"${wire}","text":"say \\"${wire}\\": x"}`, { note: wire, text: `say "${wire}": x` }],
    ['an answer without it', '{"code":0,"result":[1,2]}', { code: 0, result: [1, 2] }],
  ])('answers: %s', (_case, text, parsed) => {
    expect(JSON.parse(answerFromWire(text))).toEqual(parsed)
  })

  it('sends the service its own names, at any depth, and leaves the caller’s data and other values alone', () => {
    const form = new FormData()
    const data = { header: { itemSize: 'x' }, lines: [{ itemSize: '12V', quantity: 2 }], file: form, note: 'itemSize' }
    const sent = dataToWire(data)
    expect(sent).toEqual({ header: { [wire]: 'x' }, lines: [{ [wire]: '12V', quantity: 2 }], file: form, note: 'itemSize' })
    // Identity matters here: a FormData is not a plain object, so it is passed on uncopied with
    // its content intact.
    expect(sent.file).toBe(form)
    expect(data.lines[0]).toEqual({ itemSize: '12V', quantity: 2 })
    expect(dataToWire('account=a')).toBe('account=a')
  })
})
