/**
 * The order details screen of every kind, put together from its three parts: the header
 * (useDetailsHeader.ts), the lines (useDetailsLines.ts) and the order's workflow
 * (useDetailsWorkflow.ts). Each details.vue calls `useOrderDetails` in its setup and lays out the
 * kind's rows; the sales order adds its own part (useSalesOrderExtras.ts).
 */
import { ref } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { onLoad, usePage } from '@/composables/usePage'
import { useStore } from '@/public/store'
import type { OrderKindKey } from '../shared/kinds'
import { useDetailsHeader, type DetailsOptions } from './useDetailsHeader'
import { useDetailsLines } from './useDetailsLines'
import { useDetailsWorkflow } from './useDetailsWorkflow'

export type { DetailsOptions } from './useDetailsHeader'
export type { DetailsLine } from './useDetailsLines'

/** Values of a page query are text, or structures when a caller passed one. */
export function queryText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function useOrderDetails(key: OrderKindKey, options: DetailsOptions = {}) {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()
  // One action at a time on the whole screen, line deletions included.
  const busy = ref(false)

  const head = useDetailsHeader(key, options)
  const lineList = useDetailsLines(head, busy)
  const workflow = useDetailsWorkflow({ head, options, events, busy, lineCount: () => lineList.lines.value.length })
  const { kind, header, isCopy, headerId, editing } = head

  onLoad((query) => {
    isCopy.value = kind.details.readsIsCopy && query.isCopy === 'true'
    header.value.createBy = store.getters.nickname
    headerId.value = queryText(query.headerId)
    if (headerId.value !== '') {
      editing.value = false
      void head.loadHeader(headerId.value)
      void lineList.loadLines()
    } else {
      editing.value = true
      header.value = head.blankHeader()
    }
    if (!options.ownPartners) void head.loadPartners()
    events.on(kind.events.detailsRefresh, () => void lineList.loadLines())
  })

  /** The failed order asked for again, with its lines. */
  function retryHeader(): void {
    void head.loadHeader(head.headerId.value)
    void lineList.loadLines()
  }

  return { page, events, busy, ...head, ...lineList, ...workflow, retryHeader }
}

export type OrderDetails = ReturnType<typeof useOrderDetails>
