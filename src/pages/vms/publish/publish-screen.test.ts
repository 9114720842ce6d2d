/*
 * Exercises the cover upload on the real publish screen with a fake image picker and fake service
 * answers. The shard is read from the query of each recorded upload request, which shows both
 * where a cover goes and whether anything was sent at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { sampleImage } from '@/testing/doubles'
import { ok, openScreen, type FakeService, type ScreenWorld } from '@/testing/world'

const UPLOAD = '/qn/upload'

/** The publisher once loaded, with uploads answered by a stored address. */
async function openPublisher(): Promise<{ world: ScreenWorld; service: FakeService }> {
  const world = await openScreen('/pages/vms/publish/index', { as: 'admin' })
  await vi.waitFor(() => expect(world.has('选择封面')).toBe(true))
  await world.settle()
  // Set up after the page has loaded and settled, so its first requests are not answered by this;
  // from here on, requests other than uploads get an empty success.
  const service = world.answer((req) => (req.url.includes(UPLOAD) ? ok('https://img.example/cover.png') : ok(null)))
  return { world, service }
}

const shards = (service: FakeService) => service.requests.filter((r) => r.url.includes(UPLOAD)).map((r) => new URL(r.url).searchParams.get('shard'))

describe('publishing a video: the cover upload', () => {
  it("goes to the tenant's cover shard", async () => {
    const { world, service } = await openPublisher()
    world.media.next.push(sampleImage('cover.png'))
    world.byText('选择封面').click()
    await vi.waitFor(() => expect(world.top().querySelector('.publish__cover')).not.toBeNull())
    expect(shards(service)).toEqual(['vms-cover-1001'])
  })

  it('without a tenant sends nothing and says the upload failed', async () => {
    const { world, service } = await openPublisher()
    // Drops the tenant while the page is already open; this works because the shard is built at
    // each upload, not at load.
    world.store.user.SET_USERINFO({ id: 1 })
    world.media.next.push(sampleImage('cover.png'))
    world.byText('选择封面').click()
    await vi.waitFor(() => expect(world.feedback.toasts().map((t) => t.title)).toEqual(['上传失败！']))
    // Gives a late request time to appear before the check that none was sent.
    await world.settle()
    expect(shards(service)).toEqual([])
    expect(world.top().querySelector('.publish__cover')).toBeNull()
  })
})
