/*
 * Permission checks run here against a store rebuilt over in-memory storage for each test. `hold`
 * writes the strings into the store, and hasConfig and the directive read them back through the
 * accessor in the permission module, so a test's order of holding and checking decides what it
 * sees.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { CONFIG_ERROR, DIRECTIVE_ERROR, hasConfig, permissionDirective } from './permission'
import { createStore, type AppStore } from '@/public/store'
import { createMemoryStore, installStorageBackend } from '@/platform/storage'

let store: AppStore
const hold = (...permissions: string[]) => store.user.SET_PERMISSIONS(permissions)

// The permission source sits in a module variable that outlives a test, while the cases that
// expect a refusal need to start with nothing held.
beforeEach(() => {
  installStorageBackend(createMemoryStore())
  store = createStore({ lists: () => import('@/public/store/lists') })
})

describe('hasConfig', () => {
  it.each<[string, string[], string[], boolean]>([
    ['the wildcard passes a stock permission', ['*:*:*'], ['app:scan'], true],
    ['the wildcard passes a CRM role', ['*:*:*'], ['crm-admin'], true],
    ['an edit right passes edit', ['app:sales-order:edit'], ['app:sales-order:edit'], true],
    ['an edit right fails create', ['app:sales-order:edit'], ['app:sales-order:create'], false],
    ['any one of the list is enough', ['crm:customer:allot'], ['crm:customer:create', 'crm:customer:allot'], true],
    ['nothing held fails everything', [], ['app:scan'], false],
  ])('%s', (_t, held, list, expected) => {
    hold(...held)
    expect(hasConfig(list)).toBe(expected)
  })

  it('reads the strings at every call', () => {
    expect(hasConfig(['app:scan'])).toBe(false)
    hold('app:scan')
    expect(hasConfig(['app:scan'])).toBe(true)
  })

  // Vitest spreads each row into arguments, so ['app:scan'] hands over the bare string, not a
  // list. It must throw: a string has `includes` too and would match by substring.
  it.each([[[]], ['app:scan'], [undefined], [null]])('throws for %j', (list) => {
    expect(() => hasConfig(list as unknown as string[])).toThrow(CONFIG_ERROR)
  })
})

describe('v-permission', () => {
  const view = (value: unknown) =>
    defineComponent({
      render: () => h('div', [withDirectives(h('button', 'go'), [[permissionDirective, value]]), h('span', 'kept')]),
    })

  // The directive has only a `mounted` hook, so granting the permission later runs no second test
  // and the button stays out.
  it('removes the element once when the test fails, and does not bring it back', async () => {
    const w = mount(view(['app:scan']))
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('span').exists()).toBe(true)
    hold('app:scan')
    await nextTick()
    expect(w.element.querySelector('button')).toBeNull()
  })

  it('keeps the element for a user who holds the permission', () => {
    // Held before mounting, because the directive reads the permissions once, at insertion.
    hold('*:*:*')
    expect(
      mount(view(['app:scan']))
        .find('button')
        .exists(),
    ).toBe(true)
  })

  // The hook is called directly, so its error reaches `expect` without passing through Vue's error
  // handling.
  it.each([[[]], ['app:scan'], [undefined]])('throws for %j', (value) => {
    const mounted = permissionDirective.mounted as unknown as (el: HTMLElement, binding: { value: unknown }) => void
    expect(() => mounted(document.createElement('button'), { value })).toThrow(DIRECTIVE_ERROR)
  })
})
