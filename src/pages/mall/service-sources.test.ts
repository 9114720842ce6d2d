/*
 * Plants script-like addresses in the stub's goods, opens each mall screen that shows goods, and
 * checks that none of them reaches a media element. Each table row brings its own wait for the
 * screen's content.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, theStub, type ScreenWorld, type ScreenAddress } from '@/testing/world'

// Pictures a crafted goods item could carry; the content policy would block them, the screens must not rely on it.
const HOSTILE = ['javascript:alert(1)', ' VBScript:msgbox(1)', 'data:text/html,<script>alert(1)</script>', 'java\tscript:alert(1)']

/**
 * Reads the attributes as written, since the src property would return a resolved address that no
 * longer equals the listed string.
 */
const hostileSources = () =>
  [...document.querySelectorAll('img, video, source')].flatMap((el) =>
    ['src', 'poster'].map((a) => el.getAttribute(a)).filter((v): v is string => v !== null && HOSTILE.includes(v)),
  )

describe('goods pictures from the service', () => {
  it.each<[string, ScreenAddress, (world: ScreenWorld) => Promise<unknown>]>([
    ['the goods list', '/pages/mall/index', (w) => vi.waitFor(() => expect(w.text()).toContain('中性笔'))],
    ['a goods page', '/pages/mall/goods-details?id=2', (w) => vi.waitFor(() => expect(w.text()).toContain('中性笔'))],
    ['the ordering page', '/pages/mall/submit-order?id=2', (w) => vi.waitFor(() => expect(w.text()).toContain('中性笔'))],
    ["the shopper's orders", '/pages/mall/order', (w) => vi.waitFor(() => expect(w.top().querySelector('[data-test="order"]')).not.toBeNull())],
  ])('%s never hands a hostile source to a picture', async (_name, address, shown) => {
    ;(await theStub()).db.table('mall/goods').forEach((g, i) => {
      // one hostile picture first, then another; nothing that may be shown
      g.imgList = JSON.stringify([HOSTILE[i % HOSTILE.length], HOSTILE[(i + 1) % HOSTILE.length]])
    })
    // Opened only after the goods are rewritten, because the screen fetches them on opening.
    const world = await openScreen(address, { as: 'admin', local: { 'user-phone': '13912345678' } })
    await shown(world)
    await world.settle()
    // An empty page would pass as well, which is why the content must have been shown first.
    expect(hostileSources()).toEqual([])
  })
})
