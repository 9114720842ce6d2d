/*
 * Drives the scan field in its two modes: typing plus Enter, as a hardware scanner does, and the
 * camera button. Either way the code passes a length check and, with `check` on, a question about
 * suspicious content before it is emitted as `func`. Camera results and answers to questions are
 * queued on the doubles before the action that uses them. The mode comes from storage when the
 * field is created, so a test has to store it before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { installScanner } from '@/platform/scanner'
import type { ModalOptions } from '@/platform/feedback'
import ScanCode from './ScanCode.vue'
import { MAX_CODE_LENGTH, TOO_LONG } from './scan-check'
import { openControls, type ControlWorld } from '@/testing/world'
import { createScannerDouble, type ScannerDouble } from '@/testing/doubles'

let world: ControlWorld
let camera: ScannerDouble

beforeEach(() => {
  world = openControls()
  camera = createScannerDouble()
  installScanner(camera)
})
// The scanner is installed for the whole module, so it is taken out again to keep the double from
// reaching later tests.
afterEach(() => installScanner(undefined))

function mountScan(props: Record<string, unknown> = {}) {
  return mount(ScanCode, { props, global: { plugins: world.plugins } })
}

/**
 * Enter is what confirms; setting the value alone hands nothing on. The flush lets a question be
 * asked and answered before the test looks at the result.
 */
async function typeAndConfirm(wrapper: ReturnType<typeof mountScan>, text: string): Promise<void> {
  const input = wrapper.find('input')
  await input.setValue(text)
  await input.trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

/**
 * Keeps the modal calls alone, so toasts don't count as questions.
 */
const questions = (): string[] => world.feedback.calls.filter((c) => c.kind === 'modal').map((c) => (c.options as ModalOptions).content)

describe('ScanCode', () => {
  it('without a stored mode works as a hardware-scanner field: no camera button, confirm hands the code on', async () => {
    const wrapper = mountScan({ label: '条码标签', placeholder: '请扫描条码标签' })
    expect(wrapper.text()).toContain('条码标签')
    expect(wrapper.text()).not.toContain('点击扫描')
    await typeAndConfirm(wrapper, 'LBL-0001')
    expect(wrapper.emitted('func')).toEqual([['LBL-0001']])
  })

  // `emitted` gives undefined when the event never fired, unlike [['']], which is one event
  // carrying an empty code. With `check` on, an empty confirm is dropped.
  it.each([
    [false, [['']]],
    [true, undefined],
  ])('confirming an empty field with check %s emits %j', async (check, emitted) => {
    const wrapper = mountScan({ check })
    await typeAndConfirm(wrapper, '')
    expect(wrapper.emitted('func')).toEqual(emitted)
  })

  // Refusing empties the field so that the next scan starts fresh, while accepting leaves the code
  // in place. The last row has its address in the middle of the text, so the web test isn't
  // limited to codes that begin with one.
  it.each([
    ['a-b@mail.com', false, '检测扫描值是邮箱，是否确认使用？', undefined, ''],
    ['a-b@mail.com', true, '检测扫描值是邮箱，是否确认使用？', [['a-b@mail.com']], 'a-b@mail.com'],
    ['see ftp://h.io', false, '检测扫描值是网页，是否确认使用？', undefined, ''],
  ])('with check on, %j answered %s asks and then hands on or empties the field', async (code, answer, question, emitted, left) => {
    world.feedback.answers.push(answer)
    const wrapper = mountScan({ check: true })
    await typeAndConfirm(wrapper, code)
    expect(questions()).toEqual([question])
    expect(wrapper.emitted('func')).toEqual(emitted)
    expect(wrapper.find('input').element.value).toBe(left)
  })

  it('refuses a pasted text longer than any code with a hint, empties the field and hands nothing on', async () => {
    const wrapper = mountScan({ check: true })
    await typeAndConfirm(wrapper, 'x'.repeat(260_000))
    expect(world.feedback.toasts()).toEqual([{ title: TOO_LONG, icon: 'none' }])
    // With `check` on, the length is still judged first: the overlong text gets the hint and no
    // question.
    expect(questions()).toEqual([])
    expect(wrapper.emitted('func')).toBeUndefined()
    expect(wrapper.find('input').element.value).toBe('')
  })

  it('takes the keyboard focus when asked to', async () => {
    // An element can take the focus only while it is in the document, so this test attaches the
    // field to the body and unmounts it at the end to remove it again.
    const wrapper = mount(ScanCode, { props: { focus: true }, attachTo: document.body, global: { plugins: world.plugins } })
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.find('input').element)
    wrapper.unmount()
  })

  it('follows the code the screen sets, so clearing it clears the field', async () => {
    const wrapper = mountScan({ code: 'A1' })
    expect(wrapper.find('input').element.value).toBe('A1')
    // The parent clears the field through the prop, so the input has to follow later changes and
    // not just the first value.
    await wrapper.setProps({ code: '' })
    expect(wrapper.find('input').element.value).toBe('')
  })

  describe('in camera mode', () => {
    // Stored before each mount, because a field that already exists would not pick the mode up.
    beforeEach(() => storage.set('app-model', 'APP'))

    it('scans with the camera only, puts the code into the field and hands it on', async () => {
      camera.next.push('LBL-0002')
      const wrapper = mount(ScanCode, { slots: { action: '<i class="screen-action">扫码记录</i>' }, global: { plugins: world.plugins } })
      // The slot's element is recognised by its class and the rest by tag name, which pins the
      // screen's own action between the input block and the camera button.
      const order = [...wrapper.element.children].map((c) => (c.classList.contains('screen-action') ? 'action' : c.tagName))
      expect(order).toEqual(['DIV', 'action', 'BUTTON'])
      await wrapper.find('button').trigger('click')
      await flushPromises()
      expect(camera.calls).toEqual([{ onlyFromCamera: true }])
      expect(wrapper.find('input').element.value).toBe('LBL-0002')
      expect(wrapper.emitted('func')).toEqual([['LBL-0002']])
    })

    it('asks before handing on a scanned web address', async () => {
      camera.next.push('https://shop.example.com/x')
      // The yes is queued before the press; the code is emitted only once the question has been
      // answered.
      world.feedback.answers.push(true)
      const wrapper = mountScan({ check: true })
      await wrapper.find('button').trigger('click')
      await flushPromises()
      expect(questions()).toEqual(['检测扫描值是网页，是否确认使用？'])
      expect(wrapper.emitted('func')).toEqual([['https://shop.example.com/x']])
    })

    it('refuses a camera read longer than any code', async () => {
      // One character over the limit is the shortest code to be refused. `check` isn't set here,
      // so the limit applies whether or not the content is questioned.
      camera.next.push('9'.repeat(MAX_CODE_LENGTH + 1))
      const wrapper = mountScan()
      await wrapper.find('button').trigger('click')
      await flushPromises()
      expect(world.feedback.toasts()).toEqual([{ title: TOO_LONG, icon: 'none' }])
      expect(wrapper.emitted('func')).toBeUndefined()
      expect(wrapper.find('input').element.value).toBe('')
    })

    it('a cancelled or failed scan changes nothing and shows nothing', async () => {
      // One result, an error, is queued for two presses, so the second press gets no code at all.
      // Both must leave the existing code alone and stay silent.
      camera.next.push(new Error('NotAllowedError'))
      const wrapper = mountScan({ code: 'KEEP' })
      await wrapper.find('button').trigger('click')
      await wrapper.find('button').trigger('click')
      await flushPromises()
      expect(camera.calls).toHaveLength(2)
      expect(wrapper.find('input').element.value).toBe('KEEP')
      expect(wrapper.emitted('func')).toBeUndefined()
      expect(world.feedback.calls).toEqual([])
    })

    it('reads the mode once: a later switch applies to fields created afterwards', async () => {
      const wrapper = mountScan()
      storage.set('app-model', 'PDA')
      // Changing a prop forces a new render, which would reveal a mode read again from storage;
      // the camera button staying shows that it isn't, while the field mounted next starts without
      // one.
      await wrapper.setProps({ code: 'x' })
      expect(wrapper.text()).toContain('点击扫描')
      expect(mountScan().text()).not.toContain('点击扫描')
    })
  })
})
