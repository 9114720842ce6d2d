/*
 * Runs the quotation rules directly, mostly as tables of inputs and expected results, with no
 * screen or service involved. One small customer pool serves the customer cases, while the line
 * cases start from the factory defaults and patch only what they test. The groups go from choosing
 * a customer, through checking a line, converting it for sending and filling it from an item, to
 * the copy body built out of such lines. The last three read loosely typed input: a page query,
 * exported bytes and an unusable answer.
 */
import { describe, expect, it } from 'vitest'
import type { CrmCustomer, QuotationLine } from '@/api/records'
import {
  checkQuotationLine,
  checkTemporaryItem,
  copyBody,
  customerChosen,
  followerFilter,
  lineToSend,
  linesEditable,
  newQuotationLine,
  newTemporaryItem,
  preselected,
  readLineQuery,
  readPdfAnswer,
  takeItem,
  unusableSourceText,
} from './quotation'

/**
 * Rows 1 and 3 share C0001 in this order, which decides the tie below: with the two swapped, id 1
 * would be found. Row 4's empty number must not match an empty search.
 */
const pool: CrmCustomer[] = [
  { id: 1, nickname: '孙建国', customerId: 'C0001', followerId: 1, followerName: '张三' },
  { id: 2, nickname: '钱晓燕', customerId: 'C0002', followerId: 0, followerName: '' },
  { id: 3, nickname: '孙建国(分店)', customerId: 'C0001', followerId: 2, followerName: '李四' },
  { id: 4, nickname: '无关联', customerId: '' },
]

describe('the customer preselected from a stock-side number', () => {
  it.each([
    ['C0002', 2],
    ['C0001', 3], // two are linked to it: the last in the answer's order stays chosen
    ['', undefined], // an empty number is linked to no one, not to the unlinked customers
    ['C9999', undefined],
  ])('%s → pool customer %s', (number, id) => {
    expect(preselected(pool, number)?.id).toBe(id)
  })
})

describe('choosing a customer', () => {
  it.each([
    [1, { salesmanId: 1, salesmanName: '张三' }, true],
    [2, { salesmanId: '', salesmanName: '' }, false],
  ])('customer %s sets its follower as salesman %o, chosen by hand: %s', (id, salesman, locked) => {
    const c = pool.find((p) => p.id === id)
    const out = customerChosen(pool, { value: String(id), text: c?.nickname ?? '' })
    // The customer id comes back as the choice's text, while the salesman id keeps the pool's
    // type, the number 1. Customer 2 has the follower id 0, which counts as none, so both salesman
    // fields are emptied.
    expect(out.fields).toEqual({ customerId: String(id), customerName: c?.nickname, ...salesman })
    expect(out.disabledStaff).toBe(locked)
  })

  it.each([
    [true, 7, {}],
    [false, 7, { followerId: '7' }],
    [false, undefined, undefined],
    [false, 0, undefined],
  ])('admin %s with own salesman %s filters the pool by %o', (admin, own, filter) => {
    // An empty filter and undefined are opposites: {} requests the whole pool, while undefined
    // makes the header form skip the request.
    expect(followerFilter(admin, own)).toEqual(filter)
  })
})

describe('when lines may change', () => {
  it.each([
    [{ confirmed: false, status: 2 }, true],
    [{ confirmed: true, status: 2 }, false],
    [{ confirmed: true, status: 4 }, false],
    [{ confirmed: true, status: 3 }, true],
  ])('%o → %s', (q, open) => {
    // Status matters only once the quotation is confirmed: then 3 reopens the lines, while 2 and 4
    // keep them shut.
    expect(linesEditable(q)).toBe(open)
  })
})

describe('the checks before a line is kept', () => {
  // An item id on top of quantity 1 and price 0 passes the checks, so the patch alone decides the
  // outcome. It is spread last so that it can blank the item id again.
  const line = (patch: Partial<QuotationLine>): QuotationLine => ({ ...newQuotationLine(), itemId: 'WL0001', ...patch })
  it.each([
    [{ itemId: '' }, '请选择物料信息'],
    [{ quantity: 0 }, '数量不能小于1'],
    [{ quantity: '' }, '数量不能小于1'],
    [{ quantity: 'abc' }, '数量不能小于1'],
    [{ quantity: '1e3' }, '数量不能小于1'],
    [{ quantity: '1.5' }, undefined],
    [{ itemPrice: '-0.01' }, '单价不能为负数'],
    [{ itemPrice: '1.2.3' }, '单价不能为负数'],
    [{ itemPrice: '' }, undefined],
    [{ itemPrice: '0' }, undefined],
  ])('%o → %s', (patch, message) => {
    // Empty text fails as a quantity but passes as a price, because the bounds are 1 and 0. Number
    // would read '1e3' as 1000 and let it through, so that row holds readNumber to plain decimals.
    expect(checkQuotationLine(line(patch))).toBe(message)
  })

  it.each([
    [{ itemId: '' }, '请填写物料编号'],
    [{ itemId: 'T1', quantity: '0' }, '数量不能小于1'],
    [{ itemId: 'T1', salePrice: '-1' }, '单价不能为负数'],
    [{ itemId: 'T1', salePrice: '' }, undefined],
  ])('a temporary item %o → %s', (patch, message) => {
    expect(checkTemporaryItem({ ...newTemporaryItem(), ...patch })).toBe(message)
  })

  it('sends typed figures as numbers and an emptied price as the empty text', () => {
    expect(lineToSend(line({ quantity: '2.5', itemPrice: '' }), 'QT1')).toMatchObject({ quantity: 2.5, itemPrice: '', headerId: 'QT1' })
    // Without the second argument the line keeps its own headerId, here the factory's empty text.
    expect(lineToSend(line({ quantity: 3, itemPrice: '12.40' }))).toMatchObject({ quantity: 3, itemPrice: 12.4, headerId: '' })
  })
})

describe('taking an item into a line', () => {
  it('takes the item fields and price, keeps quantity and note, and marks where it came from', () => {
    const l: QuotationLine = { ...newQuotationLine(), id: 5, quantity: 7, description: '备注' }
    takeItem(l, { itemId: 'T-9', itemName: '机柜', itemUnit: '', itemSize: '大', modelNumber: 'M', salePrice: 320 }, true)
    expect(l).toMatchObject({ id: 5, quantity: 7, description: '备注', itemId: 'T-9', itemUnit: '', itemPrice: 320, isTemporary: true })
    // This item has no itemSize, so the size left by the first call has to become empty text
    // instead of surviving. The line is changed in place, so this call works on the first one's
    // result.
    takeItem(l, { itemId: 'WL0001', itemName: '电阻', itemUnit: '卷', salePrice: 25 }, false)
    expect(l).toMatchObject({ itemId: 'WL0001', itemSize: '', isTemporary: false, quantity: 7 })
  })
})

describe('the copy body', () => {
  const header = { id: 9, headerId: 'QT001', status: 2, confirmed: true, customerId: 1, createBy: '张三', totalAmount: 40 }
  it.each([
    [
      'source lines keep their id',
      [{ id: 3, headerId: 'QT001', itemId: 'A', quantity: '2', itemPrice: 5 }],
      [{ id: 3, itemId: 'A', quantity: 2, itemPrice: 5 }],
    ],
    ['added lines have none', [{ headerId: '', itemId: 'B', quantity: 1, itemPrice: '' }], [{ itemId: 'B', quantity: 1, itemPrice: '' }]],
    ['no lines at all', [], []],
  ])('%s; the header loses its id and keeps the rest', (_, lines, sent) => {
    const body = copyBody(header, lines)
    expect(body).toEqual({
      headerId: 'QT001',
      status: 2,
      confirmed: true,
      customerId: 1,
      createBy: '张三',
      totalAmount: 40,
      crmQuotationLineas: sent,
    })
    // toEqual ignores keys whose value is undefined and would accept `id: undefined`; the `in`
    // check demands that the key itself is gone.
    expect('id' in body).toBe(false)
    for (const l of body.crmQuotationLineas) expect('headerId' in l).toBe(false)
  })
})

describe('the line editor query', () => {
  it.each([
    [
      { isCopy: 'true', index: '2', isEdit: 'true', id: '7', headerId: 'QT1' },
      { isCopy: true, isEdit: true, index: 2, id: '7', headerId: 'QT1' },
    ],
    [
      { isCopy: 'false', isEdit: 'yes', index: '-1' },
      { isCopy: false, isEdit: false, index: 0, id: '', headerId: '' },
    ],
    [
      { isCopy: 'true', index: '1.5' },
      { isCopy: true, isEdit: false, index: 0, id: '', headerId: '' },
    ],
  ])('%o', (query, read) => {
    // Only the exact text 'true' sets a flag, so 'yes' reads as false. '-1' and '1.5' are no list
    // positions and fall back to 0.
    expect(readLineQuery(query)).toEqual(read)
  })
})

describe('the PDF export answer', () => {
  // readPdfAnswer treats anything but an ArrayBuffer as empty, so the text is encoded and its
  // buffer handed over.
  const bytes = (text: string) => new TextEncoder().encode(text).buffer
  it.each([
    ['{"code":1404,"message":"报价单不存在","result":null}', '报价单不存在'],
    ['{"code":500}', '导出失败'],
    ['<html>', '导出失败'],
  ])('%s is a refusal saying %s', (text, message) => {
    // '{"code":500}' parses but has no message, and '<html>' makes JSON.parse throw; both paths
    // end in the same general text.
    expect(readPdfAnswer(bytes(text))).toEqual({ kind: 'refused', message })
  })

  it('a PDF signature is the file', () => {
    const answer = readPdfAnswer(bytes('%PDF-1.4\n...'))
    expect(answer.kind).toBe('file')
    // The condition narrows the union for the type checker. It cannot hide a refusal, because the
    // assertion on `kind` has already failed by then.
    if (answer.kind === 'file') expect(answer.file.type).toBe('application/pdf')
  })
})

describe('a copy source answer that cannot be used', () => {
  it.each([
    ['a refusal the request wrapper reports', { code: 1404, message: '报价单不存在' }, undefined],
    ['an accepted answer without the record', { code: 0, result: null }, '没有'],
    ['another code with its message', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['another code without a message', { code: 500, message: ' ' }, '加载失败'],
    ['a text that is no envelope', '<html>', '加载失败'],
  ])('%s says %j', (_, answer, said) => {
    // Undefined means the screen stays silent, as the request wrapper has already reported that
    // code. A message of blanks counts as none.
    expect(unusableSourceText(answer, '没有')).toBe(said)
  })
})
