import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openControls, fakeService, ok, type Answer, type FakeService } from '@/testing/world'
import type { TransportRequest } from '@/api/request'
import { storage } from '@/platform/storage'
import { LINE_KINDS, type LineKindName } from './line-kinds'
import { LINE_GONE_TEXT, UNBOUND_CODE_TEXT, useLineEditor, type EditorPage } from './useLineEditor'
import type { EditorLine } from './line-checks'
import type { FeedbackDouble, NavigatorDouble } from '@/testing/doubles'
import { ITEM_PICKER_PATH } from '@/config/pages'

/**
 * Purchase and sale price differ in both items, so an expected `unitPrice` also proves which one
 * the kind took: 38 or 118 when buying, 55 or 145 when selling.
 */
const WL3 = { itemId: 'WL0003', itemName: '驱动电源', itemUnit: '个', itemSize: '12V', modelNumber: 'DR-1', purchasePrice: 38, salePrice: 55 }
const WL8 = { itemId: 'WL0008', itemName: '打印纸', itemUnit: '箱', itemSize: 'A4', modelNumber: 'P-80', purchasePrice: 118, salePrice: 145 }

let feedback: FeedbackDouble
let nav: NavigatorDouble
let service: FakeService
let answer: (req: TransportRequest) => Answer

interface TestPage extends EditorPage {
  below: { fields: Record<string, unknown> }
  emitted: string[]
  listeners: Map<string, () => void>
  raise(name: string): void
}

/**
 * `lineData` exists only when a list is passed in, so a normal-mode page has nothing to hand over
 * to. One handler is kept per event name, so a second editor on the same page takes over the first
 * one's events. With no product-number control, codes are saved through `submitProductCode` and
 * show up as requests to the fake service.
 */
function testPage(lineData?: EditorLine[]): TestPage {
  const listeners = new Map<string, () => void>()
  const emitted: string[] = []
  const below = { fields: reactive<Record<string, unknown>>(lineData ? { lineData } : {}) }
  return {
    below,
    emitted,
    listeners,
    beneath: () => below,
    selectItemInfo: ref<unknown>({}),
    on: (name, handler) => void listeners.set(name, handler),
    emit: (name) => void emitted.push(name),
    productNumber: () => undefined,
    raise: (name) => listeners.get(name)?.(),
  }
}

/**
 * `load` is already running when this returns. It registers its listeners before its first await,
 * so events can be raised straight away, but a test that opens an existing line must await
 * `loaded` before touching the line.
 */
function editor(name: LineKindName, query: Record<string, string> = {}, page = testPage()) {
  const e = useLineEditor(LINE_KINDS[name], page)
  return { e, page, loaded: e.load(query) }
}

/**
 * Keys with an undefined value are dropped when a body is turned into JSON, so
 * `not.toHaveProperty` checks what was really sent. If the request never happened, `JSON.parse`
 * throws and the test fails here.
 */
const bodyOf = (req: TransportRequest | undefined): Record<string, unknown> => JSON.parse(req?.body as string) as Record<string, unknown>
/**
 * Returns the hints of the whole test so far, in order, so a later check has to list the earlier
 * ones again.
 */
const hints = () =>
  feedback
    .toasts()
    .filter((t) => t.icon === 'none')
    .map((t) => t.title)
const successes = () =>
  feedback
    .toasts()
    .filter((t) => t.icon === 'success')
    .map((t) => t.title)
const modals = () =>
  feedback.calls
    .filter((c) => c.kind === 'modal')
    .map((c) => {
      const { showCancel: _shown, ...rest } = c.options as unknown as Record<string, unknown>
      return rest
    })

beforeEach(() => {
  ;({ feedback, nav } = openControls())
  nav.stack.push('details', 'editor')
  answer = () => ok(null)
  // The arrow looks up `answer` on each request. Passing `answer` directly would freeze the
  // default reply and ignore what a test assigns later.
  service = fakeService((req) => answer(req))
})

afterEach(() => {
  // Runs after a failed test too, so the fake clock of the saving tests can't leak into tests that
  // need real timers.
  vi.useRealTimers()
})

describe('scanning a label code', () => {
  it('fills the line only from the answer for the code scanned last, whatever order the answers come in', async () => {
    const held = new Map<string, (a: Answer) => void>()
    // Parks each request under its barcode instead of answering, so the test decides which answer
    // arrives first.
    answer = (req) => new Promise((resolve) => held.set(new URL(req.url).searchParams.get('barcode') ?? '', resolve))
    const { e } = editor('purchase-order')
    void e.codeSubmit('6923456789012')
    void e.codeSubmit('6901234567892')
    // Both lookups must have reached the service before their resolvers can be taken from the map.
    await flushPromises()
    held.get('6901234567892')!(ok(WL8))
    await flushPromises()
    // The answer for the first code arrives last. Its `isLatest()` is false by then, so
    // `codeSubmit` returns before filling and the price stays 118 instead of becoming 38.
    held.get('6923456789012')!(ok(WL3))
    await flushPromises()
    expect(e.line.value).toMatchObject({ itemId: 'WL0008', unitPrice: 118 })
    expect(e.code.value).toBe('6901234567892')
  })

  it('drops a late unbound answer for an earlier code instead of emptying the line and offering binding', async () => {
    const held: ((a: Answer) => void)[] = []
    answer = () => new Promise((resolve) => held.push(resolve))
    const { e } = editor('sales-order')
    void e.codeSubmit('unbound')
    void e.codeSubmit('6901234567892')
    await flushPromises()
    held[1]!(ok(WL8))
    // An empty result normally clears the item and opens the binding question. The latest-scan
    // check comes before both, so neither may happen for the older code.
    held[0]!(ok(null))
    await flushPromises()
    expect(e.line.value).toMatchObject({ itemId: 'WL0008', unitPrice: 145, standardPrice: 145 })
    expect(modals()).toEqual([])
  })

  it('does not look up an empty code', async () => {
    const { e } = editor('purchase-order')
    await e.codeSubmit('')
    await e.codeSubmit('  ')
    expect(service.to('label-aggregate-item')).toEqual([])
    expect(e.code.value).toBe('')
  })

  it('empties the item of an unbound code, offers binding and refills once the binding page reports back', async () => {
    const { e, page } = editor('purchase-order')
    // The typed price goes with the item because it belonged to it, while the quantity of 5 must
    // survive both the clearing and the later refill.
    Object.assign(e.line.value, { ...WL3, unitPrice: '40', quantity: '5' })
    await e.codeSubmit('NEW-1')
    expect(e.line.value).toMatchObject({ itemId: '', itemName: '', itemUnit: '', unitPrice: '', itemSize: '', modelNumber: '', quantity: '5' })
    expect(modals()).toEqual([{ title: '提示', content: UNBOUND_CODE_TEXT, confirmText: '去绑定' }])
    expect(nav.calls.at(-1)).toEqual({
      kind: 'open',
      target: { path: '/pages/index/bar-code/index', query: { barcode: 'NEW-1', refresh: true, funcName: 'barcode-item' } },
    })

    answer = () => ok(WL3)
    // The event carries no code. `onLabelBound` scans again with the one kept in `code`, so NEW-1
    // is looked up a second time and now finds WL0003 at 38.
    page.raise('barcode-item')
    await flushPromises()
    expect(new URL(service.to('label-aggregate-item').at(-1)!.url).searchParams.get('barcode')).toBe('NEW-1')
    expect(e.line.value).toMatchObject({ itemId: 'WL0003', unitPrice: 38, quantity: '5' })
  })

  it('stays with the emptied item when binding is declined', async () => {
    // Queued answers are used by the next questions; with none queued, the double accepts.
    feedback.answers.push(false)
    const { e } = editor('purchase-return-order')
    await e.codeSubmit('NEW-1')
    expect(hints()).toEqual(['取消操作'])
    expect(nav.calls.filter((c) => c.kind === 'open')).toEqual([])
    // The declined binding left `itemId` empty, so the line check stops the save with its own
    // hint.
    await e.submit()
    expect(hints()).toEqual(['取消操作', '请选择物料信息'])
  })

  it('ignores the binding page reporting back before any code was scanned', async () => {
    const { page } = editor('sales-return-order')
    page.raise('sr-barcode-item')
    await flushPromises()
    expect(service.requests).toEqual([])
  })

  it.each<[LineKindName, string[]]>([
    ['purchase-order', []],
    ['purchase-return-order', []],
    ['sales-order', ['标签已停用']],
    ['sales-return-order', ['标签已停用']],
  ])('a refused lookup in the %s editor leaves the line and toasts %o', async (name, toasts) => {
    // A refusal differs from an unbound code: a non-OK answer returns before `clearItem`, so the
    // item stays. Whether the message is shown depends on `toastsRefusedLookup` of the kind.
    answer = () => ({ code: 500, message: '标签已停用', result: null })
    const { e } = editor(name)
    Object.assign(e.line.value, WL3)
    await e.codeSubmit('X1')
    expect(e.line.value.itemId).toBe('WL0003')
    expect(hints()).toEqual(toasts)
  })
})

describe('the item picker', () => {
  it.each<[LineKindName, Record<string, unknown>]>([
    ['purchase-order', { isInventory: false, funcName: 'set-data' }],
    ['sales-order', { isSalesOrder: true, funcName: 'set-so-data' }],
    ['purchase-return-order', { isInventory: false, funcName: 'set-pr-data' }],
    ['sales-return-order', { isInventory: false, funcName: 'set-sr-data' }],
  ])('the %s editor opens it with %o', (name, query) => {
    const { e } = editor(name)
    e.selectItem()
    // `funcName` must be the event name that `load` listens to, or the picked row would never be
    // taken over.
    expect(nav.calls.at(-1)).toEqual({ kind: 'open', target: { path: ITEM_PICKER_PATH, query } })
  })

  it('takes the row the picker wrote, replacing a typed price but keeping quantity and product code', async () => {
    const { e, page } = editor('purchase-order')
    await flushPromises()
    Object.assign(e.line.value, { unitPrice: '99', quantity: '3', productNumber: 'SN-1' })
    // The row has to be written before the event is raised, because `onPicked` reads the field at
    // that moment and skips a row it already knows.
    page.selectItemInfo.value = WL8
    page.raise('set-data')
    expect(e.line.value).toMatchObject({ itemId: 'WL0008', unitPrice: 118, quantity: '3', productNumber: 'SN-1', itemSize: 'A4' })
  })

  it('ignores the event when the row went to another page listening under the same name', async () => {
    const { e, page } = editor('purchase-order')
    await flushPromises()
    page.selectItemInfo.value = WL8
    page.raise('set-data')
    // Changes the line so that a wrongful refill would show as WL0008 at 118. The field still
    // holds the same row object, which `onPicked` recognises by identity.
    Object.assign(e.line.value, { itemId: 'WL0003', unitPrice: '40' })
    // the label binding page above picks for itself and raises "set-data" too
    page.raise('set-data')
    expect(e.line.value).toMatchObject({ itemId: 'WL0003', unitPrice: '40' })
  })
})

describe('opening an existing line', () => {
  it.each<[LineKindName, string, string[], object]>([
    ['purchase-order', 'purchase-order-line', ['inv/item', 'product-code'], { itemSize: '12V', productNumber: 'SN-5', pId: 3 }],
    ['sales-order', 'sales-order-line', ['inv/item', 'product-code'], { standardPrice: 55, productNumber: 'SN-5', pId: 3 }],
    ['purchase-return-order', 'purchase-return-order-line', ['inv/item', 'product-code'], { modelNumber: 'DR-1', productNumber: 'SN-5' }],
    ['sales-return-order', 'sales-return-order-line', ['product-code'], { productNumber: 'SN-5', pId: 3 }],
  ])('the %s editor loads the line, then asks for %o', async (name, resource, lookups, expected) => {
    const kind = LINE_KINDS[name]
    const stored = { id: 9, [kind.parentKey]: 'X1', itemId: 'WL0003', quantity: 2, unitPrice: 40 }
    answer = (req) => {
      if (req.url.includes(`/ord/${resource}/base/one`)) return ok(stored)
      if (req.url.includes('/inv/item/base/one')) return ok(WL3)
      if (req.url.includes('/product-code/base/one')) return ok({ id: 3, productNumber: 'SN-5' })
      return ok(null)
    }
    const { e, loaded } = editor(name, { [kind.queryKey]: 'X1', id: '9', isEdit: 'true' })
    await loaded
    // `load` does not wait for the item and product code lookups it starts, so awaiting `loaded`
    // alone would check the line too early.
    await flushPromises()
    expect(e.line.value).toMatchObject({ ...stored, ...expected })
    // The first request fetches the line itself and is skipped. The rest must match in number and
    // order, which also proves that the sales return editor asks for no item.
    const asked = service.requests.slice(1).map((r) => new URL(r.url).pathname)
    expect(asked).toEqual(lookups.map((l) => expect.stringContaining(l) as unknown))
    const codeQuery = service.to('product-code/base/one')[0]
    expect(Object.fromEntries(new URL(codeQuery!.url).searchParams)).toEqual({ orderId: 'X1', orderLineId: '9' })
  })

  it('says so and goes back when the line no longer exists', async () => {
    const { e, loaded } = editor('purchase-order', { poId: 'PO1', id: '404', isEdit: 'true' })
    await loaded
    expect(hints()).toEqual([LINE_GONE_TEXT])
    expect(nav.calls.at(-1)?.kind).toBe('back')
    expect(e.line.value.id).toBeUndefined()
  })
})

describe('saving in normal mode', () => {
  // The success toast is set for 1000 ms after going back; a fake clock lets the tests check both
  // sides of that moment without waiting.
  beforeEach(() => vi.useFakeTimers())

  it('saves a new line with the order number and full remaining quantity, then its product code, then goes back', async () => {
    // The line's reply carries id 31 and the code's reply id 5, so `orderLineId: 31` proves the
    // product code is tied to the id the service gave the new line.
    answer = (req) => (req.url.includes('purchase-order-line') ? ok({ ...bodyOf(req), id: 31 }) : ok({ id: 5 }))
    const { e, page } = editor('purchase-order', { poId: 'PO1', salesmanId: '2' })
    Object.assign(e.line.value, { ...WL3, unitPrice: '', quantity: '1.5', productNumber: 'SN-1' })
    await e.submit()
    expect(modals()).toEqual([{ title: '提示', content: '是否确认保存信息' }])
    const line = bodyOf(service.to('purchase-order-line/base/save-or-update')[0])
    expect(line).toMatchObject({ poId: 'PO1', itemId: 'WL0003', quantity: '1.5', quantityRemain: '1.5', unitPrice: '', approved: false })
    expect(line).not.toHaveProperty('id')
    const code = bodyOf(service.to('product-code/base/save-or-update')[0])
    expect(code).toMatchObject({ productNumber: 'SN-1', orderLineId: 31, orderId: 'PO1', orderType: 1, stockType: 1, salesman: '2' })
    expect(code).not.toHaveProperty('id')
    expect(code).not.toHaveProperty('poId')
    expect(page.emitted).toEqual(['purchase-details-refresh'])
    expect(nav.calls.at(-1)?.kind).toBe('back')
    expect(successes()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(successes()).toEqual(['单行新增成功！'])
  })

  it('sends no product code when the field is empty, and says "编辑" for a line with an id', async () => {
    answer = (req) => ok({ ...bodyOf(req) })
    const { e } = editor('sales-return-order', { soId: 'SR1' })
    // The editor was opened without `isEdit`, so the wording follows from the id in the line. The
    // empty product number suppresses the code request even though `pId` is set.
    e.line.value = { id: 4, soReturnId: 'SR1', ...WL3, quantity: 2, unitPrice: 55, productNumber: '', pId: 8 }
    await e.submit()
    expect(service.to('product-code')).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(successes()).toEqual(['单行编辑成功！'])
  })

  it("reports a refused product code instead of the line's success", async () => {
    // The line itself is stored, so the details still refresh and the editor still closes; only
    // the delayed success toast is held back.
    answer = (req) => (req.url.includes('product-code') ? { code: 1500, message: '产品编码重复', result: null } : ok({ id: 31 }))
    const { e, page } = editor('purchase-order', { poId: 'PO1' })
    Object.assign(e.line.value, { ...WL3, productNumber: 'SN-1' })
    await e.submit()
    expect(hints()).toContain('产品编码保存失败')
    expect(page.emitted).toEqual(['purchase-details-refresh'])
    vi.advanceTimersByTime(1000)
    expect(successes()).toEqual([])
  })

  it.each<[LineKindName, string[]]>([
    ['purchase-order', ['保存失败！']],
    ['purchase-return-order', ['保存失败！']],
    ['sales-order', ['单行提交失败']],
    ['sales-return-order', ['单行提交失败']],
  ])('a refused save in the %s editor stays open with the input and toasts %o', async (name, toasts) => {
    answer = () => ({ code: 500, message: 'x', result: null })
    const { e, page } = editor(name, { poId: 'X1', soId: 'X1' })
    Object.assign(e.line.value, WL3)
    await e.submit()
    expect(hints()).toEqual(toasts)
    expect(page.emitted).toEqual([])
    expect(nav.calls.filter((c) => c.kind === 'back')).toEqual([])
    expect(e.saving.value).toBe(false)
    expect(e.line.value.itemId).toBe('WL0003')
  })

  it('sends nothing when the question is declined, and only once for a double tap', async () => {
    const { e } = editor('purchase-order', { poId: 'PO1' })
    Object.assign(e.line.value, WL3)
    feedback.answers.push(false)
    await e.submit()
    expect(hints()).toEqual(['取消操作'])
    expect(service.requests).toEqual([])
    answer = () => ok({ id: 1 })
    // The second call starts before the first has finished. `submit` itself only checks `loading`,
    // so the repeat has to be stopped inside `confirmedSave`, which is given the `saving` flag.
    await Promise.all([e.submit(), e.submit()])
    expect(service.to('save-or-update')).toHaveLength(1)
  })
})

describe('copy mode', () => {
  // A function, so each call gives fresh objects and the expected values can't be changed through
  // the page's list. The second line has no id, like one added on the copy screen.
  const source = (): EditorLine[] => [
    { id: 11, poId: 'PO1', itemId: 'WL0001', quantity: 20, unitPrice: 18.5, productNumber: 'SN-A', pId: 4 },
    { itemId: 'WL0003', quantity: 1, unitPrice: 38 },
  ]

  it.each<LineKindName>(['purchase-order', 'sales-order', 'purchase-return-order', 'sales-return-order'])(
    "the %s editor edits the copy screen's own line and writes it back in place, sending nothing",
    async (name) => {
      answer = () => ok(null)
      const page = testPage(source())
      const { e, loaded } = editor(name, { isCopy: 'true', isEdit: 'true', index: '1', id: '' }, page)
      await loaded
      expect(e.line.value).toMatchObject({ itemId: 'WL0003', unitPrice: 38 })
      // The editor works on a detached copy, so this reaches the copy screen's list only through
      // `submit`, which replaces index 1 and sets the remaining quantity to 4 as well.
      e.line.value.quantity = '4'
      await e.submit()
      const list = page.below.fields.lineData as EditorLine[]
      expect(list).toHaveLength(2)
      expect(list[0]).toEqual(source()[0])
      expect(list[1]).toMatchObject({ itemId: 'WL0003', quantity: '4', quantityRemain: '4' })
      expect(service.requests.filter((r) => !r.url.includes('/inv/item/'))).toEqual([])
      expect(nav.calls.at(-1)?.kind).toBe('back')
    },
  )

  it('keeps a first edit when the line is edited a second time, and appends a new line', async () => {
    const page = testPage(source())
    const first = editor('purchase-return-order', { isCopy: 'true', isEdit: 'true', index: '0', id: '11' }, page)
    await first.loaded
    first.e.line.value.productNumber = 'SN-B'
    await first.e.submit()

    // Reopening must read the list again: SN-B exists only there, and a reload by id 11 would lose
    // it.
    const second = editor('purchase-return-order', { isCopy: 'true', isEdit: 'true', index: '0', id: '11' }, page)
    await second.loaded
    await flushPromises()
    expect(second.e.line.value).toMatchObject({ productNumber: 'SN-B', pId: 4 })
    expect(service.to('purchase-order-line')).toEqual([])

    // Without `isEdit` there is no index to replace, so the line is pushed behind the two existing
    // ones.
    const added = editor('purchase-return-order', { isCopy: 'true', poId: 'PO1' }, page)
    await added.loaded
    Object.assign(added.e.line.value, WL8)
    await added.e.submit()
    const list = page.below.fields.lineData as EditorLine[]
    expect(list.map((l) => l.itemId)).toEqual(['WL0001', 'WL0003', 'WL0008'])
  })

  it('adds the rate on sales kinds and clears the stored copy line', async () => {
    storage.set('sales-order-copy', { itemId: 'WL0003' })
    const page = testPage([])
    const { e, loaded } = editor('sales-order', { isCopy: 'true', soId: 'PO1' }, page)
    await loaded
    Object.assign(e.line.value, { ...WL3, unitPrice: '66', standardPrice: 55 })
    await e.submit()
    // The rate is the markup over the standard price: (66 - 55) / 55 = 0.2, written as 20.0. The
    // remaining quantity of 1 comes from the new line's starting quantity, which the test leaves
    // alone.
    expect((page.below.fields.lineData as EditorLine[])[0]).toMatchObject({ unitPrice: '66', standardPrice: 55, rate: '20.0', quantityRemain: 1 })
    expect(storage.get('sales-order-copy')).toBeUndefined()
  })

  it('says so and goes back when the line to edit has gone from the copy screen', async () => {
    // Index 5 lies beyond the two lines, so no record is found and the editor closes. Staying open
    // would let a save append an extra line.
    const { loaded } = editor('sales-return-order', { isCopy: 'true', isEdit: 'true', index: '5' }, testPage(source()))
    await loaded
    expect(hints()).toEqual([LINE_GONE_TEXT])
    expect(nav.calls.at(-1)?.kind).toBe('back')
  })
})
