/*
 * Runs the put-in page, and the place history it opens, against a stub service. openLine finds a
 * line that can still be put in, open mounts the page above the waiting list, and leave and pick
 * act on the fields as a user would. The tests then compare the recorded requests, hints, toasts,
 * events and page stack. Some of them change the stub's rows or hold its answers back to produce
 * late or refused answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stubTransport } from '@/testing/stub-transport'
import type { TransportRequest } from '@/api/request'
import { onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

const PUT_IN = '/pages/index/stock-in/stock-in'
const HISTORY = '/pages/index/stock-in/history-warehouse'
const WAITING = '/pages/index/stock-in/stock-in-list'
// the stack as route names (a page without one by its path)
const [WAITING_PAGE, PUT_IN_PAGE] = ['StockInList', 'StockIn']
const PAGES = onlyPages([PUT_IN, HISTORY])

type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never

/** A confirmed line with something left to put in (one with a recorded code when asked). */
async function openLine(withCode: boolean): Promise<{ line: Row; item: Row }> {
  const stub = await theStub()
  // Only lines under a confirmed header in status 2, 4 or 5 are taken.
  const confirmed = new Set(
    stub.db
      .table('inv/stock-in-header')
      .filter((h) => h.confirmed === true && [2, 4, 5].includes(Number(h.status)))
      .map((h) => h.headerId),
  )
  // Header and line are joined into one key such as "7/12", so a code counts only when both match.
  const coded = new Set(
    stub.db
      .table('ord/product-code')
      .filter((c) => c.stockType === 1)
      .map((c) => `${String(c.headerId)}/${String(c.lineId)}`),
  )
  // The comparison with withCode works both ways: true asks for a line that has a code, false for
  // one that has none. The stub data must hold both kinds.
  const line = stub.db
    .table('inv/stock-in-line')
    .find((l) => confirmed.has(l.headerId) && Number(l.quantityRemain) > 0 && coded.has(`${String(l.headerId)}/${String(l.id)}`) === withCode)!
  const item = stub.db.table('inv/item').find((i) => i.itemId === line.itemId)!
  return { line, item }
}

async function open(line: Row): Promise<ScreenWorld> {
  const w = await openScreen(`${PUT_IN}?id=${String(line.id)}`, { permissions: ['*:*:*'], pages: PAGES, beneath: [WAITING] })
  // The button is the sign that the line has been read; the item's place and the code may still be
  // on their way, so tests that need them wait again.
  await vi.waitFor(() => expect(w.buttons('入库')).toHaveLength(1))
  return w
}

/**
 * Turns a warehouse code into its shown name by the stub's own table; a code that is not there
 * throws.
 */
const warehouseName = async (code: unknown) => (await theStub()).db.table('inv/warehouse').find((h) => h.warehouse === code)!.warehouseName as string

async function leave(w: ScreenWorld, placeholder: string, value: string): Promise<void> {
  await w.type(placeholder, value)
  // Typing alone does not run the page's rule for leaving the quantity, so the blur is sent by
  // hand.
  w.field(placeholder).dispatchEvent(new Event('blur'))
  await flushPromises()
}

/** Chooses the option of the open picker by its text and confirms it. */
async function pick(w: ScreenWorld, field: string, option: string): Promise<void> {
  // The picker is opened by a click on its field, and promises are flushed after each step so that
  // the popup is drawn before it is searched.
  w.field(field).click()
  await flushPromises()
  const items = [...document.querySelectorAll<HTMLElement>('.van-popup .van-picker-column__item')]
  items.find((i) => i.textContent?.trim() === option)!.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-popup .van-picker__confirm')!.click()
  await flushPromises()
}

/** Answers to requests whose path holds `part` wait until released; every other request goes to the stub. */
function holdAnswers(w: ScreenWorld, part: string) {
  // The stub's usual answers are still needed for the paths that are not held and for the held
  // ones once released.
  const pass = stubTransport(w.stub.url)
  const held: { req: TransportRequest; release: () => Promise<void> }[] = []
  w.answer(async (req) => {
    if (!req.url.includes(part)) return (await pass(req)).text()
    return new Promise((resolve) => {
      // The stub is asked only on release, so the test decides the order of the answers, whatever
      // the order of the requests.
      held.push({ req, release: async () => resolve(await (await pass(req)).text()) })
    })
  })
  return held
}

describe('the put-in page', () => {
  it("opens with what is left, the item's place by name and the line's code, and warns on leaving the quantity", async () => {
    const stub = await theStub()
    const { line, item } = await openLine(true)
    const code = stub.db.table('ord/product-code').find((c) => c.lineId === line.id && c.headerId === line.headerId)!
    const w = await open(line)
    await vi.waitFor(() => expect(w.field('产品编码').value).toBe(code.productNumber))
    expect(w.field('入库数量').value).toBe(String(line.quantityRemain))
    expect(w.text()).toContain(`入库数量: ${String(line.quantity)}${String(line.itemUnit)}`)
    expect(w.text()).toContain(`未入库数量: ${String(line.quantityRemain)}${String(line.itemUnit)}`)
    const name = await warehouseName(item.warehouse)
    await vi.waitFor(() => expect(w.field('请选择仓库').value).toBe(name))
    expect(w.field('请选择库位').value).toBe(item.location)

    // An emptied quantity becomes 1 with a warning, while one above what is left only warns and
    // stays as typed.
    await leave(w, '入库数量', '')
    expect(w.field('入库数量').value).toBe('1')
    await leave(w, '入库数量', String(Number(line.quantityRemain) + 1))
    expect(w.feedback.notices()).toEqual([
      { message: '数量应为正整数！', type: 'warning', duration: undefined },
      { message: '超出未入库数量！', type: 'warning', duration: undefined },
    ])
    // The field still holds one more than is left, so this press gives the first hint; the one
    // after 1.5 gives the second.
    w.press('入库')
    await leave(w, '入库数量', '1.5')
    w.press('入库')
    await w.settle()
    expect(w.hints()).toEqual(['超出未入库数量', '数量必须为正整数'])
    expect(w.calls('/stock-in-line/put-in')).toEqual([])
  })

  it('keeps a quantity that is no number as typed and refuses it, sending nothing', async () => {
    const { line } = await openLine(false)
    const w = await open(line)
    await w.settle()
    // As numbers these are Infinity, NaN and a fraction far below 1. They are typed without
    // leaving the field, so the blur rule does not step in before the press.
    for (const typed of ['1e309', 'abc', '1e-7']) {
      await w.type('入库数量', typed)
      expect(w.field('入库数量').value).toBe(typed)
      w.press('入库')
    }
    await w.settle()
    expect(w.hints()).toEqual(Array(3).fill('数量必须为正整数'))
    expect(w.calls('/stock-in-line/put-in')).toEqual([])
  })

  it('choosing another warehouse empties the location, and only the list of the warehouse now chosen is offered', async () => {
    const { line } = await openLine(false)
    const w = await open(line)
    await w.settle()
    // Set up after the page has settled, so the list for the item's default warehouse is already
    // answered and the two held requests belong to the two picks below.
    const held = holdAnswers(w, '/inv/warehouse-location/base/all')
    await pick(w, '请选择仓库', '杭州总仓')
    await pick(w, '请选择仓库', '宁波分仓')
    expect(w.field('请选择仓库').value).toBe('宁波分仓')
    // The location is empty at once, while both lists are still held back.
    expect(w.field('请选择库位').value).toBe('')
    w.press('入库')
    expect(w.hints()).toEqual(['请先选择库房库位!'])
    expect(held).toHaveLength(2)
    // The newer list comes first, the older one late: the late one is dropped.
    await held[1]!.release()
    await held[0]!.release()
    await flushPromises()
    w.field('请选择库位').click()
    await flushPromises()
    const offered = [...document.querySelectorAll('.van-popup .van-picker-column__item')].map((i) => i.textContent?.trim())
    const stub = await theStub()
    // The choice must equal the stub's list for WH02, the warehouse picked last, although the
    // other list was answered after it.
    expect(offered).toEqual(
      stub.db
        .table('inv/warehouse-location')
        .filter((l) => l.warehouse === 'WH02')
        .map((l) => l.location),
    )
  })

  it('puts the line in, raises its events, goes back at once and records the code after the page has gone', async () => {
    // A line without a recorded code leaves the code field empty, so what is typed later is all
    // that it holds.
    const { line } = await openLine(false)
    const w = await open(line)
    await w.settle()
    await pick(w, '请选择仓库', '宁波分仓')
    // The location picker has nothing to offer until the new warehouse's list has come.
    await w.settle()
    await pick(w, '请选择库位', 'C-01-01')
    await w.type('入库数量', '1')
    await w.type('产品编码', 'SN-PUT-1')
    await w.type('请填写描述', '到货')
    // The success is announced 500 ms late, and the faked clock lets the test look before and
    // after that moment.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('入库')
    await until(() => expect(w.stack()).toEqual([WAITING_PAGE]))
    expect(w.modals()).toContainEqual(expect.objectContaining({ title: '提示', content: '是否确认进行入库？' }))
    // toEqual also shows what stays out: the typed code and description are not part of the put-in
    // request, and the quantity goes as a number.
    expect(w.calls('/stock-in-line/put-in')[0]!.body).toEqual({
      lineId: line.id,
      headerId: line.headerId,
      location: 'C-01-01',
      warehouse: 'WH02',
      quantity: 1,
    })
    expect(w.raised.map((e) => e.name)).toEqual(['put-in-list-refresh', 'checking-num-refresh', 'stock-in-details-refresh'])
    // The page has gone but the clock has not yet been moved by 500 ms, so the toast is still to
    // come.
    expect(w.toasts().map((t) => t.title)).not.toContain('入库成功!')
    await vi.advanceTimersByTimeAsync(500)
    expect(w.toasts()).toContainEqual({ title: '入库成功!', icon: 'success', duration: undefined })
    vi.useRealTimers()
    // The code is saved by a chain that outlives the page, hence the wait although the stack
    // already shows the list.
    await until(() => expect(w.calls('/product-code/base/save-or-update')).toHaveLength(1))
    expect(w.calls('/product-code/base/save-or-update')[0]!.body).toMatchObject({
      productNumber: 'SN-PUT-1',
      lineId: line.id,
      warehouse: 'WH02',
      location: 'C-01-01',
      stockType: 1,
      description: '到货',
    })
  })

  it('a put-in the service refuses says "入库失败!" and stays; an empty code records nothing', async () => {
    const stub = await theStub()
    const { line } = await openLine(false)
    const w = await open(line)
    // Without the item's default place the press would be refused by the page itself and never
    // reach the service.
    await vi.waitFor(() => expect(w.field('请选择库位').value).not.toBe(''))
    // Someone else put part of it in meanwhile: the service refuses more than is left now.
    const stored = stub.db.table('inv/stock-in-line').find((l) => l.id === line.id)!
    const left = stored.quantityRemain
    // The page still holds the amount it read earlier, so its own check passes and the refusal
    // comes from the service.
    stored.quantityRemain = 0
    w.press('入库')
    await until(() => expect(w.hints()).toContain('入库失败!'))
    // Restoring the amount lets the second press succeed from the same open page, which shows that
    // a refusal leaves the form usable.
    stored.quantityRemain = left
    expect(w.stack()).toEqual([WAITING_PAGE, PUT_IN_PAGE])
    await w.settle()
    // Opening the page has already asked for the line's code, so the count is compared with this
    // one and not with zero.
    const codeCalls = w.calls('/product-code/').length
    w.press('入库')
    await until(() => expect(w.stack()).toEqual([WAITING_PAGE]))
    await w.settle()
    expect(w.calls('/product-code/')).toHaveLength(codeCalls)
  })

  it("a place picked from the history fills warehouse and location names and offers that warehouse's locations", async () => {
    const stub = await theStub()
    const { line } = await openLine(false)
    // Takes a place where the same item already lies and is not blocked, so the history has a row
    // to offer.
    const lot = stub.db.table('inv/inventory').find((r) => r.itemId === line.itemId && r.blocked !== true)!
    const w = await open(line)
    await w.settle()
    w.press('历史存放明细')
    await vi.waitFor(() => expect(w.stack()).toEqual([WAITING_PAGE, PUT_IN_PAGE, HISTORY]))
    await vi.waitFor(() => expect(w.calls('/inventory/list-by-page-join-item')).toHaveLength(1))
    expect(w.calls('/inventory/list-by-page-join-item')[0]!.query).toMatchObject({
      itemId: line.itemId,
      current: '1',
      size: '10',
      desc: 'create_at',
      descs: 'create_at',
    })
    const place = `${await warehouseName(lot.warehouse)}--${String(lot.location)}`
    // the rows may come before the warehouse names
    await vi.waitFor(() => expect(w.text()).toContain(place))
    // Tapping the row asks for confirmation, hands the place back and closes the history.
    w.byText(place).click()
    await until(() => expect(w.stack()).toEqual([WAITING_PAGE, PUT_IN_PAGE]))
    expect(w.modals().at(-1)).toMatchObject({ content: '是否确认选用该库房库位' })
    // The event carries the warehouse code; the names shown in the form are checked separately
    // below.
    expect(w.raised.filter((e) => e.name === 'getAllLocation')).toEqual([{ name: 'getAllLocation', args: [lot.warehouse] }])
    expect(w.field('请选择仓库').value).toBe(await warehouseName(lot.warehouse))
    expect(w.field('请选择库位').value).toBe(lot.location)
    await w.settle()
    // The last list asked for belongs to the place handed back, not to the item's default
    // warehouse.
    expect(w.calls('/warehouse-location/base/all').at(-1)!.query).toEqual({ warehouse: lot.warehouse })
  })
})
