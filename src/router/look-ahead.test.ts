import { describe, expect, it } from 'vitest'
import {
  filesAhead,
  lookAhead,
  mayLookAhead,
  NO_LOOK_AHEAD,
  readLookAhead,
  type ConnectionInfo,
  type LookAheadEnv,
  type LookAheadMap,
} from './look-ahead'

const MAP: LookAheadMap = {
  files: ['assets/list-a1.js', 'assets/list-b2.css', 'assets/kit-c3.js'],
  pages: { '/pages/index/index': [0, 1, 2], '/pages/index/purchase-order/index': [2] },
}

describe('mayLookAhead', () => {
  it.each<[string, ConnectionInfo | undefined, boolean]>([
    ['a browser that says nothing', undefined, true],
    ['a fast connection', { saveData: false, effectiveType: '4g' }, true],
    ['3G', { effectiveType: '3g' }, true],
    ['saving data on a fast connection', { saveData: true, effectiveType: '4g' }, false],
    ['2G', { effectiveType: '2g' }, false],
    ['slow 2G', { effectiveType: 'slow-2g' }, false],
  ])('%s: %s', (_label, connection, may) => {
    expect(mayLookAhead(connection)).toBe(may)
  })
})

describe('readLookAhead', () => {
  it.each([
    ['the text the build replaces (dev, tests)', '__corvane_look_ahead__'],
    ['a text of another shape', '{"files":"x"}'],
    ['null', 'null'],
  ])('%s is no map', (_label, text) => {
    expect(readLookAhead(text)).toEqual(NO_LOOK_AHEAD)
  })

  it('reads the map the build wrote', () => {
    expect(readLookAhead(JSON.stringify(MAP))).toEqual(MAP)
  })
})

describe('filesAhead', () => {
  it.each<[string, string, string[], string[]]>([
    ['a home, nothing fetched yet', '/pages/index/index', [], ['/assets/list-a1.js', '/assets/list-b2.css', '/assets/kit-c3.js']],
    ['a home whose kit is loaded', '/pages/index/index', ['/assets/kit-c3.js'], ['/assets/list-a1.js', '/assets/list-b2.css']],
    ['a list, all of it fetched', '/pages/index/purchase-order/index', ['/assets/kit-c3.js'], []],
    ['a page that looks ahead to nothing', '/pages/mine/index', [], []],
  ])('%s', (_label, path, done, expected) => {
    expect(filesAhead(MAP, path, (href) => done.includes(href))).toEqual(expected)
  })
})

/** A browser whose answers, idleness and map the test hands over, noting the order things happen. */
function testBrowser(connection?: ConnectionInfo) {
  const steps: string[] = []
  const gate = () => {
    let open!: () => void
    const promise = new Promise<void>((resolve) => (open = resolve))
    return { promise, open }
  }
  const answers = gate()
  const idle = gate()
  const mounted = gate()
  const state = { onTop: true, connection }
  const env: LookAheadEnv = {
    connection: () => state.connection,
    answered: () => answers.promise.then(() => void steps.push('answered')),
    idle: () => idle.promise.then(() => void steps.push('idle')),
    map: () => Promise.resolve(MAP),
    stillOnTop: () => state.onTop,
    fetched: () => false,
    prefetch: (href) => void steps.push(`prefetch ${href}`),
  }
  return { env, steps, state, answers, idle, mounted }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('lookAhead', () => {
  it('fetches nothing before the page has mounted, every call is answered and the browser is idle; then all of it', async () => {
    const b = testBrowser()
    const done = lookAhead('/pages/index/purchase-order/index', b.mounted.promise, b.env)
    b.idle.open()
    b.answers.open()
    await settle()
    expect(b.steps).toEqual([])
    b.mounted.open()
    await expect(done).resolves.toEqual(['/assets/kit-c3.js'])
    expect(b.steps).toEqual(['answered', 'idle', 'prefetch /assets/kit-c3.js'])
  })

  it('waits for the answers even when the browser is idle first', async () => {
    const b = testBrowser()
    b.mounted.open()
    b.idle.open()
    const done = lookAhead('/pages/index/index', b.mounted.promise, b.env)
    await settle()
    expect(b.steps).toEqual([])
    b.answers.open()
    await done
    expect(b.steps.filter((s) => s.startsWith('prefetch'))).toHaveLength(3)
  })

  it.each<[string, (b: ReturnType<typeof testBrowser>) => void]>([
    ['the page is no longer on top by then', (b) => (b.state.onTop = false)],
    ['the browser has begun to save data by then', (b) => (b.state.connection = { saveData: true })],
  ])('fetches nothing when %s', async (_label, change) => {
    const b = testBrowser()
    const done = lookAhead('/pages/index/index', b.mounted.promise, b.env)
    change(b)
    b.mounted.open()
    b.answers.open()
    b.idle.open()
    await expect(done).resolves.toEqual([])
    expect(b.steps.filter((s) => s.startsWith('prefetch'))).toEqual([])
  })

  it('does not even wait when the browser saves data from the start', async () => {
    const b = testBrowser({ saveData: true })
    await expect(lookAhead('/pages/index/index', b.mounted.promise, b.env)).resolves.toEqual([])
    expect(b.steps).toEqual([])
  })
})
