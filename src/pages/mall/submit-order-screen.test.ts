/*
 * Opens the order screen, types a quantity that cannot be used and presses the order button. The
 * typed text must survive the blur, a single hint must appear, and neither a question nor a save
 * request may follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/testing/world'

describe('ordering goods', () => {
  // Number('1e309') overflows to Infinity, while the other two texts give NaN, so both kinds of
  // non-finite result are covered.
  it.each(['1e309', 'abc', '1.2.3'])('keeps a quantity typed as %j and refuses it, asking and sending nothing', async (typed) => {
    const w = await openScreen('/pages/mall/submit-order?id=2', { as: 'admin', local: { 'user-phone': '13912345678' } })
    await vi.waitFor(() => expect(w.has('￥19.90')).toBe(true))
    w.runtime.stack.at(-1)!.fields.selected = true
    w.runtime.stack.at(-1)!.fields.addressInfo = {
      consigneeName: '李雷',
      consigneePhone: '15812345678',
      consigneeZone: '北京市',
      consigneeAddress: '长安街 1 号',
    }
    const input = w.top().querySelector<HTMLInputElement>('input[aria-label="购买数量"]')!
    input.value = typed
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('blur'))
    await w.settle()
    expect(input.value).toBe(typed)
    w.press('下单')
    await w.settle()
    expect(w.hints()).toEqual(['购买数量不是有效的数字'])
    expect(w.modals()).toEqual([])
    expect(w.calls('/mall/order/base/save-or-update')).toEqual([])
  })
})
