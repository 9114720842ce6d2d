/**
 * The segment tabs and the salesman field of the account checks and the review progress: what
 * each does to the filter before the list is read again, and the salesmen the field offers.
 */
import { ref, type Ref } from 'vue'
import { okList, reportUnlessNetwork } from '@/api/answers'
import { fetchAll as fetchAllSalesmen } from '@/api/ord/salesman'
import type { SalesmanInfo } from '@/api/records'
import type { OrderFilter } from './reports'

export function useReportFilter(segment: Ref<number>, filter: OrderFilter, reload: () => void) {
  const salesmen = ref<SalesmanInfo[]>([])

  async function loadSalesmen(): Promise<void> {
    try {
      salesmen.value = okList(await fetchAllSalesmen()) ?? []
    } catch (err) {
      // a lost request is told by the request wrapper; the choice stays empty
      reportUnlessNetwork(err)
    }
  }

  function choose(index: number): void {
    segment.value = index
    filter.vendorName = ''
    filter.customerName = ''
    filter.salesmanName = ''
    reload()
  }

  function pickSalesman(id: number | string): void {
    filter.salesmanId = id
    filter.salesmanName = salesmen.value.find((s) => String(s.id) === String(id))?.salesmanName ?? ''
    reload()
  }

  function clearSalesman(): void {
    filter.salesmanId = undefined
    filter.salesmanName = ''
    reload()
  }

  return { salesmen, loadSalesmen, choose, pickSalesman, clearSalesman }
}
