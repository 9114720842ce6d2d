import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ImageUploader from './ImageUploader.vue'
import type { UploadsChange } from './uploads'
import { openControls, fakeService, ok, type ControlWorld } from '@/testing/world'
import type { TransportRequest } from '@/api/request'
import { sampleImage } from '@/testing/doubles'

let world: ControlWorld

beforeEach(() => {
  world = openControls()
})

/** Upload answers held until the test lets them go, in any order. */
function heldUploads() {
  const pending: { req: TransportRequest; answer: (a: unknown) => void }[] = []
  const service = fakeService((req) => new Promise((resolve) => pending.push({ req, answer: resolve })))
  return { service, pending }
}

function mountUploader(props: Record<string, unknown> = {}) {
  const wrapper = world.mount(ImageUploader, { props: { shard: 'zul-1001', maxCount: 2, ...props } })
  const state = () => wrapper.vm as unknown as { done: boolean; failed: boolean; urls: string[] }
  const last = () => (wrapper.emitted('change') ?? []).at(-1)?.[0] as UploadsChange | undefined
  const choose = async () => {
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
  }
  const masks = () => wrapper.findAll('.van-uploader__mask-message').map((m) => m.text())
  return { wrapper, state, last, choose, masks }
}

describe('image uploader', () => {
  it('sends each photo under the shard when chosen and counts it only once stored, in the uploader order', async () => {
    const { service, pending } = heldUploads()
    world.media.next.push(sampleImage('a.png'), sampleImage('b.png'))
    const u = mountUploader()
    await u.choose()
    await u.choose()
    expect(world.media.calls).toEqual([{ sourceType: ['album', 'camera'] }, { sourceType: ['album', 'camera'] }])
    expect(service.requests.map((r) => r.url)).toEqual([
      expect.stringContaining('?open=true&shard=zul-1001'),
      expect.stringContaining('shard=zul-1001'),
    ])
    expect(service.requests[0]?.body).toBeInstanceOf(FormData)
    expect(u.masks()).toEqual(['上传中...', '上传中...'])
    expect(u.state()).toEqual({ done: false, failed: false, urls: [] })

    // The second answer arrives first: the order stays the order the photos stand in.
    pending[1]?.answer(ok('http://files/zul-1001/b.png'))
    await flushPromises()
    expect(u.last()).toEqual({ done: false, failed: false, urls: ['http://files/zul-1001/b.png'] })
    pending[0]?.answer(ok('http://files/zul-1001/a.png'))
    await flushPromises()
    expect(u.last()).toEqual({ done: true, failed: false, urls: ['http://files/zul-1001/a.png', 'http://files/zul-1001/b.png'] })
    expect(u.masks()).toEqual([])
    // At the most photos the add tile goes away.
    expect(u.wrapper.find('.van-uploader__upload').attributes('style')).toContain('display: none')
  })

  it.each<[string, unknown, string]>([
    ['a refusal giving its reason', { code: 500, message: ' 文件类型不支持 ', result: null }, '图片上传失败：文件类型不支持'],
    ['a refusal without a reason', { code: 500, message: '', result: null }, '图片上传失败'],
    ['an answer without an address', ok(''), '图片上传失败'],
    ['an unreadable answer', '<html>502</html>', '图片上传失败'],
    ['a network failure', new Error('request:fail timeout'), '图片上传失败'],
  ])('after %s the photo is marked failed and keeps the set unfinished until removed', async (_name, answer, hint) => {
    fakeService(() => answer)
    world.media.next.push(sampleImage())
    const u = mountUploader()
    await u.choose()
    expect(u.masks()).toEqual(['上传失败'])
    expect(world.hints()).toEqual([hint])
    expect(u.last()).toEqual({ done: false, failed: true, urls: [] })
    expect(u.state()).toEqual({ done: false, failed: true, urls: [] })
    await u.wrapper.find('.van-uploader__preview-delete').trigger('click')
    expect(u.last()).toEqual({ done: true, failed: false, urls: [] })
  })

  it('without a shard fails the photo and sends nothing', async () => {
    const service = fakeService(() => ok('http://x/y.png'))
    world.media.next.push(sampleImage())
    const u = mountUploader({ shard: undefined })
    await u.choose()
    expect(service.requests).toEqual([])
    expect(u.state().done).toBe(false)
  })

  it('a photo removed while on its way is not brought back by its answer; a cancelled choice adds nothing', async () => {
    const { pending } = heldUploads()
    world.media.next.push(undefined, sampleImage('a.png'), sampleImage('b.png'))
    const u = mountUploader()
    await u.choose()
    expect(u.wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
    await u.choose()
    pending[0]?.answer({ code: 500, message: 'x', result: null })
    await flushPromises()
    await u.choose()
    // remove the failed first photo while the second is still out
    await u.wrapper.find('.van-uploader__preview-delete').trigger('click')
    pending[1]?.answer(ok('http://files/b.png'))
    await flushPromises()
    expect(u.state()).toEqual({ done: true, failed: false, urls: ['http://files/b.png'] })
    expect(u.wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('sends the page’s extra fields with each photo, and once disabled neither adds nor removes one', async () => {
    const service = fakeService(() => ok('http://files/crm-1001/a.png'))
    world.media.next.push(sampleImage('a.png'), sampleImage('b.png'))
    const u = mountUploader({ shard: 'crm-1001', formData: { shard: '' } })
    await u.choose()
    const body = service.requests[0]?.body as FormData
    expect(body.get('shard')).toBe('')
    expect(body.get('file')).toBeInstanceOf(Blob)
    await u.wrapper.setProps({ disabled: true })
    await u.choose()
    expect(service.requests).toHaveLength(1)
    expect(u.wrapper.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(u.wrapper.emitted('removed')).toBeUndefined()
    await u.wrapper.setProps({ disabled: false })
    await u.wrapper.find('.van-uploader__preview-delete').trigger('click')
    expect(u.wrapper.emitted('removed')).toHaveLength(1)
    expect(u.last()).toEqual({ done: true, failed: false, urls: [] })
  })
})
