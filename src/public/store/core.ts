/**
 * The session store's machinery: namespaced modules with a state factory, mutations and
 * actions, and root getters. Screens read `state` and `getters` reactively, change state only by
 * `commit` and start work by `dispatch`, which always hands back a promise.
 */
import { computed, effectScope, reactive, type App, type InjectionKey } from 'vue'

export interface CallOptions {
  /** The type names a root-level mutation or action rather than one of the calling module. */
  root?: boolean
}

export type Commit = (type: string, payload?: unknown, options?: CallOptions) => void
export type Dispatch = (type: string, payload?: unknown, options?: CallOptions) => Promise<unknown>

/** Every mutation and action is called with the payload given to `commit` or `dispatch`. */
export type Mutation<S> = (state: S, payload: never) => void

export interface ActionContext<S, R> {
  /** This module's state. */
  readonly state: S
  readonly rootState: R
  /** A module declares no getters of its own. */
  readonly getters: Readonly<Record<string, never>>
  readonly rootGetters: Readonly<Record<string, unknown>>
  /** Names without a slash are this module's own; `{ root: true }` takes the name as it is. */
  readonly commit: Commit
  readonly dispatch: Dispatch
}

export type Action<S, R> = (context: ActionContext<S, R>, payload: never) => unknown

export interface Module<S, R> {
  /** Its mutations and actions are known to the store as `<module name>/<name>`. */
  namespaced: true
  /** A factory, so that every store starts from state of its own. */
  state: () => S
  mutations?: Record<string, Mutation<S>>
  actions?: Record<string, Action<S, R>>
}

export interface StoreOptions<R, G> {
  modules: { [K in keyof R]: Module<R[K], R> }
  getters: { [K in keyof G]: (state: R, getters: G) => G[K] }
}

export interface Store<S, G = Readonly<Record<string, unknown>>> {
  /** Deeply reactive; change it only through `commit`. */
  readonly state: S
  /** Each getter is computed once and again only after the state it reads has changed. */
  readonly getters: G
  readonly commit: Commit
  readonly dispatch: Dispatch
  /** `app.use(store, key)`: components then reach the store by injecting `key`. */
  install(app: App, injectKey: InjectionKey<Store<S, G>>): void
}

/**
 * A name that matches nothing is a programming error, reported while developing; the call then
 * does nothing. Production builds stay silent, as they always have.
 */
function reportUnknown(kind: 'mutation' | 'action', type: string): void {
  if (import.meta.env.DEV) console.error(`[store] unknown ${kind} type: ${type}`)
}

export function createStore<R extends object, G extends object>(options: StoreOptions<R, G>): Store<R, G> {
  const names = Object.keys(options.modules) as (keyof R & string)[]
  const initial = {} as R
  for (const name of names) initial[name] = options.modules[name].state()
  const state = reactive(initial) as R

  const mutations = new Map<string, (payload: unknown) => void>()
  const actions = new Map<string, (payload: unknown) => unknown>()

  const commit: Commit = (type, payload) => {
    const mutation = mutations.get(type)
    if (!mutation) return reportUnknown('mutation', type)
    mutation(payload)
  }

  const dispatch: Dispatch = (type, payload) => {
    const action = actions.get(type)
    if (!action) {
      reportUnknown('action', type)
      return Promise.resolve(undefined)
    }
    // A fresh promise around the action's own, so that an action that throws before its first
    // await rejects like one that throws after it.
    return new Promise((resolve, reject) => {
      Promise.resolve(action(payload)).then(resolve, reject)
    })
  }

  const getters = {} as G
  effectScope(true).run(() => {
    // Getters live as long as the store, not as long as the component that read them first.
    for (const key of Object.keys(options.getters) as (keyof G & string)[]) {
      const value = computed(() => options.getters[key](state, getters))
      Object.defineProperty(getters, key, { get: () => value.value, enumerable: true })
    }
  })

  const noGetters: Readonly<Record<string, never>> = Object.freeze({})
  for (const name of names) {
    const module = options.modules[name]
    const local = (type: string, opts?: CallOptions) => (opts?.root ? type : `${name}/${type}`)
    const localCommit: Commit = (type, payload, opts) => commit(local(type, opts), payload)
    const localDispatch: Dispatch = (type, payload, opts) => dispatch(local(type, opts), payload)

    for (const [key, mutation] of Object.entries(module.mutations ?? {})) {
      mutations.set(`${name}/${key}`, (payload) => mutation(state[name], payload as never))
    }
    for (const [key, action] of Object.entries(module.actions ?? {})) {
      actions.set(`${name}/${key}`, (payload) =>
        action(
          {
            state: state[name],
            rootState: state,
            getters: noGetters,
            rootGetters: getters as Readonly<Record<string, unknown>>,
            commit: localCommit,
            dispatch: localDispatch,
          },
          payload as never,
        ),
      )
    }
  }

  const store: Store<R, G> = {
    state,
    getters,
    commit,
    dispatch,
    install(app, injectKey) {
      app.provide(injectKey, store)
    },
  }
  return store
}
