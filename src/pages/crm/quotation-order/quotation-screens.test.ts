/*
 * Opens the quotation screens by address in a test world and works them as a user would, through
 * buttons, fields and tabs. The stub service answers the requests, and the checks read what the
 * world recorded: calls, hints, toasts, questions, raised events and the page stack. Rows are
 * picked from the stub's tables by condition rather than by fixed number, and some tests change a
 * row or make a request fail first. Answers arrive later than the action, so a test waits for a
 * visible sign or for the world to settle before it checks that something is absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE_TEXT } from '@/api/request'
import { installFileViewer } from '@/platform/files'
import { onlyPages, openScreen, theStub, type ScreenWorld, type ScreenAddress } from '@/testing/world'
import { createFileViewerDouble, type FileViewerDouble } from '@/testing/doubles'

const LIST = '/pages/crm/quotation-order/index'
const DETAILS = '/pages/crm/quotation-order/details'
const LINE = '/pages/crm/quotation-order/order-line'
const COPY = '/pages/crm/quotation-order/copy'
const PAGES = onlyPages([LIST, DETAILS, LINE, COPY])
const STUBS = { VanCalendar: true }

/**
 * The row type is taken from what the stub's table() returns, so it follows the stub; should that
 * shape stop matching, Row becomes never and the uses fail to compile.
 */
type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never
/**
 * Returns the first quotation that fits, with its lines joined by headerId. The "!" hides a miss:
 * when none fits, the test breaks at its first use of the row.
 */
const quotation = async (pick: (q: Row, lines: Row[]) => boolean): Promise<Row> => {
  const stub = await theStub()
  const linesOf = (q: Row) => stub.db.table('crm/quotation-line').filter((l) => l.headerId === q.headerId)
  return stub.db.table('crm/quotation').find((q) => pick(q, linesOf(q)))!
}
/**
 * Looks only at the page on top, so after a navigation the same call reads the new page's cards.
 */
const lineCards = (w: ScreenWorld) => Array.from(w.top().querySelectorAll<HTMLElement>('.quote-line'))
const buttonsOf = (card: HTMLElement) => Array.from(card.querySelectorAll('.van-button')).map((b) => b.textContent?.trim())
/**
 * extra is spread last, so a test can replace the defaults, for example full permissions with a
 * single one.
 */
const open = (address: ScreenAddress, extra: Parameters<typeof openScreen>[1] = {}) =>
  openScreen(address, { permissions: ['*:*:*'], system: 'CRM', pages: PAGES, stubs: STUBS, ...extra })

let viewer: FileViewerDouble
// Each test gets its own viewer double, so views[0] is the first view opened in that test.
beforeEach(() => {
  viewer = createFileViewerDouble()
  installFileViewer(viewer)
})
afterEach(() => installFileViewer(undefined))

describe('a new quotation', () => {
  it('preselects the pool customer linked to the stock-side number, with its follower, and saves the header as shown', async () => {
    const w = await open(`${DETAILS}?customerId=C0002`)
    await vi.waitFor(() => expect(w.text()).toContain('钱晓燕'))
    expect(w.text()).toContain('李四')
    // the customer's follower is the salesman: not chosen by hand, even by an administrator
    expect(w.buttons('点击选择')).toHaveLength(1)
    await w.settle()
    // The address carried C0002, but the request goes out with '2': the stock-side number has been
    // turned into the pool customer's own id.
    expect(w.calls('/sale-flow/base/all').at(-1)?.query).toEqual({ customerId: '2' })
    await w.type('订单说明', '月底前有效')
    w.press('保存')
    await vi.waitFor(() => expect(w.toasts()).toContainEqual(expect.objectContaining({ title: '保存成功!', icon: 'success' })))
    const body = w.calls('/quotation/base/save-or-update')[0]!.body as Row
    expect(body).toMatchObject({
      status: 1,
      customerId: '2',
      customerName: '钱晓燕',
      salesmanId: 2,
      salesFlowId: 0,
      description: '月底前有效',
      createBy: '张三',
    })
    // Checks for the key itself, since an id that is present but undefined would still be sent to
    // the save function as a field.
    expect('id' in body).toBe(false)
    expect(w.raised.map((e) => e.name)).toContain('quotation-order-refresh')
    // The number comes from the save's answer, so its appearance shows that the saved record has
    // replaced the typed one. The header is then locked, and copying from another quotation is no
    // longer offered.
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toMatch(/^QT/))
    expect(w.buttons('保存')).toEqual([])
    expect(w.buttons('从报价单复制')).toEqual([])
  })

  it.each([
    ['', 'no number'],
    ['C9999', 'a number no pool customer carries'],
  ])('chooses no one for %s (%s)', async (customerId) => {
    const w = await open(`${DETAILS}?customerId=${customerId}`)
    await w.settle()
    expect(w.text()).toContain('请选择客户')
    // With no customer chosen there is nobody whose sales flows could be asked for, so the request
    // must be missing altogether.
    expect(w.calls('/sale-flow/base/all')).toEqual([])
  })

  it('offers a user bound to no salesman no customer instead of every one', async () => {
    const w = await open(DETAILS, { as: 'viewer', permissions: ['crm:app:sale-flow:quotation:create'] })
    await w.settle()
    // The customer list is not even requested, which is stronger than finding an empty picker.
    expect(w.calls('/customer-pool/base/all')).toEqual([])
  })

  it('refuses "+" before the first save', async () => {
    const w = await open(DETAILS)
    await w.tab('单行信息')
    w.top().querySelector<HTMLElement>('[aria-label="新增单行"]')!.click()
    expect(w.hints()).toEqual(['请先添加报价单头信息'])
  })
})

describe('an existing quotation', () => {
  // Confirmation alone does not decide: a confirmed quotation with status 2 locks its lines, while
  // status 3 gives both buttons back.
  it.each([
    ['an unconfirmed draft', ['编辑', '删除'], (q: Row) => !q.confirmed],
    ['a confirmed one', [], (q: Row) => q.confirmed && q.status === 2],
    ['a confirmed one later rejected', ['编辑', '删除'], (q: Row) => q.confirmed && q.status === 3],
  ])('offers on the lines of %s: %o', async (_, buttons, pick) => {
    const q = await quotation((row, lines) => pick(row) && lines.length > 0)
    const w = await open(`${DETAILS}?headerId=${q.headerId}&isCopy=false`)
    // The line buttons depend on the header, which is read apart from the lines. Without this
    // wait, the case expecting no buttons could pass merely because the header had not arrived.
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(q.headerId))
    await w.tab('单行信息')
    await vi.waitFor(() => expect(lineCards(w).length).toBeGreaterThan(0))
    for (const card of lineCards(w)) expect(buttonsOf(card)).toEqual(buttons)
  })

  it('shows a copy source read-only: no header buttons, no line buttons, "+" still there', async () => {
    // An unconfirmed source is picked on purpose: its lines would otherwise be editable, so
    // missing buttons can only come from isCopy.
    const q = await quotation((row, lines) => !row.confirmed && lines.length > 0)
    const w = await open(`${DETAILS}?headerId=${q.headerId}&isCopy=true`)
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(q.headerId))
    expect(w.buttons('编辑')).toEqual([])
    expect(w.buttons('导出PDF')).toEqual([])
    await w.tab('单行信息')
    await vi.waitFor(() => expect(lineCards(w).length).toBeGreaterThan(0))
    expect(w.top().querySelectorAll('.quote-line .van-button')).toHaveLength(0)
    expect(w.top().querySelector('[aria-label="新增单行"]')).not.toBeNull()
  })

  it('marks temporary lines', async () => {
    // Both kinds of line are needed, so that marking every line fails as surely as marking none.
    const q = await quotation((_, lines) => lines.some((l) => l.isTemporary) && lines.some((l) => !l.isTemporary))
    const w = await open(`${DETAILS}?headerId=${q.headerId}&isCopy=false`)
    await w.tab('单行信息')
    await vi.waitFor(() => expect(lineCards(w).length).toBeGreaterThan(1))
    const tagged = lineCards(w)
      .filter((c) => c.textContent?.includes('临时物料'))
      .map((c) => c.dataset.item)
    const stub = await theStub()
    // The order counts as well: the marked cards must follow the order of the stub's rows.
    expect(tagged).toEqual(
      stub.db
        .table('crm/quotation-line')
        .filter((l) => l.headerId === q.headerId && l.isTemporary)
        .map((l) => l.itemId),
    )
  })

  it('exports the PDF into the viewer opened at the tap, and says why when the number is unknown', async () => {
    const q = await quotation(() => true)
    const w = await open(`${DETAILS}?headerId=${q.headerId}&isCopy=false`)
    await vi.waitFor(() => expect(w.buttons('导出PDF')).toHaveLength(1))
    await w.settle()
    w.press('导出PDF')
    await vi.waitFor(() => expect(viewer.views[0]?.shown?.type).toBe('application/pdf'))
    expect(w.modals().at(-1)?.content).toBe('是否确认导出该报价单？')
    const call = w.calls('/export-quotation-pdf')[0]!
    expect(call.query).toEqual({ headerId: q.headerId })
    // The PDF request must carry the session token, which a bare link opened in a tab would not
    // do.
    expect(call.session.token).not.toBe('')

    const stub = await theStub()
    // Only the stub's row is renumbered; the page still holds the old number, so the second export
    // asks for a quotation the service no longer finds.
    stub.db.table('crm/quotation').find((r) => r.id === q.id)!.headerId = 'QT-GONE'
    w.press('导出PDF')
    await vi.waitFor(() => expect(w.hints()).toContain('报价单不存在'))
    // The second view was opened at the tap too, then closed without ever being given a file.
    expect(viewer.views[1]).toEqual({ closed: true })
  })

  it('keeps what was typed, editable, when the service refuses the save', async () => {
    const stub = await theStub()
    const q = await quotation((row) => !row.confirmed)
    const w = await open(`${DETAILS}?headerId=${q.headerId}&isCopy=false`)
    await vi.waitFor(() => expect(w.buttons('编辑')).toHaveLength(1))
    w.press('编辑')
    await w.type('订单说明', '改过的说明')
    const rows = stub.db.table('crm/quotation')
    // The row is removed after the form was opened and edited, so the service has nothing to
    // update and refuses the save.
    rows.splice(
      rows.findIndex((r) => r.id === q.id),
      1,
    )
    w.press('保存')
    await vi.waitFor(() => expect(w.hints()).toContain('保存失败!'))
    expect(w.field('订单说明').value).toBe('改过的说明')
    expect(w.field('订单说明').disabled).toBe(false)
    // A refused save must leave the header unlocked, keep the button for another try, and not tell
    // the list to refresh.
    expect(w.buttons('保存')).toHaveLength(1)
    expect(w.raised.map((e) => e.name)).not.toContain('quotation-order-refresh')
  })

  it('shows the retry when the quotation cannot be read, then the quotation', async () => {
    const stub = await theStub()
    const q = await quotation(() => true)
    // The failure is used up by the first read: the retry below succeeds although nothing lifts
    // it.
    stub.fail('/quotation/base/one')
    const w = await open(`${DETAILS}?headerId=${q.headerId}&isCopy=false`)
    await vi.waitFor(() => expect(w.text()).toContain('加载失败，请检查网络后重试'))
    expect(w.buttons('编辑')).toEqual([])
    w.press('重新加载')
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(q.headerId))
  })
})

describe('the line editor', () => {
  it('saves a temporary item as the line, figures as numbers, and has the details reload', async () => {
    const q = await quotation((row) => !row.confirmed)
    // The details page lies beneath the editor, so that going back after the save has a page to
    // land on.
    const w = await open(`${LINE}?headerId=${q.headerId}`, { beneath: [`${DETAILS}?headerId=${q.headerId}`] })
    const { appEvents } = await import('@/platform/events')
    // The event stands in for the temporary item form, which passes its item to the editor in the
    // same way.
    appEvents.emit('set-temp-quotation-data', {
      itemId: 'TMP-X',
      itemName: '定制支架',
      itemSize: '大号',
      modelNumber: 'ZJ-1',
      itemUnit: '',
      quantity: 9,
      salePrice: 120,
      isTemporary: true,
    })
    await vi.waitFor(() => expect(w.field('物料名称').value).toBe('定制支架'))
    expect(w.field('物料名称').readOnly).toBe(false)
    // The typed text '2.5' must leave as the number 2.5, while the cleared price must stay '' and
    // not turn into 0.
    await w.type('数量', '2.5')
    await w.type('报价单价', '')
    w.press('确认')
    await vi.waitFor(() => expect(w.calls('/quotation-line/base/save-or-update')).toHaveLength(1))
    expect(w.calls('/quotation-line/base/save-or-update')[0]!.body).toMatchObject({
      headerId: q.headerId,
      itemId: 'TMP-X',
      itemUnit: '',
      quantity: 2.5,
      itemPrice: '',
      isTemporary: true,
    })
    await vi.waitFor(() => expect(w.stack()).toEqual(['QuotationOrderDetails']))
    expect(w.raised.map((e) => e.name)).toContain('quotation-details-refresh')
  })

  it.each([
    ['', '请选择物料信息'],
    ['abc', '数量不能小于1'],
  ])('refuses quantity %j with %s and sends nothing', async (quantity, message) => {
    // QT1 need not exist: without isEdit in the address the editor fetches no line.
    const w = await open(`${LINE}?headerId=QT1`)
    // The first case has neither item nor quantity and must name the item, which shows that the
    // item is checked first. The second is given an item, so that the check reaches the quantity.
    if (message !== '请选择物料信息') {
      const { appEvents } = await import('@/platform/events')
      appEvents.emit('set-temp-quotation-data', { itemId: 'T', salePrice: 1 })
      await vi.waitFor(() => expect(w.text()).toContain('T'))
    }
    await w.type('数量', quantity)
    w.press('确认')
    expect(w.hints()).toEqual([message])
    // The refusal comes before the question, so no dialog may have opened.
    expect(w.modals()).toEqual([])
  })
})

describe('the copy flow', () => {
  it('edits one line, deletes another, and sends the copy body without ids of the source', async () => {
    // Two lines are the least that works, one to edit and one to delete. The source is confirmed,
    // which shows that a lock on the original does not carry over to its copy.
    const q = await quotation((row, lines) => lines.length > 1 && row.confirmed)
    const w = await open(`${COPY}?headerId=${q.headerId}`, { beneath: [LIST] })
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(q.headerId))
    await w.tab('单行信息')
    await vi.waitFor(() => expect(lineCards(w).length).toBeGreaterThan(1))
    const before = lineCards(w).length
    lineCards(w)[0]!.querySelector<HTMLElement>('.van-button')!.click()
    await vi.waitFor(() => expect(w.stack().at(-1)).toBe('QuotationOrderLine'))
    // The values were passed as booleans and a number but are read back as text, since they travel
    // in the address.
    expect(w.runtime.stack.at(-1)!.query).toMatchObject({ isCopy: 'true', index: '0', isEdit: 'true' })
    // Typing has to wait until the stored line has filled the form, or the 7 could be overwritten.
    await vi.waitFor(() => expect(w.field('数量').value).not.toBe(''))
    await w.type('数量', '7')
    w.press('确认')
    await vi.waitFor(() => expect(w.stack().at(-1)).toBe('CopyQuotationOrder'))
    // In copy mode the changed line goes straight into the list of the page beneath, so no line
    // request may appear.
    expect(w.calls('/quotation-line/base/save-or-update')).toEqual([])
    await vi.waitFor(() => expect(lineCards(w)[0]!.textContent).toContain('数量: 7'))
    lineCards(w)[1]!.querySelectorAll<HTMLElement>('.van-button')[1]!.click()
    await vi.waitFor(() => expect(lineCards(w)).toHaveLength(before - 1))
    w.press('保存')
    await vi.waitFor(() => expect(w.calls('/copy-quotation')).toHaveLength(1))
    const body = w.calls('/copy-quotation')[0]!.body as Row
    // The copy has no id of its own yet. The header keeps headerId to name its source, while the
    // lines must not carry it, as they would still point at the original.
    expect('id' in body).toBe(false)
    expect(body.headerId).toBe(q.headerId)
    expect(body.crmQuotationLineas).toHaveLength(before - 1)
    expect(body.crmQuotationLineas[0]).toMatchObject({ quantity: 7 })
    for (const l of body.crmQuotationLineas as Row[]) expect('headerId' in l).toBe(false)
    await vi.waitFor(() => expect(w.stack()).toEqual(['QuotationOrder']))
    expect(w.raised.map((e) => e.name)).toContain('quotation-order-refresh')
  })

  it.each([
    ['is not found', 'QT-NONE', undefined, '抱歉，未找到该报价单信息'],
    ['cannot be read', undefined, '/quotation/base/one', NETWORK_FAILURE_TEXT],
  ])('keeps the form when the source %s; "保存" asks for a customer, then sends a new quotation', async (_, missing, lost, said) => {
    const stub = await theStub()
    // A failed read needs a quotation that does exist, so that the lost request is the only reason
    // for the missing source.
    const source = missing ?? (await quotation((_q, lines) => lines.length > 0)).headerId
    if (lost) stub.fail(lost)
    const w = await open(`${COPY}?headerId=${source}`, { beneath: [LIST] })
    await w.settle()
    await vi.waitFor(() => expect(w.hints()).toContain(said))
    expect(w.text()).toContain('请选择客户')
    w.press('保存')
    await w.settle()
    expect(w.hints()).toContain('请选择客户')
    // The missing customer is caught before the question is asked, so neither a dialog nor a
    // request follows.
    expect(w.modals()).toEqual([])
    expect(w.calls('/copy-quotation')).toEqual([])

    w.press('选择客户')
    // The customers load on their own, so the option is clicked only once its name is in the
    // picker.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.van-picker-column__item')].some((i) => i.textContent?.trim() === '孙建国')).toBe(true),
    )
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === '孙建国')!.click()
    await w.settle()
    ;(document.querySelector('.van-popup--bottom .van-picker__confirm') as HTMLElement).click()
    await w.settle()
    w.press('保存')
    await vi.waitFor(() => expect(w.calls('/copy-quotation')).toHaveLength(1))
    expect(w.calls('/copy-quotation')[0]!.body).toMatchObject({ status: 1, customerName: '孙建国', createBy: '张三' })
    // No source was ever read, so unlike the copy above the body must not name one.
    expect(w.calls('/copy-quotation')[0]!.body).not.toHaveProperty('headerId')
  })

  it('shows the source header when only its lines cannot be read', async () => {
    const stub = await theStub()
    const q = await quotation((_q, lines) => lines.length > 0)
    // Only the line request fails; the header must still fill in, and the lines tab falls back to
    // its empty text.
    stub.fail('/quotation-line/base/all')
    const w = await open(`${COPY}?headerId=${q.headerId}`, { beneath: [LIST] })
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(q.headerId))
    // the header and the lines are read apart: the lines' failure may come after the header
    await w.settle()
    expect(w.hints()).toContain(NETWORK_FAILURE_TEXT)
    await w.tab('单行信息')
    expect(lineCards(w)).toHaveLength(0)
    expect(w.text()).toContain('暂无报价单单行内容')
  })

  it('lists copy sources with "复制" and no "删除", and a card opens read-only', async () => {
    const w = await open(`${LIST}?isCopy=true`)
    // Ten cards are one full page, the size the list asks for.
    await vi.waitFor(() => expect(w.top().querySelectorAll('.quotation-card')).toHaveLength(10))
    expect(w.buttons('删除')).toEqual([])
    expect(w.buttons('复制')).toHaveLength(10)
    w.top().querySelector<HTMLElement>('.quotation-card__body')!.click()
    await vi.waitFor(() => expect(w.stack().at(-1)).toBe('QuotationOrderDetails'))
    expect(w.runtime.stack.at(-1)!.query.isCopy).toBe('true')
  })
})

describe('the quotation list', () => {
  it('deletes a quotation after the question and lists again from page 1', async () => {
    const stub = await theStub()
    const w = await open(LIST)
    await vi.waitFor(() => expect(w.top().querySelectorAll('.quotation-card')).toHaveLength(10))
    const first = w.top().querySelector<HTMLElement>('.quotation-card')!
    // The number is noted before the delete, because afterwards the first card belongs to another
    // quotation.
    const headerId = first.dataset.quotation
    first.querySelector<HTMLElement>('.van-button')!.click()
    await vi.waitFor(() => expect(w.toasts()).toContainEqual(expect.objectContaining({ title: '删除成功', icon: 'success' })))
    expect(w.modals().at(-1)?.content).toBe('是否确认删除该订单？')
    expect(stub.db.table('crm/quotation').some((q) => q.headerId === headerId)).toBe(false)
    await vi.waitFor(() => expect(w.top().querySelector<HTMLElement>('.quotation-card')?.dataset.quotation).not.toBe(headerId))
    // The query is read back as text, hence '1' and '10' rather than numbers.
    expect(w.calls('/quotation/base/list').at(-1)?.query).toMatchObject({ current: '1', size: '10', desc: 'create_at' })
  })

  it.each([
    [['*:*:*'], 'opens a new quotation'],
    [['crm:app:sale-flow:quotation:edit'], 'says "抱歉，暂无权限！"'],
  ])('"+" for a user holding %o %s', async (permissions) => {
    const w = await open(LIST, { permissions })
    await vi.waitFor(() => expect(w.top().querySelectorAll('.quotation-card').length).toBeGreaterThan(0))
    // The edit right alone must show no delete button; the wildcard shows them.
    expect(w.buttons('删除').length > 0).toBe(permissions.includes('*:*:*'))
    w.top().querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    if (permissions.includes('*:*:*')) await vi.waitFor(() => expect(w.stack().at(-1)).toBe('QuotationOrderDetails'))
    else await vi.waitFor(() => expect(w.hints()).toEqual(['抱歉，暂无权限！']))
  })

  it('says "暂无报价单内容" for a search nobody matches', async () => {
    const w = await open(LIST)
    await vi.waitFor(() => expect(w.top().querySelectorAll('.quotation-card')).toHaveLength(10))
    await w.type('请输入客户名称', '没有这个客户')
    w.byText('搜索').click()
    await vi.waitFor(() => expect(w.text()).toContain('暂无报价单内容'))
    // A search starts again at page 1 with the typed name, whatever had been loaded before.
    expect(w.calls('/quotation/base/list').at(-1)?.query).toMatchObject({ customerName: '没有这个客户', current: '1' })
  })
})
