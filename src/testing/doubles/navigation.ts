/*
 * Logs each move in `calls`, then passes it to an in-memory navigator and returns that navigator's
 * answer. A move is therefore recorded whatever its outcome.
 */
import { boundTo, createMemoryNavigator, type NavKind, type NavTarget, type Navigator } from '@/platform/navigation'

export interface NavigatorDouble extends Navigator {
  calls: { kind: NavKind; target?: NavTarget; delta?: number }[]
  stack: string[]
}

/** A navigator over a name stack that records every move asked of it. */
export function createNavigatorDouble(): NavigatorDouble {
  const names = createMemoryNavigator()
  const d: NavigatorDouble = {
    calls: [],
    // Reads and writes both go to the inner navigator, so a stack assigned by a test is the one
    // later moves act on.
    get stack() {
      return names.stack
    },
    set stack(stack) {
      names.stack = stack
    },
    open(target) {
      d.calls.push({ kind: 'open', target })
      return names.open(target)
    },
    replace(target) {
      d.calls.push({ kind: 'replace', target })
      return names.replace(target)
    },
    switchTab(target) {
      d.calls.push({ kind: 'switchTab', target })
      return names.switchTab(target)
    },
    reset(target) {
      d.calls.push({ kind: 'reset', target })
      return names.reset(target)
    },
    back(delta = 1) {
      d.calls.push({ kind: 'back', delta })
      return names.back(delta)
    },
    topRouteName: () => names.topRouteName(),
    fromTop() {
      // Depth and top name are taken now and compared later. Opening a page on a stack of two
      // makes the depth three, so the check fails even if the new page has the same name.
      const depth = d.stack.length
      const name = d.topRouteName()
      // moves through the bound navigator are recorded too
      return boundTo(d, () => d.stack.length === depth && d.topRouteName() === name)
    },
  }
  return d
}
