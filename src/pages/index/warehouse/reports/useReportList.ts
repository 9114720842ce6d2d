/**
 * A report list: a search box over one paged list operation, the page's fixed filters from its
 * query, more on reaching the bottom, pull-down as a new search. Placed once on its page, whose
 * hooks it uses.
 */
import { ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/composables/usePage'
import type { PageResult, Reply } from '@/api/types'
import type { ListQuery } from '@/api/types'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { END_TEXT, REFRESH_TEXT, reportQuery } from './reports'

type PageQuery = Record<string, unknown>

export interface ReportListOptions<T> {
  fetch: (query: ListQuery) => Reply<PageResult<T>>
  /** the filter the search box holds */
  searchField: string
  /** filters the page takes from its query and keeps through every search */
  fixed?: (query: PageQuery) => Record<string, string>
  /** the search box's first text */
  initialSearch?: (query: PageQuery) => string
  /** after the first page was asked for */
  onStart?: (query: PageQuery) => void
}

export interface ReportList<T> {
  search: Ref<string>
  list: PagedList<T>
  /** page 1 again with the box's text */
  find: () => void
  retry: () => void
}

export function useReportList<T>(options: ReportListOptions<T>): ReportList<T> {
  const page = usePage()
  const search = ref('')
  let fixed: Record<string, string> = {}

  const list = usePagedList<T>({
    fetch: (current, size) => options.fetch(reportQuery({ ...fixed, [options.searchField]: search.value }, current, size)),
    endText: END_TEXT,
  })

  const find = (): void => void list.reload()

  onLoad((query) => {
    fixed = options.fixed?.(query) ?? {}
    search.value = options.initialSearch?.(query) ?? ''
    find()
    options.onStart?.(query)
  })
  onReachBottom(() => void list.reachBottom())
  onPullDownRefresh(() => void list.pullDown(() => page.stopPullDownRefresh(), REFRESH_TEXT))

  return { search, list, find, retry: find }
}
