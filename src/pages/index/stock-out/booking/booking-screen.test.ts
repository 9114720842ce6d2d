/*
 * Runs the stock-out booking page with its quantity rules, its photos and both outcomes of a
 * booking. openPick opens the page on a pick that still has something left; afterLoad then
 * replaces the stub's answers, so that a test can decide how uploads and the booking turn out. The
 * checks read the requests sent, the hints and toasts, and the page stack, where one entry means
 * the page has gone back and two that it has stayed.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, onlyPages, openScreen, theStub, until, type FakeService, type ScreenWorld } from '@/testing/world'
import { sampleImage } from '@/testing/doubles'

type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never
const BOOKING = '/pages/index/stock-out/stock-out'
const LIST = '/pages/index/stock-out/stock-out-list'
const PAGES = onlyPages([BOOKING])
const UPLOAD = '/qn/upload'

/**
 * The change is applied to the stub's own row before the page opens, so the page reads the altered
 * pick.
 */
async function openPick(change: (pick: Row) => void = () => {}): Promise<{ w: ScreenWorld; pick: Row }> {
  const stub = await theStub()
  // Prefers a pick that is partly booked, where the picked and the remaining quantity differ and a
  // mix-up of the two would show. Failing that, one with anything left will do.
  const pick =
    stub.db.table('inv/stock-out-picking').find((p) => p.quantityRemain > 0 && p.quantityRemain < p.quantity) ??
    stub.db.table('inv/stock-out-picking').find((p) => p.quantityRemain > 0)!
  change(pick)
  const w = await openScreen(`${BOOKING}?id=${pick.id}`, { permissions: ['*:*:*'], pages: PAGES, beneath: [LIST] })
  // The quantity is filled from the pick, so its arrival marks the end of the main read.
  await vi.waitFor(() => expect(w.field('出库数量').value).toBe(String(pick.quantityRemain)))
  return { w, pick }
}

async function addPhoto(w: ScreenWorld, name: string): Promise<void> {
  // The image is queued before the click, because the chooser hands out whatever is waiting at
  // that moment.
  w.media.next.push(sampleImage(name))
  w.top().querySelector<HTMLElement>('.van-uploader__upload')!.click()
  // Shows only that the chooser was called, not that the upload is done; tests that depend on the
  // upload wait for the preview or its text themselves.
  await vi.waitFor(() => expect(w.media.calls.length).toBeGreaterThan(0))
}

const book = (w: ScreenWorld) => w.press('出库')

/** Once the page has read the stub: uploads answered as given, the booking as given, everything else with nothing. */
function afterLoad(w: ScreenWorld, upload: () => unknown, booked: unknown = ok(null)): FakeService {
  // Takes over every request from now on, which is why it is called only once the page has its
  // pick.
  return w.answer((req) => {
    if (req.url.includes(UPLOAD)) return upload()
    if (req.url.includes('/stock-out-picking/stock-out')) return booked
    return ok(null)
  })
}

describe('the stock-out booking page', () => {
  it('opens with what is left of the pick, its place named, and checks the quantity on leaving it and on "出库" in order', async () => {
    const { w, pick } = await openPick()
    expect(w.text()).toContain(`拣货数量: ${pick.quantity}${pick.itemUnit}`)
    expect(w.text()).toContain(`未出库数量: ${pick.quantityRemain}${pick.itemUnit}`)
    expect(w.field('请选择仓库').value).toBe(pick.warehouse === 'WH01' ? '杭州总仓' : '宁波分仓')
    expect(w.field('请选择库位').value).toBe(pick.location)

    // A zero is corrected to 1 on leaving the field, while a quantity above the remainder is only
    // warned about and stays.
    await w.type('出库数量', '0')
    w.field('出库数量').dispatchEvent(new Event('blur'))
    await vi.waitFor(() => expect(w.field('出库数量').value).toBe('1'))
    await w.type('出库数量', String(pick.quantityRemain + 1))
    w.field('出库数量').dispatchEvent(new Event('blur'))
    await vi.waitFor(() => expect(w.feedback.notices().map((n) => n.message)).toEqual(['数量应为正整数！', '超出未出库数量！']))
    expect(w.field('出库数量').value).toBe(String(pick.quantityRemain + 1))

    // One press per value, each stopped by a different check: nothing entered, not a whole number,
    // more than is left.
    for (const typed of ['', '1.5', String(pick.quantityRemain + 1)]) {
      await w.type('出库数量', typed)
      book(w)
    }
    expect(w.hints()).toEqual(['请输入出库数量', '数量必须为正整数', '超出未出库数量'])
    expect(w.calls('/stock-out-picking/stock-out')).toEqual([])
  })

  it('counts a failed photo as unfinished until it is removed, then books without photos', async () => {
    const { w, pick } = await openPick()
    // An empty code means no code record follows the booking, which the last check of this test
    // relies on.
    await w.type('产品编码', '')
    const service = afterLoad(w, () => ({ code: 500, message: '上传失败', result: null }))
    await addPhoto(w, 'a.png')
    await vi.waitFor(() => expect(w.text()).toContain('上传失败'))
    book(w)
    // A failed photo must not be reported as still uploading, since waiting would never help; the
    // user has to delete it.
    expect(w.hints()).toContain('图片上传失败，请删除后重新上传')
    expect(w.hints()).not.toContain('图片正在上传, 请稍后')
    expect(service.to('/stock-out-picking/stock-out')).toEqual([])
    w.top().querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await vi.waitFor(() => expect(w.top().querySelector('.van-uploader__preview')).toBeNull())
    book(w)
    await vi.waitFor(() => expect(service.to('/stock-out-picking/stock-out')).toHaveLength(1))
    // Attachments travel as JSON text, so no photos means the text "[]" and not an empty array.
    expect(JSON.parse(service.to('/stock-out-picking/stock-out')[0]!.body as string)).toMatchObject({ pickId: pick.id, attachments: '[]' })
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(1))
    expect(service.to('/product-code/base/one')).toEqual([])
  })

  it('books with two photos in their order and the code, goes back at once and says so half a second later', async () => {
    const { w, pick } = await openPick()
    let n = 0
    // The counter numbers the files p1 and p2 in the order of upload, so the attachments below
    // prove that the order is kept.
    const service = afterLoad(w, () => ok(`http://files/zul-1/p${++n}.png`))
    await addPhoto(w, 'a.png')
    await addPhoto(w, 'b.png')
    await vi.waitFor(() => expect(w.top().querySelectorAll('.van-uploader__preview')).toHaveLength(2))
    // A preview appears before its upload has ended, and a booking is refused until then, so both
    // conditions are awaited.
    await vi.waitFor(() => expect(w.text()).not.toContain('上传中'))
    await w.type('出库数量', '1')
    await w.type('产品编码', 'SN-OUT-9')
    await w.type('请填写描述', '第一批')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    book(w)
    await until(() => expect(w.runtime.stack).toHaveLength(1))
    expect(w.modals().map((m) => m.content)).toEqual(['是否确认进行出库？'])
    expect(service.to('/qn/upload').map((r) => r.url)).toEqual([expect.stringContaining('shard=zul-'), expect.stringContaining('shard=zul-')])
    // The typed code is not in the booking itself, and the quantity typed as text goes out as a
    // number.
    expect(JSON.parse(service.to('/stock-out-picking/stock-out')[0]!.body as string)).toEqual({
      pickId: pick.id,
      headerId: pick.headerId,
      warehouse: pick.warehouse,
      location: pick.location,
      quantity: 1,
      description: '第一批',
      attachments: '["http://files/zul-1/p1.png","http://files/zul-1/p2.png"]',
    })
    // The refresh events have been raised by the time the page is gone, while the success text
    // still waits for its 500 ms.
    expect(w.raised.map((e) => e.name)).toEqual(['stock-out-list-refresh', 'checking-num-refresh'])
    expect(w.toasts().map((t) => t.title)).not.toContain('出库成功!')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    expect(w.toasts().at(-1)).toEqual({ title: '出库成功!', icon: 'success' })
  })

  it('stays with its photos when the service refuses the booking', async () => {
    const { w } = await openPick()
    // The upload succeeds and only the booking is refused, so the failure hint can come from
    // nowhere else.
    const service = afterLoad(w, () => ok('http://files/zul-1/p.png'), { code: 1409, message: '当前状态不允许该操作' })
    await addPhoto(w, 'a.png')
    await vi.waitFor(() => expect(w.top().querySelectorAll('.van-uploader__preview')).toHaveLength(1))
    await vi.waitFor(() => expect(w.text()).not.toContain('上传中'))
    book(w)
    await vi.waitFor(() => expect(w.hints()).toContain('出库失败!'))
    expect(service.to('/stock-out-picking/stock-out')).toHaveLength(1)
    expect(w.runtime.stack).toHaveLength(2)
    // The photo is still there, so the user can try again without uploading it a second time.
    expect(w.top().querySelectorAll('.van-uploader__preview')).toHaveLength(1)
    expect(w.toasts().map((t) => t.title)).not.toContain('出库成功!')
  })

  // Both cases open an id the stub does not hold. Unhindered, the read is accepted but empty; with
  // the failure set, the same read breaks, and the two must not share a text.
  it.each([
    ['an unknown pick says so', false, '未找到该拣货单'],
    ['a failed read offers the retry, never the empty text', true, '加载失败，请检查网络后重试'],
  ])('%s', async (_, failing, text) => {
    const stub = await theStub()
    if (failing) stub.fail('/stock-out-picking/base/one')
    const w = await openScreen(`${BOOKING}?id=99999`, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.text()).toContain(text))
    expect(w.buttons('出库')).toEqual([])
    // Checked in both directions: a failed read must not claim that the pick does not exist.
    expect(w.text().includes('未找到该拣货单')).toBe(!failing)
  })
})
