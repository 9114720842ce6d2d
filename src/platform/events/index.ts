/**
 * App events: screens tell each other about changes by name ("checking-num-refresh",
 * "customer-seas-refresh"...). Several pages may listen to one name; each removes only its own
 * handlers, so `off` always names the handler.
 */

export type AppEventHandler = (...args: unknown[]) => void

const handlers = new Map<string, AppEventHandler[]>()

export const appEvents = {
  on(name: string, handler: AppEventHandler): void {
    const list = handlers.get(name) ?? []
    list.push(handler)
    handlers.set(name, list)
  },
  off(name: string, handler: AppEventHandler): void {
    const list = handlers.get(name)
    if (!list) return
    const at = list.lastIndexOf(handler)
    if (at >= 0) list.splice(at, 1)
    if (list.length === 0) handlers.delete(name)
  },
  emit(name: string, ...args: unknown[]): void {
    // A handler may remove itself or add others while we run: work on a snapshot.
    for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
  },
  listenerCount(name: string): number {
    return handlers.get(name)?.length ?? 0
  },
  /** Tests start from a clean slate. */
  reset(): void {
    handlers.clear()
  },
}
