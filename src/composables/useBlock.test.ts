import { describe, expect, it, vi } from 'vitest'
import { installFeedback } from '@/platform/feedback'
import type { ApiResponse } from '@/api/types'
import { NetworkError } from '@/api/answers'
import { asArray, latestRun, useBlock, UNREADABLE } from './useBlock'
import { createFeedbackDouble } from '@/testing/doubles'

type Answer = ApiResponse<unknown>

/** A block whose requests are answered by hand, in any order. */
function manualBlock() {
  const pending: { resolve: (a: Answer) => void; reject: (e: Error) => void }[] = []
  const block = useBlock(
    () => new Promise<Answer>((resolve, reject) => void pending.push({ resolve, reject })),
    (r) => asArray<number>(r),
    [] as number[],
  )
  return { block, pending }
}
const ok = (result: unknown): Answer => ({ code: 0, message: '', result })

describe('a block', () => {
  it('applies only the newest request’s answer, whatever order they come in', async () => {
    const { block, pending } = manualBlock()
    const first = block.load()
    const second = block.load()
    pending[1]!.resolve(ok([2]))
    pending[0]!.resolve(ok([1]))
    expect(await Promise.all([first, second])).toEqual([false, true])
    expect(block.data.value).toEqual([2])
  })

  it.each([
    ['a refusal', (p: ReturnType<typeof manualBlock>['pending'][number]) => p.resolve({ code: 1500, message: 'x', result: null }), []],
    ['a lost request', (p: ReturnType<typeof manualBlock>['pending'][number]) => p.reject(new Error('net')), []],
    ['an unreadable answer', (p: ReturnType<typeof manualBlock>['pending'][number]) => p.resolve(ok({ not: 'a list' })), [UNREADABLE]],
  ])('fails with a retry on %s before anything was shown, and keeps what is shown after', async (_, answer, hints) => {
    const feedback = createFeedbackDouble()
    installFeedback(feedback)
    const { block, pending } = manualBlock()
    const firstLoad = block.load()
    answer(pending[0]!)
    expect(await firstLoad).toBe(false)
    expect(block.state.value).toBe('failed')

    const retry = block.load()
    pending[1]!.resolve(ok([7]))
    await retry
    const again = block.load()
    answer(pending[2]!)
    await again
    expect([block.state.value, block.data.value]).toEqual(['ready', [7]])
    expect(feedback.toasts().map((t) => t.title)).toEqual([...hints, ...hints])
  })

  it('a reset shows the block loading from its start value', async () => {
    const { block, pending } = manualBlock()
    const loaded = block.load()
    pending[0]!.resolve(ok([1]))
    await loaded
    void block.reset()
    expect([block.state.value, block.data.value]).toEqual(['loading', []])
  })
})

describe('a latest run', () => {
  function manualRun() {
    const pending: { resolve: (a: number[] | null) => void; reject: (e: Error) => void }[] = []
    const phases: string[] = []
    const applied: number[][] = []
    const run = latestRun()
    const start = () =>
      run(
        (phase) => phases.push(phase),
        () => new Promise<number[] | null>((resolve, reject) => void pending.push({ resolve, reject })),
        (answer) => (answer ? (applied.push(answer), true) : false),
      )
    return { start, pending, phases, applied }
  }

  it('applies only the newest run’s answer and lets only it set the phase', async () => {
    const { start, pending, phases, applied } = manualRun()
    const first = start()
    const second = start()
    pending[1]!.resolve([2])
    pending[0]!.reject(new Error('net'))
    expect(await Promise.all([first, second])).toEqual([false, true])
    expect(applied).toEqual([[2]])
    expect(phases).toEqual(['loading', 'loading', 'ready'])
  })

  it.each([
    ['an answer it cannot use', (p: { resolve: (a: null) => void }) => p.resolve(null)],
    ['a lost request', (p: { reject: (e: Error) => void }) => p.reject(new Error('net'))],
  ])('fails on %s', async (_, answer) => {
    const { start, pending, phases } = manualRun()
    const run = start()
    answer(pending[0]!)
    expect(await run).toBe(false)
    expect(phases).toEqual(['loading', 'failed'])
  })

  it('reports a fault in the load, and not a request the wrapper has already said was lost', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const { start, pending } = manualRun()
      const lost = start()
      pending[0]!.reject(new NetworkError('offline'))
      await lost
      expect(error).not.toHaveBeenCalled()
      const fault = start()
      pending[1]!.reject(new TypeError('broken'))
      await fault
      expect(error).toHaveBeenCalledTimes(1)
    } finally {
      error.mockRestore()
    }
  })
})
