import { afterEach, describe, expect, it, vi } from 'vitest'
import { exportedNames } from '../../vite.config'
import { $api, createCatalogue, loadCatalogue } from './index'
import { lazyModule, type ModuleExports } from './lazy'
import { installTransport, type TransportRequest } from './request'
import { CATALOGUE_KEYS } from './contract.table'

/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return; that is what makes the `!` marks hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The argument 'same' returns one stored promise, for identity checks; another argument is echoed,
 * so `fetchAll(1)` resolves to ['row', 1] and shows which call got which answer.
 */
function fakeModule() {
  const answer = Promise.resolve('answer')
  return { answer, module: { fetchAll: vi.fn((q: unknown) => (q === 'same' ? answer : Promise.resolve(['row', q]))) } }
}

describe('lazyModule', () => {
  it('offers the operations at once; calls made before the code is there wait for one load', async () => {
    // Keeps the load pending until the test resolves it, so both calls below are made while the
    // code is still absent.
    const code = deferred<ModuleExports>()
    const load = vi.fn(() => code.promise)
    const onLoaded = vi.fn()
    const lazy = lazyModule({ names: ['fetchAll'], load }, onLoaded, vi.fn())
    expect(Object.keys(lazy.module)).toEqual(['fetchAll'])

    const fetchAll = lazy.module.fetchAll as (q: unknown) => Promise<unknown>
    const first = fetchAll(1)
    const second = fetchAll(2)
    const { module } = fakeModule()
    code.resolve(module)
    await expect(first).resolves.toEqual(['row', 1])
    await expect(second).resolves.toEqual(['row', 2])
    // The second call joined the load started by the first; a load per call would make this 2.
    expect(load).toHaveBeenCalledTimes(1)
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith(module)
  })

  it("hands back the module's very promise once it has loaded", async () => {
    const { answer, module } = fakeModule()
    const lazy = lazyModule({ names: ['fetchAll'], load: () => Promise.resolve(module) }, vi.fn(), vi.fn())
    // Without this wait the call would go through the pending load and get a new promise from
    // `then`, not the module's own.
    await lazy.load()
    // `toBe` compares identity: making the wrapper `async` would still give the right answer but
    // fail here.
    expect((lazy.module.fetchAll as (q: unknown) => unknown)('same')).toBe(answer)
  })

  it('fails the waiting calls when the code does not load, says so, and loads again on the next call', async () => {
    const { module } = fakeModule()
    // The first load rejects and the second resolves, so the test passes only if the failed
    // promise is dropped and not reused.
    const load = vi.fn<() => Promise<ModuleExports>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce(module)
    const onFailed = vi.fn()
    const lazy = lazyModule({ names: ['fetchAll'], load }, vi.fn(), onFailed)
    const fetchAll = lazy.module.fetchAll as (q: unknown) => Promise<unknown>

    await expect(fetchAll(1)).rejects.toThrow('offline')
    // The failure callback has already run when the caller sees the rejection, so no extra wait is
    // needed.
    expect(onFailed).toHaveBeenCalledTimes(1)
    await expect(fetchAll(2)).resolves.toEqual(['row', 2])
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('a catalogue before its modules load', () => {
  // The transport outlives a single test; clearing it keeps the fake from answering later ones.
  afterEach(() => installTransport(undefined))

  it.each(CATALOGUE_KEYS)('%s offers exactly its module’s operations', (key) => {
    const fresh = createCatalogue() as unknown as Record<string, ModuleExports>
    const loaded = $api as unknown as Record<string, ModuleExports>
    // Sorted on both sides, so only the set of names counts; a missing or surplus name fails for
    // that key.
    expect(Object.keys(fresh[key]!).sort()).toEqual(Object.keys(loaded[key]!).sort())
    for (const fn of Object.values(fresh[key]!)) expect(typeof fn).toBe('function')
  })

  it('sends a call made before the load, then holds the module itself under its key', async () => {
    const sent: TransportRequest[] = []
    installTransport((req) => {
      sent.push(req)
      const body = JSON.stringify({ code: 0, message: '', result: [{ id: 1 }] })
      return Promise.resolve({ status: 200, text: () => Promise.resolve(body), arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) })
    })
    const fresh = createCatalogue()
    // Kept to compare later: the entry under this key is expected to be replaced once its module
    // loads.
    const before = fresh.invUnit
    await expect(fresh.invUnit.fetchAll({})).resolves.toMatchObject({ result: [{ id: 1 }] })
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('/api/inv/unit/base/all')])
    expect(fresh.invUnit).not.toBe(before)
    // Both catalogues end up with the same function object, not merely one that behaves alike.
    expect(fresh.invUnit.fetchAll).toBe($api.invUnit.fetchAll)
    await loadCatalogue(fresh)
    // Array comparison respects order, so filling in the loaded modules must neither add keys nor
    // reorder them.
    expect(Object.keys(fresh)).toEqual(CATALOGUE_KEYS)
  })
})

describe('exportedNames', () => {
  // Names are expected as importers see them, in source order: `y as z` gives z, a rest element
  // counts, and type-only exports give an empty list.
  it.each([
    ['export const { post: postUnit, fetchAll, ...rest } = baseSet<Unit>(url)', ['postUnit', 'fetchAll', 'rest']],
    ['export const a = 1, [b, c = 2] = list', ['a', 'b', 'c']],
    ['export function f(): void {}\nexport async function g() {}\nexport class K {}\nexport enum E { A }', ['f', 'g', 'K', 'E']],
    ['const x = 1; const y = 2\nexport { x, y as z }\nexport default x', ['x', 'z', 'default']],
    ['export type T = string\nexport interface I { a: T }\nexport { type T as U }\nimport type { V } from "./v"\nexport type { V }', []],
  ])('%s', (code, names) => {
    expect(exportedNames(code, 'm.ts')).toEqual(names)
  })

  // The text of such a module does not say which names it passes on, so a list made from it alone
  // would be incomplete.
  it('refuses a module that re-exports everything of another', () => {
    expect(() => exportedNames("export * from './other'", 'm.ts')).toThrow('export *')
  })
})
