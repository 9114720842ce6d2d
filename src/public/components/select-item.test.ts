// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { onLoad, usePageField } from '@/composables/usePage'
import { listItems, ok, openScreen, type ScreenWorld } from '@/testing/world'
import { cardLines, pickerRequest, pickerSetup, stockFigures, type PickedItem } from './select-item'
import { ITEM_PICKER_PATH } from '@/config/pages'

/**
 * Serves both as the lookup given to `cardLines` directly and as the answer to the warehouse
 * request in the last page test.
 */
const WAREHOUSES = [
  { warehouse: 'WH01', warehouseName: '杭州总仓' },
  { warehouse: 'WH02', warehouseName: '宁波分仓' },
]

describe('the picker setup and its cards', () => {
  // The first row sets both flags and shows that inventory wins. Only the exact text "true"
  // counts, so "TRUE" and "false" both fall through to plain items, and absent names become empty
  // text.
  it.each([
    [{ isInventory: 'true', isSalesOrder: 'true', funcName: 'set-picking-data', itemId: 'WL1' }, { mode: 'inventory', funcName: 'set-picking-data', itemId: 'WL1' }],
    [{ isSalesOrder: 'true', funcName: 'set-so-data' }, { mode: 'stock', funcName: 'set-so-data', itemId: '' }],
    [{ isInventory: 'false', funcName: 'set-data' }, { mode: 'items', funcName: 'set-data', itemId: '' }],
    [{ isInventory: 'TRUE' }, { mode: 'items', funcName: '', itemId: '' }],
    [{}, { mode: 'items', funcName: '', itemId: '' }],
  ])('query %o opens %o', (query, setup) => {
    expect(pickerSetup(query)).toEqual(setup)
  })

  it('sends the whole list query with the item number beside it', () => {
    const q = { itemName: '电', desc: 'create_at' as const, current: 2, size: 10, pageSize: 3 }
    expect(pickerRequest(q, 'WL1')).toEqual({ ...q, itemId: 'WL1' })
  })

  // The empty `itemSize` keeps the 规格 line off both cards below. The quantities are chosen for
  // rounding: 0.3 - 0.1 is slightly under 0.2 in binary floating point.
  const lot: PickedItem = {
    itemId: 'WL1', itemName: '电阻', itemUnit: '个', itemSize: '', modelNumber: 'M1', batchNumber: 'B1',
    shelfLife: 12, warehouse: 'WH02', location: 'C-01', blocked: true, quantity: 0.3, quantityReserved: 0.1, description: '备注',
  }

  // The same lot gives different lines by mode: the place appears only for inventory and the
  // description only outside it. The blocked state appears in both.
  it.each([
    ['inventory', [
      ['物料名称 :', '电阻'], ['型号 :', 'M1'], ['物料批次 :', 'B1'], ['物料单位 :', '个'], ['保质期 :', '12'],
      ['仓储位 :', '宁波分仓--C-01'], ['库存状态 :', '已冻结'],
    ]],
    ['items', [
      ['物料名称 :', '电阻'], ['型号 :', 'M1'], ['物料批次 :', 'B1'], ['物料单位 :', '个'], ['保质期 :', '12'],
      ['库存状态 :', '已冻结'], ['描述 :', '备注'],
    ]],
  ] as const)('a %s card shows its lines in order', (mode, lines) => {
    // Only label and value are compared, so the `warn` flag of the blocked line plays no part in
    // this check.
    expect(cardLines(lot, mode, WAREHOUSES).map((l) => [l.label, l.value])).toEqual(lines)
  })

  it('a lot of an unknown warehouse shows an empty name; stock figures only where stock is listed', () => {
    // No warehouse matches WH09, so the name part is empty and the text starts with the separator.
    expect(cardLines({ warehouse: 'WH09', location: 'X' }, 'inventory', WAREHOUSES)).toContainEqual({ label: '仓储位 :', value: '--X' })
    // An empty row still yields two lines, because name and shelf life are pushed without a check
    // while the others need a value.
    expect(cardLines({}, 'items', [])).toEqual([{ label: '物料名称 :', value: '' }, { label: '保质期 :', value: '' }])
    expect(stockFigures(lot, 'inventory')).toEqual({ total: '0.3', reserved: '0.1', available: '0.2' })
    // A missing reserved quantity counts as 0 in the subtraction, giving 5, yet is itself shown as
    // empty text rather than "0".
    expect(stockFigures({ quantity: 5 }, 'stock')).toEqual({ total: '5', reserved: '', available: '5' })
    expect(stockFigures(lot, 'items')).toBeUndefined()
  })
})

// ---------------------------------------------------------------- the page in the runtime

let world: ScreenWorld
/** what the calling page held in `selectItemInfo` when its event arrived */
const heard: unknown[] = []

/** A line editor as a caller of the picker: its own field and its own event. */
const Caller = defineComponent({
  setup() {
    const picked = usePageField<{ itemId?: string }>('selectItemInfo', {})
    const events = useAppEvent()
    // The field is copied at the moment the event arrives. Keeping the live value instead would
    // let a later change hide that the event came before the row was in place.
    onLoad(() => events.on('set-data', () => void heard.push({ ...picked.value })))
    return () => h('div', { class: 'caller' }, `picked:${picked.value.itemId ?? ''}`)
  },
})

afterEach(() => {
  // Emptied in place, because the listener in `Caller` pushes into this same array; entries left
  // over would break the exact comparison in the first page test.
  heard.length = 0
})

const CALLER_PATH = '/pages/index/purchase-order/order-line'

const AS_ADMIN = { permissions: ['*:*:*'], pages: { [CALLER_PATH]: Caller } }

/**
 * Opens the picker with the caller's page beneath it, so there is a page to hand the item to and
 * to go back to. The flags travel as text in the address, which is the form `pickerSetup` expects.
 */
async function openPicker(query: Record<string, string>): Promise<ScreenWorld> {
  world = await openScreen(`${ITEM_PICKER_PATH}?${new URLSearchParams(query)}`, { ...AS_ADMIN, beneath: [CALLER_PATH] })
  return world
}

describe('the item picker page', () => {
  it('hands the confirmed item to the page beneath, raises the caller\'s event, then goes back', async () => {
    const w = await openPicker({ isInventory: 'false', funcName: 'set-data' })
    // The rows arrive asynchronously, so nothing can be clicked or counted until at least one card
    // is drawn.
    await vi.waitFor(() => expect(listItems(document, '.cv-page--top .select-item__card').length).toBeGreaterThan(0))
    expect(w.calls('/inv/item/base/list')[0]!.query).toEqual({ desc: 'create_at', current: '1', size: '10', pageSize: '1' })
    expect(w.calls('/inv/warehouse/base/all')).toHaveLength(1)
    const first = w.calls('/inv/item/base/list').length
    expect(first).toBe(1)

    // cancelling keeps the picker open
    w.feedback.answers.push(false)
    // The queued answer `false` declines the confirmation, so this click must end in the cancel
    // toast with the picker still on top.
    listItems(document, '.cv-page--top .select-item__card')[0]!.click()
    await w.settle()
    expect(w.toasts().at(-1)).toEqual({ title: '取消操作', icon: 'none' })
    expect(w.runtime.top()!.route.path).toBe(ITEM_PICKER_PATH)

    // The title has to be read before the confirming click, since the card is gone from the top
    // page once the picker closes.
    const title = listItems(document, '.cv-page--top .select-item__card')[0]!.querySelector('.select-item__title')!.textContent
    listItems(document, '.cv-page--top .select-item__card')[0]!.click()
    await vi.waitFor(() => expect(w.runtime.top()!.route.path).toBe(CALLER_PATH))
    // Two identical questions are expected: one from the declined click and one from the confirmed
    // click.
    expect(w.modals().map((m) => m.content)).toEqual(['是否确认选择此物料', '是否确认选择此物料'])
    // Cutting the label off the title leaves the bare item number, which is then compared with
    // what the caller heard and what it draws.
    const itemId = title.replace('物料编号 : ', '')
    // the caller's listener ran while the picker was still on top, with the row already in its field
    expect(heard).toEqual([expect.objectContaining({ itemId })])
    expect(w.text()).toContain(`picked:${itemId}`)
  })

  it('restarts on a search, and tells the end of the list with every further reach of the bottom', async () => {
    const w = await openPicker({ funcName: 'set-data' })
    await vi.waitFor(() => expect(listItems(document, '.cv-page--top .select-item__card').length).toBeGreaterThan(0))
    const picker = w.runtime.stack.at(-1)!
    w.runtime.reachBottom(picker)
    w.runtime.reachBottom(picker)
    expect(w.toasts()).toEqual([
      { title: '没有数据了', icon: 'success' },
      { title: '没有数据了', icon: 'success' },
    ])
    const search = document.querySelector<HTMLInputElement>('.cv-page--top .van-search input')!
    search.value = '电'
    // Setting `value` from a script fires no event, so the input event is sent by hand to let the
    // search field's model pick up the text.
    search.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.cv-page--top .select-item__search-button')!.click()
    // Two calls in all, the first load and this search, which also proves that the two earlier
    // reaches of the bottom requested no further page.
    await vi.waitFor(() => expect(w.calls('/inv/item/base/list')).toHaveLength(2))
    expect(w.calls('/inv/item/base/list')[1]!.query).toMatchObject({ itemName: '电', current: '1' })
    await vi.waitFor(() => expect(listItems(document, '.cv-page--top .select-item__card').every((c) => c.textContent.includes('电'))).toBe(true))
    // a cleared search sends no name and lists everything again
    search.value = ''
    search.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.cv-page--top .select-item__search-button')!.click()
    await vi.waitFor(() => expect(w.calls('/inv/item/base/list')).toHaveLength(3))
    // The key must be absent from the query altogether; an empty `itemName` would fail here.
    expect(w.calls('/inv/item/base/list')[2]!.query).not.toHaveProperty('itemName')
  })

  it('lists the lots of an item with their place and refuses a blocked one', async () => {
    // The caller is opened first and the picker only after the answers are replaced, so that the
    // picker's very first requests already get the rows below.
    world = await openScreen(CALLER_PATH, AS_ADMIN)
    // The warehouse request gets the two warehouses; any other request gets a single page holding
    // one blocked lot.
    const { requests: sent } = world.answer((req) =>
      ok(req.url.includes('/inv/warehouse/base/all')
        ? WAREHOUSES
        : { list: [{ id: 1, itemId: 'WL1', itemName: '电阻', warehouse: 'WH01', location: 'A-1', blocked: true, quantity: 5, quantityReserved: 2 }], pages: 1, total: 1 }),
    )
    await world.navigator.open({ path: ITEM_PICKER_PATH, query: { isInventory: 'true', itemId: 'WL1', funcName: 'set-picking-data' } })
    await vi.waitFor(() => expect(listItems(document, '.cv-page--top .select-item__card')).toHaveLength(1))
    expect(sent.find((r) => r.url.includes('/inv/inventory/list-by-page-join-item'))?.url).toContain('itemId=WL1')
    // Waits again although the card is already there: the warehouse names come from a separate
    // request, and the place text is complete only once both have arrived.
    await vi.waitFor(() => expect(listItems(document, '.cv-page--top .select-item__card')[0]!.textContent).toContain('杭州总仓--A-1'))
    expect(listItems(document, '.cv-page--top .select-item__card')[0]!.textContent).toContain('已冻结')
    // Total 5, reserved 2 and available 5 - 2 = 3, in that order with only white space between
    // them.
    expect(listItems(document, '.cv-page--top .select-item__card')[0]!.textContent).toMatch(/5\s*2\s*3/)
    listItems(document, '.cv-page--top .select-item__card')[0]!.click()
    await world.settle()
    expect(world.toasts()).toEqual([{ title: '该库存已锁定', icon: 'none' }])
    // The lock is checked before the confirmation is asked, so a blocked lot raises a toast and no
    // dialog.
    expect(world.modals()).toEqual([])
    expect(world.runtime.top()!.route.path).toBe(ITEM_PICKER_PATH)
  })
})
