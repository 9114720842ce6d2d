/*
 * Drives the note dialog as a user would: open it through the component's own method, type, then
 * confirm or cancel. The dialog's parts are looked up in the whole document, and the outcome is
 * read from the app event bus, where a listener records what arrives. Both tests open the same
 * mounted component twice to show that no note is carried over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import CheckInput from './CheckInput.vue'

type Opens = { open(): void }

/**
 * Throws when the button is absent, so a dialog that failed to open is reported by name and not as
 * a null error.
 */
function dialogButton(kind: 'confirm' | 'cancel'): HTMLElement {
  const el = document.querySelector(`.van-dialog__${kind}`)
  if (!(el instanceof HTMLElement)) throw new Error(`no ${kind} button`)
  return el
}

function noteField(): HTMLTextAreaElement {
  const el = document.querySelector('.check-input textarea')
  if (!(el instanceof HTMLTextAreaElement)) throw new Error('no note field')
  return el
}

describe('CheckInput', () => {
  const heard: unknown[][] = []
  const listener = (...args: unknown[]): void => void heard.push(args)

  beforeEach(() => {
    // Emptied in place, because the listener keeps pushing into this same array.
    heard.length = 0
    appEvents.on('sales-details-check-submit', listener)
  })
  afterEach(() => {
    // Must be given the same function that was registered; otherwise notes would be recorded twice
    // in the next test.
    appEvents.off('sales-details-check-submit', listener)
    document.body.innerHTML = ''
  })

  async function openWith(wrapper: ReturnType<typeof mount>, text?: string): Promise<void> {
    ;(wrapper.vm as unknown as Opens).open()
    await flushPromises()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('请输入审核说明')
    if (text !== undefined) {
      const field = noteField()
      field.value = text
      // Setting `value` from code fires no event, so the component learns of the text through this
      // one.
      field.dispatchEvent(new Event('input'))
      await flushPromises()
    }
  }

  it('sends the note as the app event the screen named and starts empty the next time', async () => {
    const wrapper = mount(CheckInput, { props: { func: 'sales-details-check-submit' }, attachTo: document.body })
    await openWith(wrapper, '价格已核对')
    dialogButton('confirm').click()
    await flushPromises()
    expect(heard).toEqual([['价格已核对']])
    // The note travels on the app's bus and not as an event of the component, so a parent
    // listening on the tag would hear nothing.
    expect(wrapper.emitted()).not.toHaveProperty('sales-details-check-submit')

    await openWith(wrapper)
    expect(noteField().value).toBe('')
    dialogButton('confirm').click()
    await flushPromises()
    // An empty note may be confirmed and arrives as an empty string; the first note is still
    // listed because the record covers the whole test.
    expect(heard).toEqual([['价格已核对'], ['']])
    wrapper.unmount()
  })

  it('cancel sends nothing and forgets the note', async () => {
    const wrapper = mount(CheckInput, { props: { func: 'sales-details-check-submit' }, attachTo: document.body })
    await openWith(wrapper, '不同意')
    dialogButton('cancel').click()
    await flushPromises()
    expect(heard).toEqual([])
    await openWith(wrapper)
    expect(noteField().value).toBe('')
    wrapper.unmount()
  })
})
