import { describe, expect, it } from 'vitest'
import { createLineLoader, type LineRecord } from './details-lines'

type Line = LineRecord & { itemId?: string; model?: string; code?: string }

/** A call whose answer the test gives later, by key. */
function deferred<K, T>() {
  const waiting = new Map<K, (value: T) => void>()
  const failing = new Map<K, (e: Error) => void>()
  return {
    call: (key: K) =>
      new Promise<T>((resolve, reject) => {
        waiting.set(key, resolve)
        failing.set(key, reject)
      }),
    answer: async (key: K, value: T) => {
      // A key nobody has asked for is ignored silently, so a mistyped key shows up only as a
      // missing change in `lines`.
      waiting.get(key)?.(value)
      // The loader continues in microtasks once a promise settles; yielding here lets it store the
      // list or the patch before the test looks.
      await Promise.resolve()
      await Promise.resolve()
    },
    fail: async (key: K) => {
      failing.get(key)?.(new Error('network'))
      await Promise.resolve()
    },
  }
}

function setup() {
  let round = 0
  const lists = deferred<number, Line[] | undefined>()
  const items = deferred<string, Partial<Line> | undefined>()
  const codes = deferred<string, Partial<Line> | undefined>()
  const loader = createLineLoader<Line>({
    fetch: () => lists.call(++round),
    lookups: [(l) => items.call(`${round}:${String(l.id)}`), (l) => codes.call(`${round}:${String(l.id)}`)],
  })
  return { loader, lists, items, codes }
}

describe('the lines of a details screen', () => {
  it('applies each lookup to the line it was asked for, in any order of arrival', async () => {
    const { loader, lists, items, codes } = setup()
    const loading = loader.load('PO1')
    await lists.answer(1, [{ id: 1 }, { id: 2 }])
    await loading
    await codes.answer('1:2', { code: 'SN2' })
    await items.answer('1:1', { model: 'A' })
    await items.answer('1:2', undefined) // not found: the line keeps what the list gave
    expect(loader.lines.value).toEqual([
      { id: 1, model: 'A' },
      { id: 2, code: 'SN2' },
    ])
  })

  it('drops an older list answer and the lookups of lines that are no longer shown', async () => {
    const { loader, lists, items } = setup()
    void loader.load('PO1')
    await lists.answer(1, [{ id: 1 }, { id: 2 }])
    // a line was deleted: the reload shows only line 2
    void loader.load('PO1')
    await lists.answer(2, [{ id: 2 }])
    await items.answer('1:2', { model: 'stale' })
    await items.answer('1:1', { model: 'gone' })
    expect(loader.lines.value).toEqual([{ id: 2 }])
    await items.answer('2:2', { model: 'fresh' })
    expect(loader.lines.value).toEqual([{ id: 2, model: 'fresh' }])

    // two reloads in flight: the first to be asked answers last and is dropped
    void loader.load('PO1')
    void loader.load('PO1')
    await lists.answer(4, [{ id: 9 }])
    await lists.answer(3, [{ id: 8 }])
    expect(loader.lines.value).toEqual([{ id: 9 }])
  })

  it('a failed or empty reload keeps the lines shown, and their lookups still land', async () => {
    const { loader, lists, items } = setup()
    void loader.load('PO1')
    await lists.answer(1, [{ id: 1 }])
    void loader.load('PO1')
    // A failed request never gets as far as replacing the shown list, so the lookups of round 1
    // stay valid and `1:1` is still applied below.
    await lists.fail(2)
    void loader.load('PO1')
    await lists.answer(3, undefined)
    await items.answer('1:1', { model: 'A' })
    expect(loader.lines.value).toEqual([{ id: 1, model: 'A' }])
  })

  it('asks nothing without an order number', async () => {
    const { loader } = setup()
    await loader.load('')
    expect(loader.lines.value).toEqual([])
  })
})
