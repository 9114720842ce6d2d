/*
 * Checks the paged list against a service whose promises the test settles by hand, so answers can
 * arrive late, out of order or as failures. Every request is recorded in `calls` in the order it
 * was made, and a test picks one by index to resolve or reject it. Toasts go to a feedback double
 * that is replaced before each test. The cases cover paging, superseded queries, pull-down timing,
 * and how the empty, failed and phase values follow from the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFeedback } from '@/platform/feedback'
import type { ApiResponse, PageResult } from '@/api/types'
import { usePagedList } from './usePagedList'
import { createFeedbackDouble, type FeedbackDouble } from '@/testing/doubles'

interface Row {
  n: number
}

type Answer = ApiResponse<PageResult<Row>>

/** A service whose answers the test gives by hand, in any order. */
function service() {
  const calls: { current: number; size: number; tag: string; resolve: (a: Answer) => void; reject: (e: Error) => void }[] = []
  let tag = 'a'
  return {
    calls,
    setTag: (t: string) => (tag = t),
    fetch: (current: number, size: number) =>
      new Promise<Answer>((resolve, reject) => {
        // The tag is copied when the request is made, so a call keeps the search it belonged to
        // after `setTag` changes it.
        calls.push({ current, size, tag, resolve, reject })
      }),
  }
}

/**
 * Rows are numbered on from `from`, and `pages` is independent of `count`: page(11, 3, 2) holds
 * rows 11, 12 and 13 and reports 2 pages.
 */
const page = (from: number, count: number, pages: number): Answer => ({
  code: 0,
  message: 'ok',
  result: { list: Array.from({ length: count }, (_, i) => ({ n: from + i })), pages, total: pages * 10 },
})

/**
 * A zero timeout runs after the pending promise callbacks, so an answer just settled has been
 * applied by then. It needs real timers: under the fake clock it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let fb: FeedbackDouble

beforeEach(() => {
  fb = createFeedbackDouble()
  installFeedback(fb)
})

// The pull-down tests install a fake clock; without this the later tests that await `flush` would
// hang.
afterEach(() => {
  vi.useRealTimers()
})

function setup() {
  const s = service()
  const appended: number[] = []
  const list = usePagedList<Row>({ fetch: s.fetch, endText: '已经到底了!', onAppend: (rows) => appended.push(rows.length) })
  return { s, list, appended }
}

describe('paging', () => {
  it('appends pages in order while current is within pages, then shows the end message and asks for nothing', async () => {
    const { s, list, appended } = setup()
    const first = list.reload()
    // `reload` calls `fetch` before its first await, so the request is already in `calls` here.
    s.calls[0]!.resolve(page(1, 10, 2))
    expect(await first).toBe(true)
    const second = list.reachBottom()
    expect(s.calls.map((c) => [c.current, c.size])).toEqual([
      [1, 10],
      [2, 10],
    ])
    s.calls[1]!.resolve(page(11, 3, 2))
    await second
    expect(list.rows.value.map((r) => r.n)).toEqual([...Array.from({ length: 13 }, (_, i) => i + 1)])
    // The callback gets every row so far, not just the new ones: 10 after the first page, then 10
    // + 3 = 13.
    expect(appended).toEqual([10, 13])

    // Page 2 of 2 is shown, so the next page would be 3, which is past the end. The toast comes
    // again at each attempt, and no request is sent.
    await list.reachBottom()
    await list.reachBottom()
    expect(s.calls).toHaveLength(2)
    expect(fb.toasts()).toEqual([
      { title: '已经到底了!', icon: 'none', duration: undefined },
      { title: '已经到底了!', icon: 'none', duration: undefined },
    ])
    expect(list.current.value).toBe(2)
  })

  it('asks for no further page while one is on its way', async () => {
    const { s, list } = setup()
    void list.reload()
    s.calls[0]!.resolve(page(1, 10, 5))
    await flush()
    void list.reachBottom()
    // The call before this one raised the in-flight count synchronously, so this one returns at
    // once. Otherwise page 2 would be requested twice and its rows appended twice.
    void list.reachBottom()
    expect(s.calls.map((c) => c.current)).toEqual([1, 2])
  })

  it('a reload asks for page 1 and keeps the rows shown until its answer replaces them', async () => {
    const { s, list } = setup()
    void list.reload()
    s.calls[0]!.resolve(page(1, 10, 3))
    await flush()
    void list.reachBottom()
    s.calls[1]!.resolve(page(11, 10, 3))
    await flush()
    const again = list.reload()
    expect(s.calls[2]!.current).toBe(1)
    expect(list.rows.value).toHaveLength(20)
    // The page number moves with the rows, on the answer. Resetting it when the reload starts
    // would leave 20 rows shown beside page 1 if that reload failed.
    expect(list.current.value).toBe(2)
    s.calls[2]!.resolve(page(100, 4, 1))
    await again
    expect(list.rows.value.map((r) => r.n)).toEqual([100, 101, 102, 103])
    expect([list.current.value, list.pages.value]).toEqual([1, 1])
  })

  it('keeps rows and pages when a call is refused, fails or has no list, and asks a failed page again', async () => {
    const { s, list } = setup()
    void list.reload()
    s.calls[0]!.resolve(page(1, 10, 3))
    await flush()

    const refused = list.reachBottom()
    s.calls[1]!.resolve({ code: 1001, message: 'no', result: null as unknown as PageResult<Row> })
    await refused
    const lost = list.reachBottom()
    s.calls[2]!.reject(new Error('network'))
    await lost
    const empty = list.reachBottom()
    // A success code alone is not enough: without a list there is nothing to append, so the page
    // counts as failed.
    s.calls[3]!.resolve({ code: 0, message: 'ok', result: {} as PageResult<Row> })
    await empty
    // `current` stayed at 1 through all three failures, so each attempt asked for page 2 again.
    expect(s.calls.map((c) => c.current)).toEqual([1, 2, 2, 2])
    expect(list.rows.value).toHaveLength(10)
    expect(list.pages.value).toBe(3)
    expect(list.current.value).toBe(1)
  })
})

describe('answers of superseded queries', () => {
  it('are dropped: a slow first page answered after a new search never shows', async () => {
    const { s, list } = setup()
    s.setTag('old search')
    const slow = list.reload()
    s.setTag('new search')
    const fresh = list.reload()
    s.calls[1]!.resolve(page(100, 2, 1))
    expect(await fresh).toBe(true)
    // The older request answers last. Applied, it would put rows 1 to 10 and 4 pages in place of
    // the new search's result.
    s.calls[0]!.resolve(page(1, 10, 4))
    expect(await slow).toBe(false)
    expect(list.rows.value.map((r) => r.n)).toEqual([100, 101])
    expect(list.pages.value).toBe(1)
  })

  it('are dropped for a further page asked before a reload', async () => {
    const { s, list } = setup()
    void list.reload()
    s.calls[0]!.resolve(page(1, 10, 3))
    await flush()
    const further = list.reachBottom()
    // A reload does not wait for the page in flight; it makes that page's query outdated. Applied
    // later, rows 11 to 20 would land behind row 50 and `current` would become 2.
    void list.reload()
    s.calls[2]!.resolve(page(50, 1, 1))
    await flush()
    s.calls[1]!.resolve(page(11, 10, 3))
    await further
    expect(list.rows.value.map((r) => r.n)).toEqual([50])
    expect(list.current.value).toBe(1)
  })
})

describe('pull-down', () => {
  beforeEach(() => vi.useFakeTimers())

  it('stops the spinner after 500 ms and the answer, and says "刷新成功!" when the reload succeeded', async () => {
    const { s, list } = setup()
    const stop = vi.fn()
    const done = list.pullDown(stop, '刷新成功!')
    s.calls[0]!.resolve(page(1, 10, 1))
    // The answer is already in, so the delay alone holds the spinner: still turning at 499 ms,
    // stopped at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(stop).toHaveBeenCalledOnce()
    expect(fb.toasts()).toEqual([{ title: '刷新成功!', icon: 'success', duration: undefined }])
  })

  // In both cases `reload` resolves to false instead of rejecting. A rejection would skip the code
  // after the wait and leave the spinner turning.
  it.each([
    ['refused', (s: ReturnType<typeof service>) => s.calls[0]!.resolve({ code: 1002, message: 'x', result: null as unknown as PageResult<Row> })],
    ['lost', (s: ReturnType<typeof service>) => s.calls[0]!.reject(new Error('network'))],
  ])('stops the spinner without the success toast when the reload was %s', async (_, answer) => {
    const { s, list } = setup()
    const stop = vi.fn()
    const done = list.pullDown(stop, '刷新成功!')
    answer(s)
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(stop).toHaveBeenCalledOnce()
    expect(fb.toasts()).toEqual([])
  })

  it('says nothing when a newer reload superseded it', async () => {
    const { s, list } = setup()
    const stop = vi.fn()
    const done = list.pullDown(stop, '刷新成功!')
    void list.reload()
    s.calls[1]!.resolve(page(1, 1, 1))
    // The answer itself is good, but its query is outdated, so this pull-down's reload gives
    // false: the spinner stops and no success is claimed.
    s.calls[0]!.resolve(page(1, 10, 1))
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(stop).toHaveBeenCalledOnce()
    expect(fb.toasts()).toEqual([])
  })
})

describe('the empty state', () => {
  it('shows only when no rows came and nothing is on its way', async () => {
    const { s, list } = setup()
    void list.reload()
    // No rows yet is not the same as no rows: the list may call itself empty only once an answer
    // has been applied.
    expect(list.isEmpty.value).toBe(false)
    s.calls[0]!.resolve(page(1, 0, 0))
    await flush()
    expect(list.isEmpty.value).toBe(true)
  })
})

describe('a failed reload', () => {
  // Each entry settles a pending call in its own way. The last one resolves with a plain string
  // where an envelope is expected, as when a gateway answers with an HTML page.
  const failures: [string, (c: { resolve: (a: Answer) => void; reject: (e: Error) => void }) => void][] = [
    ['a lost request', (c) => c.reject(new Error('network'))],
    ['a refusal', (c) => c.resolve({ code: 1001, message: 'no', result: null as unknown as PageResult<Row> })],
    ['a server error envelope', (c) => c.resolve({ code: 500, message: 'boom', result: null as unknown as PageResult<Row> })],
    ['an unreadable answer', (c) => c.resolve('<html>502 Bad Gateway</html>' as unknown as Answer)],
  ]

  it.each(failures)('of the first page (%s) is the failed state, never the empty one', async (_title, fail) => {
    const { s, list } = setup()
    const first = list.reload()
    expect([list.failed.value, list.isEmpty.value]).toEqual([false, false])
    fail(s.calls[0]!)
    expect(await first).toBe(false)
    expect([list.failed.value, list.isEmpty.value]).toEqual([true, false])
    // With no page count known, page 2 is past the end, but the end message is held back because
    // the last reload failed. Nothing is requested either, so the retry below is call 1.
    await list.reachBottom()
    expect(fb.toasts()).toEqual([])

    const retry = list.reload()
    s.calls[1]!.resolve(page(1, 0, 0))
    await retry
    expect([list.failed.value, list.isEmpty.value]).toEqual([false, true])
  })

  it.each(failures)('of a pull-down (%s) keeps the rows, the page and the count, and says no success', async (_title, fail) => {
    const { s, list } = setup()
    void list.reload()
    s.calls[0]!.resolve(page(1, 10, 3))
    await flush()
    void list.reachBottom()
    s.calls[1]!.resolve(page(11, 10, 3))
    await flush()
    let stopped = false
    // A delay of 0 keeps this test on real timers, which `flush` above depends on.
    const pulled = list.pullDown(() => (stopped = true), '刷新成功!', 0)
    fail(s.calls[2]!)
    await pulled
    expect(stopped).toBe(true)
    expect(list.rows.value).toHaveLength(20)
    expect([list.current.value, list.pages.value]).toEqual([2, 3])
    // The reload did fail, but 20 rows are still there to show, so the error state stays off.
    expect([list.failed.value, list.isEmpty.value]).toEqual([false, false])
    expect(fb.toasts()).toEqual([])
  })
})

describe('the phase', () => {
  it('is loading until the newest reload has its answer, whatever the older ones said', async () => {
    const { s, list } = setup()
    expect(list.phase.value).toBe('loading')
    void list.reload()
    void list.reload()
    // The older reload's failure is stale and leaves the outcome pending; otherwise the screen
    // would flash an error while the newer answer is still coming.
    s.calls[0]!.reject(new Error('network'))
    await flush()
    expect(list.phase.value).toBe('loading')
    s.calls[1]!.resolve(page(1, 0, 0))
    await flush()
    expect(list.phase.value).toBe('empty')
  })

  // The last two columns are the phase after the first answer and the phase while a second reload
  // is pending. They differ where there are no rows to keep on screen.
  it.each([
    ['rows', page(1, 3, 1), 'ready', 'ready'],
    ['no rows', page(1, 0, 0), 'empty', 'loading'],
    ['a refusal', { code: 1001, message: 'no', result: null as unknown as PageResult<Row> }, 'failed', 'loading'],
  ] as const)('after an answer with %s is %s, and a reload after it is %s until its answer', async (_title, answer, after, again) => {
    const { s, list } = setup()
    void list.reload()
    s.calls[0]!.resolve(answer)
    await flush()
    expect(list.phase.value).toBe(after)
    const retry = list.reload()
    expect(list.phase.value).toBe(again)
    s.calls[1]!.reject(new Error('network'))
    await retry
    // rows shown stay shown: a failed reload of a list with rows says so through the wrapper only
    expect(list.phase.value).toBe(after === 'ready' ? 'ready' : 'failed')
  })
})
