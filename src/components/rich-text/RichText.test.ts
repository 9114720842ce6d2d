/*
 * Mounts the rich text component with its editing area replaced by a recording fake, so the wiring
 * between buttons, area and upload is tested without Quill. The fake logs the calls that change it
 * and lets a test play the area's part by setting `html` or calling `report`. Pictures come from a
 * media double and upload answers from a fake service, both of which must be filled before the
 * click that uses them. `world` supplies the store, the plugins and the recorded user feedback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installMediaPicker } from '@/platform/media'
import { openControls, fakeService, type ControlWorld } from '@/testing/world'
import type { EditorArea } from './editor-area'
import type { SelectionFormats } from './toolbar'
import RichText from './index.vue'
import { createMediaDouble, sampleImage, type MediaDouble } from '@/testing/doubles'

interface FakeArea extends EditorArea {
  html: string
  calls: unknown[][]
  report(formats: SelectionFormats): void
}

/**
 * `vi.mock` is hoisted above the imports, so the object its factory writes to is created through
 * `vi.hoisted` to exist just as early. It is the tests' one way to reach the area that the
 * component creates for itself.
 */
const editor = vi.hoisted(() => ({ area: undefined as FakeArea | undefined, placeholder: '' }))

vi.mock('./editor-area', () => ({
  createEditorArea: (_el: HTMLElement, options: { placeholder: string }) => {
    let listener: ((f: SelectionFormats) => void) | undefined
    const area: FakeArea = {
      html: '<p><br></p>',
      calls: [],
      // Plays the area announcing the selection's formats; until the component has registered a
      // listener the call does nothing.
      report: (f) => listener?.(f),
      // The rest parameters record the arguments exactly as passed, so an explicit undefined still
      // takes a place in the logged call.
      format: (...args) => void area.calls.push(['format', ...args]),
      insertImage: (...args) => void area.calls.push(['insertImage', ...args]),
      getHtml: () => area.html,
      setHtml: (html) => {
        area.calls.push(['setHtml', html])
        area.html = html
      },
      onFormats: (l) => void (listener = l),
      onImageSelect: () => undefined,
      destroy: () => void area.calls.push(['destroy']),
    }
    editor.area = area
    editor.placeholder = options.placeholder
    return area
  },
}))

let world: ControlWorld
let pictures: MediaDouble

beforeEach(() => {
  world = openControls()
  pictures = createMediaDouble()
  installMediaPicker(pictures)
  // Cleared so that `mountEditor` can't mistake the previous test's area for a new one.
  editor.area = undefined
})
afterEach(() => {
  installMediaPicker(undefined)
})

async function mountEditor(props: Record<string, unknown> = {}) {
  const wrapper = mount(RichText, { props, global: { plugins: world.plugins } })
  // The area appears only after pending promises settle, so reading `editor.area` straight after
  // `mount` would be too early.
  await flushPromises()
  const area = editor.area
  if (!area) throw new Error('editing area not created')
  return { wrapper, area }
}

function button(wrapper: Awaited<ReturnType<typeof mountEditor>>['wrapper'], key: string) {
  return wrapper.find(`.rich-text__button--${key}`)
}

describe('RichText', () => {
  it('sets the starting HTML once the area is ready and hands out the HTML on 提交', async () => {
    const { wrapper, area } = await mountEditor({ content: '<p>活动<b>详情</b></p>', placeholder: '请输入活动详情' })
    expect(editor.placeholder).toBe('请输入活动详情')
    expect(area.calls).toEqual([['setHtml', '<p>活动<b>详情</b></p>']])
    // The content is a starting value: changing the prop later must not call `setHtml` again,
    // which would overwrite what the user has typed.
    await wrapper.setProps({ content: '<p>later</p>' })
    expect(area.calls).toHaveLength(1)
    // Changing the fake's HTML directly stands for typing; the emitted value shows that the HTML
    // is read from the area when the button is pressed.
    area.html = '<p>改过</p>'
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')
      ?.trigger('click')
    expect(wrapper.emitted('func')).toEqual([['<p>改过</p>']])
    wrapper.unmount()
    expect(area.calls.at(-1)).toEqual(['destroy'])
  })

  it('passes each format button to the area and highlights what the selection carries', async () => {
    const { wrapper, area } = await mountEditor()
    expect(editor.placeholder).toBe('开始输入...')
    for (const key of ['bold', 'italic', 'underline', 'fontSize', 'header1', 'header2']) await button(wrapper, key).trigger('click')
    // The first logged call comes from mounting, before any button is pressed, so it is cut off.
    // The two header buttons share one format name and differ in the value.
    expect(area.calls.slice(1)).toEqual([
      ['format', 'bold', undefined],
      ['format', 'italic', undefined],
      ['format', 'underline', undefined],
      ['format', 'fontSize', '24px'],
      ['format', 'header', 1],
      ['format', 'header', 2],
    ])
    area.report({ fontSize: '24px', header: 1, bold: true })
    await flushPromises()
    // The modifier class `--on` has the same prefix as the key classes and must be left out to
    // find each button's key. The result follows the button order on the page, not the order of
    // the reported formats.
    const lit = wrapper
      .findAll('.rich-text__button--on')
      .map((b) => b.classes().find((c) => c.startsWith('rich-text__button--') && c !== 'rich-text__button--on'))
    expect(lit).toEqual(['rich-text__button--bold', 'rich-text__button--fontSize', 'rich-text__button--header1'])
  })

  it('uploads a chosen picture to the tenant that is signed in at upload time and inserts it', async () => {
    const service = fakeService(() => ({ code: 0, result: 'https://img.example/crm-42/p.png' }))
    const { wrapper, area } = await mountEditor()
    // Signing in after the mount is the point: a tenant remembered when the editor opened would be
    // missing here, while one read at upload time gives 42 and so the shard `crm-42`.
    world.store.user.SET_USERINFO({ id: 1, tenantId: 42 })
    pictures.next.push(sampleImage())
    await button(wrapper, 'image').trigger('click')
    await flushPromises()
    // If no request was sent, `new URL('')` throws and the test fails here.
    expect(new URL(service.requests[0]?.url ?? '').searchParams.get('shard')).toBe('crm-42')
    expect(area.calls.at(-1)).toEqual(['insertImage', 'https://img.example/crm-42/p.png', '图像'])
    expect(world.feedback.calls.map((c) => c.kind)).toEqual(['showLoading', 'hideLoading'])
  })

  it.each([
    ['refused', '上传失败', () => ({ code: 500, result: '' })],
    ['lost on the network', '图片上传失败，请联系开发！', () => new Error('request:fail')],
  ])('a picture whose upload is %s is not inserted and %s is shown', async (_name, toast, answer) => {
    // A returned answer with code 500 reaches the refused branch of `uploadImage`, whereas an
    // `Error` makes the upload reject and reaches its catch branch, hence the two different
    // toasts.
    fakeService(answer)
    world.store.user.SET_USERINFO({ tenantId: 42 })
    const { wrapper, area } = await mountEditor()
    pictures.next.push(sampleImage())
    await button(wrapper, 'image').trigger('click')
    await flushPromises()
    // Searches the whole log because mounting has already put a call into it.
    expect(area.calls.some((c) => c[0] === 'insertImage')).toBe(false)
    expect(world.feedback.toasts().map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])
  })

  it('does nothing when choosing a picture is cancelled', async () => {
    const service = fakeService(() => ({ code: 0, result: 'x' }))
    const { wrapper } = await mountEditor()
    pictures.next.push(undefined)
    await button(wrapper, 'image').trigger('click')
    await flushPromises()
    // One recorded call proves that the picker did open, so the missing request and feedback
    // result from the cancelled choice and not from a dead button.
    expect(pictures.calls).toHaveLength(1)
    expect(service.requests).toEqual([])
    expect(world.feedback.calls).toEqual([])
  })
})
