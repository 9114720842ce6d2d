/**
 * The browser's history as the page stack needs it. The stack owns the history: there is one
 * history entry per page on the stack, and the address shows the top page. The browser's back
 * button and back gesture move one entry back; the stack hears it and closes the top page.
 * Collapsing the stack (switch tab, reset) walks the history back to the first entry, so that
 * back from a tab page leaves the app instead of returning to pages that no longer exist.
 */

export interface StackHistory {
  /** The address the app was opened with ("/pages/...?..."), if any. */
  initialPath(): string | undefined
  /** Brings the history in line with the stack: one entry per page, bottom first. */
  sync(paths: readonly string[]): Promise<void>
  /**
   * The user moved through the history: `delta` entries back (negative) or forward (positive);
   * with delta 0, `path` was typed into the address, or (no path) the user went back past the
   * app's first entry. The stack answers with `sync` afterwards.
   */
  listen(handler: (move: { delta: number; path?: string }) => void): () => void
}

interface EntryState {
  cv: string
  d: number
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false
  const v = value as Partial<EntryState>
  return typeof v.cv === 'string' && typeof v.d === 'number'
}

/** Hash addresses ("#/pages/..."): any static server can serve the app. */
export function createBrowserHistory(win: Window = window, settleMs = 1000): StackHistory {
  const run = Math.random().toString(36).slice(2)
  let depth = 0
  let expectedPops = 0
  let popWaiter: (() => void) | undefined
  const listeners: ((move: { delta: number; path?: string }) => void)[] = []
  let queue: Promise<void> = Promise.resolve()

  const url = (path: string) => `#${path}`
  const hashPath = () => {
    const hash = win.location.hash
    return hash.startsWith('#/') ? hash.slice(1) : undefined
  }

  function back(steps: number): Promise<void> {
    return new Promise<void>((resolve) => {
      expectedPops++
      const timer = setTimeout(() => {
        // No popstate came (the browser ignored the step): go on as if it had.
        expectedPops = Math.max(0, expectedPops - 1)
        popWaiter = undefined
        resolve()
      }, settleMs)
      popWaiter = () => {
        clearTimeout(timer)
        resolve()
      }
      win.history.go(-steps)
    })
  }

  win.addEventListener('popstate', (event: PopStateEvent) => {
    const state: unknown = event.state
    if (expectedPops > 0) {
      expectedPops--
      if (isEntryState(state) && state.cv === run) depth = state.d
      const done = popWaiter
      popWaiter = undefined
      done?.()
      return
    }
    if (isEntryState(state) && state.cv === run) {
      const delta = state.d - depth
      depth = state.d
      if (delta !== 0) for (const l of listeners) l({ delta })
      return
    }
    if (state === null) {
      // An address typed or followed by hand: a new entry above the current one.
      depth++
      const path = hashPath()
      for (const l of listeners) l({ delta: 0, path })
      return
    }
    // An entry of an earlier run of the app (before a reload): it becomes our first entry, so
    // each further back press walks on out of the app instead of being trapped here.
    depth = 0
    for (const l of listeners) l({ delta: 0 })
  })

  async function apply(paths: readonly string[]): Promise<void> {
    const target = Math.max(0, paths.length - 1)
    if (depth > target) {
      const steps = depth - target
      await back(steps)
      depth = target
    }
    // The entry the app was opened with carries no state of ours until now.
    if (depth < target) win.history.replaceState({ cv: run, d: depth } satisfies EntryState, '', url(paths[depth] ?? '/'))
    while (depth < target) {
      depth++
      win.history.pushState({ cv: run, d: depth } satisfies EntryState, '', url(paths[depth] ?? '/'))
    }
    const top = paths[target]
    if (top !== undefined) win.history.replaceState({ cv: run, d: depth } satisfies EntryState, '', url(top))
  }

  return {
    initialPath: hashPath,
    sync(paths) {
      const next = queue.then(() => apply(paths))
      // a failure is the caller's, handed back with `next`; the queue goes on
      queue = next.catch((_handedBack: unknown) => undefined)
      return next
    },
    listen(handler) {
      listeners.push(handler)
      return () => {
        const at = listeners.indexOf(handler)
        if (at >= 0) listeners.splice(at, 1)
      }
    },
  }
}

export interface MemoryHistory extends StackHistory {
  entries: string[]
  /** The user presses back. */
  pressBack(steps?: number): void
}

/** For tests: the same contract without a browser. */
export function createMemoryHistory(initial?: string): MemoryHistory {
  const listeners: ((move: { delta: number; path?: string }) => void)[] = []
  const h: MemoryHistory = {
    entries: [],
    initialPath: () => initial,
    sync(paths) {
      h.entries = [...paths]
      return Promise.resolve()
    },
    listen(handler) {
      listeners.push(handler)
      return () => void listeners.splice(listeners.indexOf(handler), 1)
    },
    pressBack(steps = 1) {
      const delta = -Math.min(steps, h.entries.length - 1)
      if (delta === 0) return
      h.entries.splice(h.entries.length + delta)
      for (const l of listeners) l({ delta })
    },
  }
  return h
}
