/*
 * Follows a picture from the tenant id to the address or the toast. `tenantShard` turns the id
 * into a storage name, and `uploadImage` sends the file there through a faked service. The
 * recorded feedback shows the order of loading indicator and toast in each outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tenantShard } from '@/utils/shard'
import { CRM_SHARD, uploadImage } from './upload-image'
import { fakeService, openControls } from '@/testing/world'
import { sampleImage, type FeedbackDouble } from '@/testing/doubles'

let feedback: FeedbackDouble

beforeEach(() => {
  feedback = openControls().feedback
})

describe('upload answers', () => {
  // A number and a text both become a suffix of `crm-`, while empty and missing ids give undefined
  // instead of a bare `crm-` shared by all tenants.
  it.each([
    [7, 'crm-7'],
    ['T001', 'crm-T001'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('tenant %j stores in shard %s', (tenant, shard) => {
    expect(tenantShard(CRM_SHARD, tenant)).toBe(shard)
  })
})

describe('uploadImage', () => {
  it('sends the picture as the file field to the tenant shard, with only the token, and gives its address', async () => {
    const service = fakeService(() => ({ code: 0, result: 'https://img.example/crm-7/a.png' }))
    await expect(uploadImage(sampleImage('a.png'), 7)).resolves.toBe('https://img.example/crm-7/a.png')
    const [req] = service.requests
    const url = new URL(req?.url ?? '')
    expect(url.pathname).toMatch(/\/api\/sys\/common\/qn\/upload$/)
    // Comparing the whole query and all headers makes an extra parameter or header fail the test,
    // not just a wrong one.
    expect(Object.fromEntries(url.searchParams)).toEqual({ open: 'true', shard: 'crm-7' })
    expect(req?.headers).toEqual({ token: '' })
    expect((req?.body as FormData).get('file')).toBeInstanceOf(Blob)
    expect(feedback.calls.map((c) => c.kind)).toEqual(['showLoading', 'hideLoading'])
    expect(feedback.calls[0]?.options).toBe('图片上传中')
  })

  // The first two answers resolve but aren't ok; the third rejects and takes the catch branch.
  // Both paths must hide the indicator before the toast, and both resolve to undefined, so callers
  // need no catch of their own.
  it.each([
    ['a refusal', '上传失败', () => ({ code: 1, message: 'bad', result: '' })],
    ['an unreadable answer', '上传失败', () => 'Internal Server Error'],
    ['a network failure', '图片上传失败，请联系开发！', () => new Error('request:fail timeout')],
  ])('after %s hides the indicator and shows %s without icon', async (_name, toast, answer) => {
    fakeService(answer)
    await expect(uploadImage(sampleImage(), 'T1')).resolves.toBeUndefined()
    expect(feedback.calls.map((c) => c.kind)).toEqual(['showLoading', 'hideLoading', 'toast'])
    expect(feedback.toasts()).toEqual([{ title: toast, icon: 'none', duration: undefined }])
  })

  // The missing shard ends the call before the indicator is shown or a request is made, leaving
  // the toast as the one effect.
  it('never uploads into a shard without a tenant', async () => {
    const service = fakeService(() => ({ code: 0, result: 'x' }))
    await expect(uploadImage(sampleImage(), '')).resolves.toBeUndefined()
    expect(service.requests).toEqual([])
    expect(feedback.toasts()).toEqual([{ title: '上传失败', icon: 'none', duration: undefined }])
  })
})
