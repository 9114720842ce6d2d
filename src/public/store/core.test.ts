/*
 * Exercises the store built by `createStore` through two small modules, a cart and a list of
 * notes, that share a mutation name. A fresh store and a silenced `console.error` are set up for
 * each test, so reported names can be counted. The cases follow a call from its name to the
 * module's handler, then what `dispatch` returns, how getters and watchers react to commits, and
 * how the store is provided to an app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, createApp, inject, watch, type InjectionKey } from 'vue'
import { createStore, type ActionContext, type Module, type Store } from './core'

interface CartState {
  items: { name: string; count: number }[]
  owner: { name: string }
}
interface NoteState {
  notes: string[]
}
interface Root {
  cart: CartState
  note: NoteState
}
interface Getters {
  itemCount: number
  ownerName: string
  summary: string
}

type CartContext = ActionContext<CartState, Root>

function cartModule(): Module<CartState, Root> {
  return {
    namespaced: true,
    state: () => ({ items: [], owner: { name: '' } }),
    mutations: {
      ADD: (s, item: CartState['items'][number]) => void s.items.push(item),
      SET_OWNER_NAME: (s, name: string) => void (s.owner.name = name),
      // The same name as in the notes: a module's own names must reach its own mutation.
      CLEAR: (s) => void (s.items = []),
    },
    actions: {
      add({ commit }: CartContext, item: CartState['items'][number]) {
        commit('ADD', item)
        return 'added'
      },
      // The order matters: `remember` pushes its note only after an await of its own, so it must
      // be awaited here or the note would land after the root CLEAR. The final 7 shows that the
      // action's own result reaches the caller.
      async addAndNote({ commit, dispatch }: CartContext, item: CartState['items'][number]): Promise<number> {
        await dispatch('add', item)
        await dispatch('note/remember', `added ${item.name}`, { root: true })
        commit('note/CLEAR', undefined, { root: true })
        return 7
      },
      clear({ commit }: CartContext) {
        commit('CLEAR')
      },
      // Throws synchronously, unlike `failLater`, whose async body turns the error into a
      // rejection by itself. `dispatch` has to make both look alike.
      failNow() {
        throw new Error('refused at once')
      },
      async failLater() {
        await Promise.resolve()
        throw new Error('refused later')
      },
      // Hands its context out for inspection. The context has no `then`, so the promise of
      // `dispatch` resolves to the very same object.
      context: (context: CartContext) => context,
      // Both names lack a slash and `root`, so they are looked up, and reported, as `cart/NOPE`
      // and `cart/nope`.
      unknownLocal({ commit, dispatch }: CartContext) {
        commit('NOPE')
        return dispatch('nope')
      },
    },
  }
}

function noteModule(): Module<NoteState, Root> {
  return {
    namespaced: true,
    // Starts with one note so that a CLEAR has a visible effect and a second store can be seen to
    // begin afresh.
    state: () => ({ notes: ['first'] }),
    mutations: {
      PUSH: (s, note: string) => void s.notes.push(note),
      CLEAR: (s) => void (s.notes = []),
    },
    actions: {
      async remember({ commit }: ActionContext<NoteState, Root>, note: string) {
        await Promise.resolve()
        commit('PUSH', note)
      },
    },
  }
}

/**
 * Counts the runs of the `summary` getter, which is how the caching test tells a cached read from
 * a new computation.
 */
let summaryRuns: number

function newStore(): Store<Root, Getters> {
  return createStore<Root, Getters>({
    modules: { cart: cartModule(), note: noteModule() },
    getters: {
      itemCount: (s) => s.cart.items.reduce((sum, item) => sum + item.count, 0),
      ownerName: (s) => s.cart.owner.name,
      // Reads the other getters rather than the state, so it depends on the state only through
      // them.
      summary: (s, g) => {
        summaryRuns++
        return `${g.ownerName}: ${g.itemCount}`
      },
    },
  })
}

let store: Store<Root, Getters>
let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  summaryRuns = 0
  store = newStore()
  // Unknown names are written to `console.error` in development mode; the spy records those
  // messages and keeps them out of the test output.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  errors.mockRestore()
})

describe('commit and dispatch', () => {
  it('a namespaced name reaches only that module, also when two modules share the local name', () => {
    store.commit('cart/ADD', { name: 'tea', count: 2 })
    // Both modules have a CLEAR. Only the starting note may go; the tea must stay in the cart.
    store.commit('note/CLEAR')
    expect(store.state.cart.items).toEqual([{ name: 'tea', count: 2 }])
    expect(store.state.note.notes).toEqual([])
  })

  it('inside a module, local names are its own and root names reach other modules', async () => {
    store.commit('note/PUSH', 'second')
    // The notes go from first and second to first, second and "added rice", and are then emptied
    // by the cart's root commit.
    await expect(store.dispatch('cart/addAndNote', { name: 'rice', count: 1 })).resolves.toBe(7)
    expect(store.state.cart.items).toEqual([{ name: 'rice', count: 1 }])
    // remember pushed its note, then the cart's root commit emptied the notes.
    expect(store.state.note.notes).toEqual([])

    await store.dispatch('cart/clear')
    expect(store.state.cart.items).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })

  it('an action gets its module state, the root state and the root getters', async () => {
    store.commit('cart/SET_OWNER_NAME', 'Li')
    const context = (await store.dispatch('cart/context')) as CartContext
    // Identity is compared, not content: Vue returns the same reactive proxy for the same nested
    // object on every read.
    expect(context.state).toBe(store.state.cart)
    expect(context.rootState).toBe(store.state)
    expect(context.rootGetters).toBe(store.getters)
    expect(context.getters).toEqual({})
    expect(store.getters.ownerName).toBe('Li')
  })

  it('each store starts from state of its own', () => {
    store.commit('cart/ADD', { name: 'tea', count: 1 })
    store.commit('note/PUSH', 'mine')
    const other = newStore()
    expect(other.state).toEqual({ cart: { items: [], owner: { name: '' } }, note: { notes: ['first'] } })
  })

  it('works with commit and dispatch taken off the store', async () => {
    // Works because both are closures over the store's maps and do not use `this`.
    const { commit, dispatch } = store
    commit('cart/ADD', { name: 'tea', count: 1 })
    await dispatch('cart/add', { name: 'milk', count: 1 })
    expect(store.getters.itemCount).toBe(2)
  })
})

describe('what dispatch hands back', () => {
  it.each([
    ['a plain value', 'cart/add', { name: 'tea', count: 1 }, 'added'],
    ['an awaited value', 'cart/addAndNote', { name: 'tea', count: 1 }, 7],
    ['nothing', 'cart/clear', undefined, undefined],
  ])('a promise of the action result when it returns %s', async (_, type, payload, result) => {
    const answer = store.dispatch(type, payload)
    // Checked before awaiting, since `resolves` alone would not make clear that the answer is a
    // native promise.
    expect(answer).toBeInstanceOf(Promise)
    await expect(answer).resolves.toBe(result)
  })

  it.each([
    ['before its first await', 'cart/failNow', 'refused at once'],
    ['after an await', 'cart/failLater', 'refused later'],
  ])('a rejected promise when the action throws %s', async (_, type, message) => {
    // Called outside `expect` on purpose: an error thrown synchronously out of `dispatch` would
    // fail the test on this line instead of arriving as a rejection.
    const answer = store.dispatch(type)
    expect(answer).toBeInstanceOf(Promise)
    await expect(answer).rejects.toThrow(message)
  })
})

describe('unknown names', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has created a store.
  it.each([
    ['a mutation', () => store.commit('cart/NOPE', 1), ['unknown mutation type: cart/NOPE']],
    ['a mutation without its module', () => store.commit('ADD', { name: 'tea', count: 1 }), ['unknown mutation type: ADD']],
    ['an action', () => store.dispatch('cart/nope'), ['unknown action type: cart/nope']],
    ['a local name inside a module', () => store.dispatch('cart/unknownLocal'), ['unknown mutation type: cart/NOPE', 'unknown action type: cart/nope']],
  ])('%s is reported and changes nothing', async (_, call, messages) => {
    const before = JSON.stringify(store.state)
    // `commit` returns nothing and `dispatch` a promise of nothing; wrapping the result lets one
    // check cover both.
    await expect(Promise.resolve(call())).resolves.toBeUndefined()
    // Compares the complete list of calls, so a missing, extra or reordered report fails as well.
    expect(errors.mock.calls).toEqual(messages.map((m) => [expect.stringContaining(m)]))
    expect(JSON.stringify(store.state)).toBe(before)
  })

  it('an unknown action still gives a promise, of nothing', async () => {
    const answer = store.dispatch('nope')
    expect(answer).toBeInstanceOf(Promise)
    await expect(answer).resolves.toBeUndefined()
  })
})

describe('reactivity', () => {
  it('getters are computed once and again only after a commit changed what they read', () => {
    expect(store.getters.summary).toBe(': 0')
    expect(store.getters.summary).toBe(': 0')
    expect(summaryRuns).toBe(1)

    // Touches only the notes, which neither the owner name nor the item count reads, so the cached
    // text stays valid.
    store.commit('note/PUSH', 'unrelated')
    expect(store.getters.summary).toBe(': 0')
    expect(summaryRuns).toBe(1)

    store.commit('cart/ADD', { name: 'tea', count: 2 })
    store.commit('cart/SET_OWNER_NAME', 'Li')
    expect(store.getters.summary).toBe('Li: 2')
    // Two commits but one more run: a computed value is only marked stale by a commit and is
    // worked out on the next read.
    expect(summaryRuns).toBe(2)
  })

  it('state is deep: computed values and watchers outside the store follow commits to nested fields', () => {
    const owner = computed(() => store.state.cart.owner.name.toUpperCase())
    const seen: number[] = []
    // With `sync` the watcher runs inside each commit and sees 2, then 2 + 3 = 5. The default
    // flush would batch the commits, leaving nothing recorded yet at the check below.
    const stop = watch(() => store.getters.itemCount, (count) => seen.push(count), { flush: 'sync' })

    store.commit('cart/SET_OWNER_NAME', 'wang')
    store.commit('cart/ADD', { name: 'tea', count: 2 })
    store.commit('cart/ADD', { name: 'rice', count: 3 })
    expect(owner.value).toBe('WANG')
    expect(seen).toEqual([2, 5])
    stop()
  })
})

describe('install', () => {
  it('app.use(store, key) provides the store under that key', () => {
    const key: InjectionKey<Store<Root, Getters>> = Symbol('test store')
    const app = createApp({ render: () => null })
    // Vue passes the arguments after the plugin on to its `install`, which is how the key gets
    // there.
    app.use(store, key)
    // `inject` needs an active component or app context; `runWithContext` supplies one without
    // mounting anything.
    expect(app.runWithContext(() => inject(key))).toBe(store)
  })
})
