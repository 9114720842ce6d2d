/**
 * A client module that loads the first time one of its operations is called. It has every
 * operation of the module under its name from the start; a call made before the code is there
 * waits for it, a call made after goes straight to the module's own function and hands back its
 * very promise.
 */
export type ModuleExports = Record<string, unknown>

export interface ModuleSource {
  /** The module's exports, known without its code. */
  readonly names: readonly string[]
  readonly load: () => Promise<ModuleExports>
}

export interface LazyModule {
  /** Stands in for the module until it has loaded. */
  readonly module: ModuleExports
  /** Loads the module once; a failed load is tried again on the next call. */
  load(): Promise<ModuleExports>
}

function call(module: ModuleExports, name: string, args: unknown[]): unknown {
  const fn = module[name]
  if (typeof fn !== 'function') throw new TypeError(`${name} is not an operation of its module`)
  return (fn as (...a: unknown[]) => unknown)(...args)
}

/**
 * @param onLoaded runs once, with the loaded module
 * @param onFailed runs for each load that fails, before the calls waiting on it fail
 */
export function lazyModule(source: ModuleSource, onLoaded: (module: ModuleExports) => void, onFailed: (error: unknown) => void): LazyModule {
  let loaded: ModuleExports | undefined
  let loading: Promise<ModuleExports> | undefined

  function load(): Promise<ModuleExports> {
    if (loaded) return Promise.resolve(loaded)
    loading ??= source.load().then(
      (m) => {
        loaded = m
        onLoaded(m)
        return m
      },
      (error: unknown) => {
        loading = undefined
        onFailed(error)
        throw error
      },
    )
    return loading
  }

  const module: ModuleExports = {}
  for (const name of source.names) {
    module[name] = (...args: unknown[]) => (loaded ? call(loaded, name, args) : load().then((m) => call(m, name, args)))
  }
  return { module: Object.freeze(module), load }
}
