import { describe, expect, it } from 'vitest'
import { useKeyedLatest, useLatest } from './useLatest'

/** A call whose answer the test gives by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: Error) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useLatest', () => {
  // steps: "t<n>" takes ticket n, "d" drops; expected: which tickets are still the newest afterwards
  it.each([
    { steps: ['t1'], newest: [1] },
    { steps: ['t1', 't2'], newest: [2] },
    { steps: ['t1', 't2', 't3'], newest: [3] },
    { steps: ['t1', 'd'], newest: [] },
    { steps: ['t1', 'd', 't2'], newest: [2] },
  ])('after $steps the newest is $newest', ({ steps, newest }) => {
    const latest = useLatest()
    const checks = new Map<number, () => boolean>()
    for (const s of steps) {
      if (s === 'd') latest.drop()
      else checks.set(Number(s.slice(1)), latest.take())
    }
    expect([...checks].filter(([, isLatest]) => isLatest()).map(([n]) => n)).toEqual(newest)
  })

  it.each([
    { order: [0, 1], applied: ['b'] },
    { order: [1, 0], applied: ['b'] },
  ])('run applies only the newest answer whatever order they arrive in ($order)', async ({ order }) => {
    const latest = useLatest()
    const calls = [deferred<string>(), deferred<string>()]
    const applied: string[] = []
    const runs = calls.map((c) =>
      latest.run(
        () => c.promise,
        (a) => applied.push(a),
      ),
    )
    order.forEach((i) => calls[i]!.resolve(i === 0 ? 'a' : 'b'))
    expect(await Promise.all(runs)).toEqual([false, true])
    expect(applied).toEqual(['b'])
  })

  it('run passes a failure through and leaves the newest one to answer', async () => {
    const latest = useLatest()
    const failing = deferred<string>()
    const applied: string[] = []
    const first = latest.run(
      () => failing.promise,
      (a) => applied.push(a),
    )
    failing.reject(new Error('lost'))
    await expect(first).rejects.toThrow('lost')
    expect(
      await latest.run(
        () => Promise.resolve('x'),
        (a) => applied.push(a),
      ),
    ).toBe(true)
    expect(applied).toEqual(['x'])
  })
})

describe('useKeyedLatest', () => {
  // steps: "<key><n>" takes ticket n for that key, "d<key>" drops the key; expected: the tickets still the newest
  it.each([
    { steps: ['a1'], newest: ['a1'] },
    { steps: ['a1', 'b1'], newest: ['a1', 'b1'] },
    { steps: ['a1', 'b1', 'a2'], newest: ['b1', 'a2'] },
    { steps: ['a1', 'a2', 'a3', 'b1'], newest: ['a3', 'b1'] },
    { steps: ['a1', 'b1', 'da'], newest: ['b1'] },
    { steps: ['a1', 'da', 'a2'], newest: ['a2'] },
  ])('after $steps the newest are $newest', ({ steps, newest }) => {
    const latest = useKeyedLatest<string>()
    const checks = new Map<string, () => boolean>()
    for (const s of steps) {
      if (s.startsWith('d')) latest.drop(s.slice(1))
      else checks.set(s, latest.take(s[0]!))
    }
    expect([...checks].filter(([, isLatest]) => isLatest()).map(([name]) => name)).toEqual(newest)
  })

  it('tells rows apart by the row itself, also two rows that look alike', () => {
    const latest = useKeyedLatest<{ headerId: string }>()
    const first = { headerId: '7' }
    const twin = { headerId: '7' }
    const firstAsked = latest.take(first)
    const twinAsked = latest.take(twin)
    expect([firstAsked(), twinAsked()]).toEqual([true, true])
    const firstAgain = latest.take(first)
    expect([firstAsked(), firstAgain(), twinAsked()]).toEqual([false, true, true])
  })
})
