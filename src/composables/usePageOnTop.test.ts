/*
 * Follows one page through being covered, uncovered and closed on the test world's page stack,
 * reading the flag after every move. The screen hands its ref out through a module variable, which
 * the cleanup resets together with the world.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component, type Ref } from 'vue'
import { usePageOnTop } from './usePageOnTop'
import { openScreen, type ScreenWorld } from '@/testing/world'

const SCREEN = '/pages/index/purchase-order/order-line'
const COVER = '/pages/index/purchase-order/details'
const HOME = '/pages/index/index'

let seen: Readonly<Ref<boolean>> | undefined
const Screen = defineComponent({
  setup() {
    seen = usePageOnTop()
    return () => h('div', 'screen')
  },
})
const blank: Component = defineComponent({ render: () => h('div', 'stand-in') })

let world: ScreenWorld | undefined
afterEach(async () => {
  await world?.close()
  world = undefined
  seen = undefined
})

describe('usePageOnTop', () => {
  it('holds while the page is on top, not while covered, and never again once it closed', async () => {
    world = await openScreen(SCREEN, { permissions: ['*:*:*'], beneath: [HOME], pages: { [HOME]: blank, [SCREEN]: Screen, [COVER]: blank } })
    const w = world
    await vi.waitFor(() => expect(seen?.value).toBe(true))
    // Held locally so the flag can still be read after the page that made it has closed.
    const onTop = seen!

    await w.navigator.open(COVER)
    expect(w.runtime.stack.at(-1)?.route.path).toBe(COVER)
    expect(onTop.value).toBe(false)

    await w.navigator.back()
    expect(onTop.value).toBe(true)

    // This back closes the screen itself: its unload handler clears the flag, and a later show
    // would leave it false.
    await w.navigator.back()
    expect(w.runtime.stack.at(-1)?.route.path).toBe(HOME)
    expect(onTop.value).toBe(false)
  })
})
