/**
 * App events for a screen. Handlers registered through this composable are removed when their
 * page closes (or their component goes away first), exactly those and no others, so that two
 * pages can listen to one event name.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { appEvents, type AppEventHandler } from '@/platform/events'
import { onUnload, usePageIfAny } from '@/platform/runtime'

export interface ScopedAppEvents {
  on(name: string, handler: AppEventHandler): void
  off(name: string, handler: AppEventHandler): void
  emit(name: string, ...args: unknown[]): void
}

export function useAppEvent(): ScopedAppEvents {
  const own: [string, AppEventHandler][] = []
  const removeAll = () => {
    for (const [name, handler] of own.splice(0)) appEvents.off(name, handler)
  }
  if (usePageIfAny()) onUnload(removeAll)
  if (getCurrentInstance()) onBeforeUnmount(removeAll)
  return {
    on(name, handler) {
      appEvents.on(name, handler)
      own.push([name, handler])
    },
    off(name, handler) {
      appEvents.off(name, handler)
      const at = own.findIndex(([n, h]) => n === name && h === handler)
      if (at >= 0) own.splice(at, 1)
    },
    emit: (name, ...args) => appEvents.emit(name, ...args),
  }
}
