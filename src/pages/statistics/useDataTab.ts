/**
 * The data tab's loads. Every panel is loaded whatever the user may see, each on its own, and
 * takes only the answer of its newest request: a chip tapped twice quickly, or a pull-down over
 * a chip's load, never leaves an older period's rows. A failed or refused load keeps what the
 * panel showed and marks it failed, for its retry.
 */
import { reactive } from 'vue'
import { capitalStatistics, fetchCustomerRanking, fetchSalesManRanking } from '@/api/ord/sales-order'
import { fetchSOItemRanking } from '@/api/ord/sales-order-line'
import { fetchVendorRanking } from '@/api/ord/purchase-order'
import { fetchPOItemRanking } from '@/api/ord/purchase-order-line'
import { customerAnalysis } from '@/api/inv/customer'
import { fetchOneSalesMan } from '@/api/ord/salesman'
import type { CapitalStatistics, CustomerAnalysis, RankingEntry, SalesmanInfo } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { isOk, reportUnlessNetwork } from '@/api/answers'
import { useLatest, type Latest } from '@/composables/useLatest'
import { periodStart, rankingList, ownEntry, type PanelKey, type RankingKey } from './data-tab'
import { asRecord } from '@/composables/useBlock'

export type PanelStatus = 'loading' | 'ready' | 'failed'
export type ChipPanel = RankingKey | 'mine'

const FETCH: Record<RankingKey, (q: { time: string }) => Promise<ApiResponse<RankingEntry[]>>> = {
  salesman: fetchSalesManRanking,
  customer: fetchCustomerRanking,
  salesItem: fetchSOItemRanking,
  vendor: fetchVendorRanking,
  purchaseItem: fetchPOItemRanking,
}

export interface DataTabState {
  periods: Record<ChipPanel, number>
  salesmanName: string | undefined
  own: RankingEntry
  rankings: Record<RankingKey, RankingEntry[]>
  analysis: CustomerAnalysis
  capital: CapitalStatistics
  status: Record<PanelKey, PanelStatus>
}

export function useDataTab(userId: () => unknown, onRanked: (key: RankingKey) => void = () => undefined) {
  const state = reactive<DataTabState>({
    periods: { mine: 30, salesman: 30, customer: 30, salesItem: 30, vendor: 30, purchaseItem: 30 },
    salesmanName: undefined,
    own: {},
    rankings: { salesman: [], customer: [], salesItem: [], vendor: [], purchaseItem: [] },
    analysis: {},
    capital: {},
    status: {
      mine: 'loading',
      salesman: 'loading',
      customer: 'loading',
      salesItem: 'loading',
      analysis: 'loading',
      vendor: 'loading',
      purchaseItem: 'loading',
      capital: 'loading',
    },
  })
  // One newest request per panel: panels do not supersede each other.
  const latest = new Map<string, Latest>()
  const ticket = (key: string) => {
    let own = latest.get(key)
    if (!own) latest.set(key, (own = useLatest()))
    return own.take()
  }

  /** One panel's call; `apply` gets the result of a newest, accepted answer and says whether it was usable. */
  async function run<T>(panel: PanelKey, call: () => Promise<ApiResponse<T>>, apply: (result: T) => boolean): Promise<boolean> {
    const current = ticket(panel)
    try {
      const res = await call()
      if (!current()) return true
      const usable = isOk(res) && apply(res.result)
      state.status[panel] = usable ? 'ready' : 'failed'
      return usable
    } catch (err) {
      if (current()) state.status[panel] = 'failed'
      reportUnlessNetwork(err)
      return false
    }
  }

  function loadRanking(key: RankingKey): Promise<boolean> {
    const time = periodStart(state.periods[key])
    return run(
      key,
      () => FETCH[key]({ time }),
      (result) => {
        const list = rankingList(result)
        if (!list) return false
        state.rankings[key] = list
        onRanked(key)
        return true
      },
    )
  }

  function loadOwn(): Promise<boolean> {
    const name = state.salesmanName
    if (name === undefined) return Promise.resolve(true)
    const time = periodStart(state.periods.mine)
    return run(
      'mine',
      () => fetchSalesManRanking({ time }),
      (result) => {
        const list = rankingList(result)
        if (!list) return false
        state.own = ownEntry(list, name, state.own)
        return true
      },
    )
  }

  /** The user's salesman, then the own panel; without one the panel is never loaded. */
  async function loadSalesman(): Promise<boolean> {
    try {
      const res = await fetchOneSalesMan({ userId: userId() })
      if (!isOk(res)) return false
      const record = asRecord<SalesmanInfo>(res.result)
      if (!record || typeof record.salesmanName !== 'string') return true
      state.salesmanName = record.salesmanName
      return loadOwn()
    } catch (err) {
      reportUnlessNetwork(err)
      return false
    }
  }

  // The analysis always counts from the start of this week, whatever the chips say.
  const loadAnalysis = () =>
    run(
      'analysis',
      () => customerAnalysis({ time: periodStart(7) }),
      (r) => {
        const record = asRecord<CustomerAnalysis>(r)
        if (record) state.analysis = record
        return record !== undefined
      },
    )

  const loadCapital = () =>
    run('capital', capitalStatistics, (r) => {
      const record = asRecord<CapitalStatistics>(r)
      if (record) state.capital = record
      return record !== undefined
    })

  async function refresh(): Promise<boolean> {
    const calls = [
      loadOwn(),
      loadRanking('salesman'),
      loadRanking('customer'),
      loadRanking('salesItem'),
      loadAnalysis(),
      loadRanking('vendor'),
      loadRanking('purchaseItem'),
      loadCapital(),
    ]
    return (await Promise.all(calls)).every(Boolean)
  }

  /** Load and pull-down: the salesman first, then every panel, none waiting for another. */
  async function loadAll(): Promise<boolean> {
    const outcome = await Promise.all([loadSalesman(), refresh()])
    return outcome.every(Boolean)
  }

  function choose(panel: ChipPanel, value: number): Promise<boolean> {
    state.periods[panel] = value
    return panel === 'mine' ? loadOwn() : loadRanking(panel)
  }

  function retry(panel: PanelKey): Promise<boolean> {
    switch (panel) {
      case 'mine':
        return loadOwn()
      case 'analysis':
        return loadAnalysis()
      case 'capital':
        return loadCapital()
      default:
        return loadRanking(panel)
    }
  }

  return { state, loadAll, choose, retry }
}
