/**
 * The home's twelve calls and the figures they fill. Each figure takes only the answer of its
 * newest request, so overlapping refreshes and quick period changes never leave an older
 * period's amounts on screen. A failed or refused call leaves its figure as it was; an answer
 * without a result keeps records and counts and shows 0 in the amount cells.
 */
import { reactive, ref, type Ref } from 'vue'
import { quantity, waitCheckOrder, nearestDate } from '@/api/ud/statistics'
import { getAmountSum } from '@/api/ord/receivable-paybale'
import { fetchStockInHeaderList } from '@/api/inv/stock-in-header'
import { getStockOutHeaderList } from '@/api/inv/stock-out-header'
import { fetchList as fetchPromotions } from '@/api/pf/promotion-content'
import { fetchWarningList } from '@/api/inv/inventory'
import { overdueStockIn } from '@/api/ord/purchase-order'
import { overdueStockOut } from '@/api/ord/sales-order'
import { fetchTodayAmount } from '@/api/ord/payment-record'
import type { OrderQuantities, PendingReviewCounts, PeriodAmounts } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { isOk, reportUnlessNetwork } from '@/api/answers'
import { appEvents } from '@/platform/events'
import { amountOf, bannerList, emptyFigures, recordOf, totalOf, type BannerEntry, type CountKey, type Figures } from './home'
import { useLatest, type Latest } from '@/composables/useLatest'

export const DESKTOP_NUM_EVENT = 'set-desktop-num'

export interface HomeFigures {
  figures: Figures
  banners: Ref<BannerEntry[]>
  period: Ref<number>
  /** the first refresh is still out */
  loading: Ref<boolean>
  /** a call of the newest refresh failed */
  failed: Ref<boolean>
  /** the twelve calls; resolves true when none failed */
  refresh: () => Promise<boolean>
  /** calls 3 to 5 for the chosen period */
  changePeriod: (value: number) => Promise<boolean>
}

type Call = () => Promise<ApiResponse<unknown>>

export function useHomeFigures(fixedBanners: () => readonly BannerEntry[]): HomeFigures {
  const figures = reactive<Figures>(emptyFigures())
  const banners = ref<BannerEntry[]>([])
  const period = ref(-1)
  const loading = ref(true)
  const failed = ref(false)
  // One newest request per figure: figures do not supersede each other.
  const latest = new Map<string, Latest>()
  const ticket = (key: string) => {
    let own = latest.get(key)
    if (!own) latest.set(key, (own = useLatest()))
    return own.take()
  }

  /** One call: its answer goes to `apply` only while it is the newest of its key. */
  async function run(key: string, call: Call, apply: (result: unknown) => void): Promise<boolean> {
    const current = ticket(key)
    try {
      const res = await call()
      if (!current()) return true
      // The request wrapper has shown a refusal's message; the figure keeps what it had,
      // but an amount cell reads 0 rather than nothing.
      apply(isOk(res) ? res.result : undefined)
      return isOk(res)
    } catch (err) {
      reportUnlessNetwork(err)
      return false
    }
  }

  const raise = () => appEvents.emit(DESKTOP_NUM_EVENT)
  const count = (key: CountKey) => (result: unknown) => {
    const total = totalOf(result)
    if (total !== undefined) figures.counts[key] = total
    raise()
  }
  const periodCalls = (): Promise<boolean>[] => {
    const date = period.value
    return [
      run(
        'period',
        () => nearestDate({ date, status: 1 }),
        (r) => void (figures.period = recordOf<PeriodAmounts>(r) ?? {}),
      ),
      run(
        'overduePayable',
        () => getAmountSum({ tradeType: 2, tradeStatus: 1, date }),
        (r) => void (figures.overduePayable = amountOf(r)),
      ),
      run(
        'overdueReceivable',
        () => getAmountSum({ tradeType: 1, tradeStatus: 1, date }),
        (r) => void (figures.overdueReceivable = amountOf(r)),
      ),
    ]
  }
  const pageOne = { current: 1, size: 1, desc: 'create_at' }

  async function refresh(): Promise<boolean> {
    const calls = [
      run('quantities', quantity, (r) => void (figures.quantities = recordOf<OrderQuantities>(r) ?? figures.quantities)),
      run('reviews', waitCheckOrder, (r) => {
        figures.reviews = recordOf<PendingReviewCounts>(r) ?? figures.reviews
        raise()
      }),
      ...periodCalls(),
      run('stockIn', () => fetchStockInHeaderList(), count('stockIn')),
      run('stockOut', () => getStockOutHeaderList(), count('stockOut')),
      run(
        'banners',
        () => fetchPromotions({ enabled: true }),
        (r) => void (banners.value = bannerList(r, fixedBanners()) ?? banners.value),
      ),
      run('warnings', () => fetchWarningList(pageOne), count('warnings')),
      run('overdueIn', () => overdueStockIn({ date: 1, ...pageOne }), count('overdueIn')),
      run('overdueOut', () => overdueStockOut({ date: 1, ...pageOne }), count('overdueOut')),
      run('today', fetchTodayAmount, (r) => void (figures.today = amountOf(r))),
    ]
    const outcome = await Promise.all(calls)
    const allOk = outcome.every(Boolean)
    loading.value = false
    failed.value = !allOk
    return allOk
  }

  async function changePeriod(value: number): Promise<boolean> {
    period.value = value
    return (await Promise.all(periodCalls())).every(Boolean)
  }

  return { figures, banners, period, loading, failed, refresh, changePeriod }
}
