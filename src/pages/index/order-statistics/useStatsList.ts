/**
 * A statistics page's state and loads: the grouping, its filter (or the chosen salesman), the
 * date range as chosen, the rows ten a page through the paged list (answers of a superseded query
 * dropped), and the salesmen for the choice.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { navigator, onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/composables/usePage'
import { fetchAll as fetchAllSalesmen } from '@/api/ord/salesman'
import { isRefusal } from '@/api/request'
import { isOk, messageOf, okList, reportUnlessNetwork } from '@/api/answers'
import type { SalesmanInfo, StatsRow } from '@/api/records'
import { feedback } from '@/platform/feedback'
import { formatDate as dayText } from '@/utils/date'
import { GROUPINGS, detailsTarget, footerText, statsQuery, type DateRange, type Filters, type StatsSide } from './stats-kinds'

export function useStatsList(side: StatsSide) {
  const page = usePage()
  const groupings = GROUPINGS[side]
  const current = ref(0)
  const filters = reactive<Filters>({})
  const range = reactive<DateRange>({})
  const salesmen = shallowRef<SalesmanInfo[]>([])
  const calendarShown = ref(false)
  const calendar = ref<{ scrollToDate: (date: Date) => void }>()
  const salesmanShown = ref(false)

  const grouping = computed(() => groupings[current.value]!)
  const footer = computed(() => footerText(range))
  const salesmanColumns = computed(() => salesmen.value.map((s) => ({ text: s.salesmanName ?? '', value: String(s.id ?? '') })))
  // The calendar offers past days: from five years back to today.
  const today = new Date()
  const minDate = new Date(today.getFullYear() - 5, 0, 1)

  const list = usePagedList<StatsRow>({
    fetch: async (page, size) => {
      const res = await grouping.value.fetch(statsQuery(grouping.value, filters, range, page, size))
      // The request wrapper has shown a refusal; any other failure code is told here.
      if (!isOk(res) && !isRefusal(res.code)) feedback.hint(messageOf(res))
      return res
    },
    endText: '没有更多信息了!',
  })
  const rows = list.rows

  async function reload(): Promise<void> {
    await list.reload()
  }

  function sectionChange(index: number): void {
    if (index === current.value) return
    // The old grouping's rows are no rows of the new one: they would be drawn as its cards and
    // open its details without a key. The list stays empty until the new grouping's answer.
    rows.value = []
    current.value = index
    for (const key of Object.keys(filters) as (keyof Filters)[]) delete filters[key]
    delete range.beginDate
    delete range.endDate
    void reload()
  }

  function chooseRange(dates: Date[]): void {
    calendarShown.value = false
    const [start, end] = dates
    if (!start || !end) return
    range.beginDate = dayText(start)
    range.endDate = dayText(end)
    void reload()
  }

  function chooseSalesman({ selectedValues }: { selectedValues: (string | number)[] }): void {
    salesmanShown.value = false
    const id = selectedValues[0]
    if (id === undefined) return
    filters.salesmanId = id
    filters.salesmanName = salesmen.value.find((s) => String(s.id) === String(id))?.salesmanName ?? ''
    void reload()
  }

  function clearSalesman(): void {
    delete filters.salesmanId
    delete filters.salesmanName
    void reload()
  }

  function openDetails(row: StatsRow): void {
    void navigator.open(detailsTarget(side, grouping.value, row, range))
  }

  async function loadSalesmen(): Promise<void> {
    try {
      const res = await fetchAllSalesmen()
      const found = okList(res)
      if (found) salesmen.value = found
    } catch (err) {
      // the select stays empty
      reportUnlessNetwork(err)
    }
  }

  onLoad(() => {
    void reload()
    if (groupings.some((g) => g.picksSalesman)) void loadSalesmen()
  })
  onReachBottom(() => void list.reachBottom())
  onPullDownRefresh(() => void list.pullDown(() => page.stopPullDownRefresh(), '刷新成功！', 1000))

  return {
    groupings,
    current,
    filters,
    grouping,
    footer,
    salesmanColumns,
    calendarShown,
    calendar,
    salesmanShown,
    today,
    minDate,
    list,
    rows,
    reload,
    sectionChange,
    chooseRange,
    chooseSalesman,
    clearSalesman,
    openDetails,
  }
}
