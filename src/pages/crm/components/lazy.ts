/**
 * A component loaded in its own chunk (the editor, the chart): the kit's loading while the chunk
 * is on its way, two more tries when it fails to arrive, then the failure with a retry that
 * loads the page again.
 */
import { defineAsyncComponent, h, type Component } from 'vue'
import LoadState from '@/components/load-state/LoadState.vue'

const TRIES = 3

export function lazyComponent(loader: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader: loader as () => Promise<Component>,
    loadingComponent: { render: () => h(LoadState, { phase: 'loading', compact: true }) },
    errorComponent: { render: () => h(LoadState, { phase: 'failed', compact: true, onRetry: () => window.location.reload() }) },
    delay: 0,
    onError(_error, retry, fail, attempts) {
      if (attempts < TRIES) retry()
      else fail()
    },
  })
}
