/**
 * The order list of one kind: search by partner, folding cards with the actions each status and
 * permission allows, review through the note dialog, delete, push (with the push-date popup on
 * the returns), close, copy mode, the filter drawer, paging and pull-down. Called by the kind's
 * list screen, whose page hooks it uses.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { QueryFilter } from '@/components/query-popup/filter'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedAction'
import { usePagedList } from '@/composables/usePagedList'
import { useReviewRoad } from '@/composables/useReviewRoad'
import { navigator, onLoad, onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, usePage } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { fetchAll as fetchAllSalesmen } from '@/api/ord/salesman'
import { okList, reportUnlessNetwork } from '@/api/answers'
import type { SalesmanInfo } from '@/api/records'
import { kindOf, permission, stockDocumentId, type OrderHeader, type OrderKindKey } from '../shared/kinds'
import {
  END_TEXT,
  NO_RIGHT_TEXT,
  REFRESH_TEXT,
  actionTexts,
  buildListQuery,
  cardButtons,
  copyTarget,
  readOpening,
  salesmanNameOf,
  type CardButton,
  type ListAction,
} from './list'

/**
 * A list record plus its fold state; show lives only on the client, starts false and is flipped by
 * toggle.
 */
export type OrderRow = OrderHeader & { show: boolean }

export function useOrderList(key: OrderKindKey) {
  type Row = OrderRow

  const kind = kindOf(key)
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()

  // Read at creation so that the filter drawer, which takes its initial status once, starts right.
  const opening = readOpening(kind, page.query)
  const search = ref('')
  const status = ref(opening.status)
  const beginDate = ref<string>()
  const endDate = ref<string>()
  const salesmen = shallowRef<SalesmanInfo[]>([])
  // Held by confirmedAction for delete, push and close; a review has its own busy flag, and busy
  // joins the two.
  const acting = ref(false)
  const pushDate = ref('')
  // The order a push was started for, kept because the push-date popup answers later through
  // askPush, which takes no argument.
  let pushRow: Row | undefined

  const list = usePagedList<Row, OrderHeader>({
    // The refs are read at each fetch, so a filter must be written before the reload that should
    // use it.
    fetch: (current, size) =>
      kind.api.fetchConditionList(
        buildListQuery(kind, { search: search.value, status: status.value, beginDate: beginDate.value, endDate: endDate.value }, current, size),
      ),
    endText: END_TEXT,
    prepare: (rows) =>
      rows.map((r) => {
        const row: Row = { ...r, show: false }
        // The name is looked up once, while the row is prepared; salesmen that arrive later do not
        // change rows already listed.
        if (kind.key === 'sales-order') row.salesmanName = salesmanNameOf(salesmen.value, r.salesmanId)
        // Each row is made reactive itself, so that a later change of its show redraws the card.
        return reactive(row) as Row
      }),
    onAppend: (rows) => {
      // The first of the appended rows starts unfolded; an empty batch has no first row, hence the
      // test.
      if (rows[0]) rows[0].show = true
    },
  })
  const rows = list.rows

  interface Opens {
    open(): void
  }
  const noteInput = ref<Opens>()
  const drawer = ref<Opens>()
  const orderPush = ref<Opens>()

  const review = useReviewRoad<Row>({
    event: kind.events.listCheck,
    check: (body) => kind.api.check(body),
    openNote: () => noteInput.value?.open(),
    after: () => {
      feedback.success('操作成功!')
      void list.reload()
    },
  })

  // One flag for both roads, so that a review blocks delete, push and close, and these block a new
  // review.
  const busy = computed(() => acting.value || review.busy.value)

  const buttonsOf = (row: Row): CardButton[] => cardButtons(kind, row, opening.copyMode, (p) => hasConfig([p]))

  function reload(): void {
    void list.reload()
  }

  function toggle(row: Row): void {
    row.show = !row.show
  }

  function openDetails(row: Row): void {
    // Only the purchase and sales order details read isCopy; for the returns the query holds just
    // headerId.
    void navigator.open({
      path: kind.details.path,
      query: { headerId: row.orderId, ...(kind.details.readsIsCopy ? { isCopy: opening.copyMode } : {}) },
    })
  }

  // The common road of delete, push and close: confirmedAction gets the question and texts for
  // this kind and action, the request as a callback, and reload as the step after it.
  async function act(action: ListAction, send: () => ReturnType<typeof kind.api.close>): Promise<void> {
    // a review on its way holds the list's buttons too
    if (busy.value) return
    const texts = actionTexts(kind.key, action)
    await confirmedAction(acting, {
      ask: { title: '提示', content: texts.question },
      send,
      success: texts.success,
      failure: texts.failure,
      after: reload,
    })
  }

  // Second half of a push, run at once by startPush or later from the popup, once pushDate is set.
  // It does nothing without a remembered row or when that row has no id. A return sends id,
  // deliveryDate and createBy; the other kinds send id alone.
  function askPush(): void {
    const row = pushRow
    if (!row || row.id === undefined) return
    // Copied to a constant because the request is built in a callback, by which time pushRow may
    // point to another order.
    const id = row.id
    void act('push', () => kind.api.push(kind.pushTakesDate ? { id, deliveryDate: pushDate.value, createBy: store.getters.nickname } : { id }))
  }

  // Remembers the row first, since askPush reads it. Purchase and sales orders go straight on, a
  // return with a deliveryDate uses that date, and a return without one opens the popup and stops
  // here.
  function startPush(row: Row): void {
    pushRow = row
    if (!kind.pushTakesDate) return askPush()
    if (row.deliveryDate) {
      pushDate.value = row.deliveryDate
      return askPush()
    }
    // Emptied so that the date of an earlier push does not show up for this order.
    pushDate.value = ''
    orderPush.value?.open()
  }

  function press(button: CardButton, row: Row): void {
    // Tested before the switch, so the buttons that only navigate are held as well while a request
    // is running.
    if (busy.value) return
    const id = row.id
    switch (button) {
      case 'approve':
      case 'reject':
        // The review road takes the verdict as a number: 1 approves, 0 rejects.
        review.start(row, button === 'approve' ? 1 : 0)
        return
      case 'stockDocument':
        void navigator.replace({ path: kind.stockDocument.path, query: { headerId: stockDocumentId(kind, row) } })
        return
      case 'delete':
        if (id !== undefined) void act('delete', () => kind.api.remove(id))
        return
      case 'push':
        startPush(row)
        return
      case 'close':
        if (id !== undefined) void act('close', () => kind.api.close({ id }))
        return
      case 'copy': {
        // copyTarget may yield no target, and then the press has no effect.
        const target = copyTarget(kind.key, opening.type, row.orderId ?? '')
        if (target) void navigator.replace(target)
        return
      }
    }
  }

  // All three refs are set before the reload, because the fetch reads them; a date missing from
  // the filter clears the earlier one.
  function onFilter(filter: QueryFilter): void {
    beginDate.value = filter.beginDate
    endDate.value = filter.endDate
    status.value = filter.status
    reload()
  }

  // Errors are caught here, so the promise still resolves and the reload chained to it in onLoad
  // runs even when the salesmen could not be fetched.
  async function loadSalesmen(): Promise<void> {
    try {
      const res = await fetchAllSalesmen()
      const found = okList(res)
      // An answer without a usable list leaves the salesmen as they were.
      if (found) salesmen.value = found
    } catch (err) {
      // without salesmen the cards show no "业务员"
      reportUnlessNetwork(err)
    }
  }

  onLoad(() => {
    page.setTitle(opening.checking ? kind.list.checkingTitle : kind.list.title)
    // Subscribed before the first load; other screens can then have the list reloaded by sending
    // the kind's refresh event.
    events.on(kind.events.refresh, reload)
    // The sales order cards name their salesman: the salesmen come first, then page 1.
    if (kind.key === 'sales-order') void loadSalesmen().then(reload)
    else reload()
  })

  onReachBottom(() => void list.reachBottom())
  onPullDownRefresh(() => void list.pullDown(() => page.stopPullDownRefresh(), REFRESH_TEXT))
  onNavigationBarButtonTap(() => {
    // Creating needs the kind's own right, for example "app:sales-order:create"; without it a hint
    // is shown and no page opens.
    if (hasConfig([permission(kind, 'create')])) void navigator.open({ path: kind.details.path })
    else feedback.hint(NO_RIGHT_TEXT)
  })

  return {
    kind,
    opening,
    search,
    status,
    pushDate,
    list,
    rows,
    noteInput,
    drawer,
    orderPush,
    busy,
    buttonsOf,
    reload,
    toggle,
    openDetails,
    askPush,
    press,
    onFilter,
  }
}
