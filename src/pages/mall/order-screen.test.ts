/*
 * Opens the shopper's order page on the stub and checks the first order query it sends.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type ScreenWorld } from '@/testing/world'

const SHOPPER = '13912345678'
const orders = (world: ScreenWorld) => [...world.top().querySelectorAll<HTMLElement>('[data-test="order"]')]

async function openOrders(): Promise<ScreenWorld> {
  const world = await openScreen('/pages/mall/order', { as: 'admin', local: { 'user-phone': SHOPPER } })
  // Waiting for the one order guarantees that the query has been sent and answered.
  await vi.waitFor(() => expect(orders(world)).toHaveLength(1))
  return world
}

describe("the shopper's orders", () => {
  it("asks for status 0 before the dictionary has come, filed under the shopper's phone", async () => {
    const world = await openOrders()
    // Index 0 is the earliest request; query values arrive as text, hence '0'.
    expect(world.calls('/mall/order/base/all')[0]?.query).toMatchObject({ status: '0', userId: SHOPPER, desc: 'create_at' })
  })
})
