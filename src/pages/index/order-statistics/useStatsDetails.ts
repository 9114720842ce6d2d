/**
 * The state and loads of the orders behind one statistics row: the opening query kept and sent
 * on as it came, ten rows a page, the first card opened after every page, and the stock order a
 * row's body opens.
 */
import { reactive } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { navigator, onLoad, onReachBottom } from '@/composables/usePage'
import type { StatsDetailRow } from '@/api/records'
import { DETAILS, detailsQuery, type StatsSide } from './stats-kinds'

export type DetailRow = StatsDetailRow & { show: boolean }

export function useStatsDetails(side: StatsSide) {
  type Row = DetailRow

  const kind = DETAILS[side]
  let params: Record<string, unknown> = {}

  const list = usePagedList<Row, StatsDetailRow>({
    fetch: (current, size) => kind.fetch(detailsQuery(params, current, size)),
    endText: '已经到底了!',
    prepare: (rows) => rows.map((r) => reactive({ ...r, show: false }) as Row),
    // The first card opens again after every page, even when it was closed.
    onAppend: (rows) => {
      if (rows[0]) rows[0].show = true
    },
  })
  const rows = list.rows

  async function reload(): Promise<void> {
    await list.reload()
  }

  function openStock(row: Row): void {
    const target = kind.stockTarget(row)
    if (target) void navigator.open(target)
  }

  onLoad((query) => {
    params = { ...query }
    void reload()
  })
  onReachBottom(() => void list.reachBottom())

  return { kind, list, rows, reload, openStock }
}
