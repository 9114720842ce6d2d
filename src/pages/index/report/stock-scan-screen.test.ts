/*
 * Checks the screen that turns a scanned label into the stock lots of its item. A scan first looks
 * up the label's item and then asks for that item's lots, so the tests watch both requests. One
 * test compares the shown lots and totals with the stub's table, and the other overlaps two scans
 * to show that a late answer is dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { onlyPages, openScreen, theStub, type ScreenWorld } from '@/testing/world'

const SCAN = '/pages/index/report/inventory-detail-scan'
const PAGES = onlyPages([SCAN])

/**
 * Imitates a scanner, which types the code and ends with Enter. It returns without waiting for any
 * answer, so each caller waits for the outcome it needs.
 */
async function scan(w: ScreenWorld, code: string): Promise<void> {
  await w.type('请扫描物料标签', code)
  w.field('请扫描物料标签').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
}
const lots = (w: ScreenWorld) => w.top().querySelectorAll('[data-test="lot-card"]')
const totals = (w: ScreenWorld) => w.top().querySelector('[data-test="totals"]')?.textContent ?? ''

describe('inventory by scanning', () => {
  it('asks for every lot of the item at once and totals them, frozen lots included; the field empties for the next scan', async () => {
    const stub = await theStub()
    const item = stub.db.table('lbl/item-label').find((l) => l.barcode === '6901234567892')!.itemId as string
    // Adds a frozen lot before the scan. With quantity 5 and nothing reserved it must raise the
    // total and the available figure by 5 each, so leaving frozen lots out would break the totals
    // below.
    stub.db
      .table('inv/inventory')
      .push({ id: 900, itemId: item, batchNumber: 'B9', warehouse: 'WH09', location: 'Z', blocked: true, quantity: 5, quantityReserved: 0 })
    // Taken after the push, so the expected count and sums include the frozen lot.
    const own = stub.db.table('inv/inventory').filter((l) => l.itemId === item)
    const w = await openScreen(SCAN, { permissions: ['*:*:*'], pages: PAGES })
    await scan(w, '6901234567892')
    await vi.waitFor(() => expect(lots(w)).toHaveLength(own.length))
    expect(w.calls('/inv/inventory/base/all')[0]!.query).toEqual({ itemId: item, current: '1', size: '10', desc: 'create_at' })
    const total = own.reduce((s, l) => s + Number(l.quantity), 0)
    const reserved = own.reduce((s, l) => s + Number(l.quantityReserved), 0)
    expect(totals(w)).toBe(`库存总数: ${total}预留数量: ${reserved}可用数量: ${total - reserved}`)
    expect(w.field('请扫描物料标签').value).toBe('')
    const frozen = Array.from(lots(w)).find((c) => c.textContent.includes('B9'))!
    expect(frozen.textContent).toContain('已冻结')
    expect(frozen.textContent).toContain('仓储位 :--Z')
  })

  it('shows only the newest code: a slow first answer after a second one changes nothing', async () => {
    const stub = await theStub()
    const w = await openScreen(SCAN, { permissions: ['*:*:*'], pages: PAGES })
    stub.delay('/label-aggregate-item', 200)
    await scan(w, '6901234567892')
    // Makes sure the first look-up is under way before the second scan; otherwise the two would
    // not overlap.
    await vi.waitFor(() => expect(w.calls('/label-aggregate-item')).toHaveLength(1))
    await scan(w, 'FREE-0001')
    await w.settle()
    expect(w.hints()).toEqual(['该条码暂未匹配物料'])
    expect(w.top().querySelector('[data-test="item-block"]')).toBeNull()
    // The first code does have an item, so a stock request here would mean that its late answer
    // had been acted on.
    expect(w.calls('/inv/inventory/base/all')).toHaveLength(0)
    // An unmatched code stays in the field, unlike a matched one, which empties it.
    expect(w.field('请扫描物料标签').value).toBe('FREE-0001')
    expect(w.text()).toContain('抱歉，暂无物料库存信息')
  })
})
