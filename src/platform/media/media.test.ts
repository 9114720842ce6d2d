/*
 * Drives the picture choice without a real file dialog: each test starts a choice, finds the
 * hidden input in the page and fires the event the browser would send.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserMediaPicker } from './browser'

afterEach(() => {
  // An input left behind would be the first one the next test finds.
  document.body.innerHTML = ''
})

function pendingInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type=file]')
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input')
  return input
}

describe('browser picture choice', () => {
  it('hands back the chosen picture and removes its input', async () => {
    const choice = browserMediaPicker.chooseImage()
    // The input is already there without waiting, since a promise's executor runs at once.
    const input = pendingInput()
    expect(input.accept).toBe('image/*')
    expect(input.hasAttribute('capture')).toBe(false)
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // Defined on the element itself, because `files` does not accept a plain array by assignment.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    await expect(choice).resolves.toEqual({ file, name: 'a.png' })
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('gives nothing when the user cancels', async () => {
    const choice = browserMediaPicker.chooseImage({ sourceType: ['camera'] })
    const input = pendingInput()
    expect(input.getAttribute('capture')).toBe('environment')
    input.dispatchEvent(new Event('cancel'))
    await expect(choice).resolves.toBeUndefined()
  })
})
