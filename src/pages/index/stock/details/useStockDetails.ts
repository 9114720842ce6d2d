/**
 * A stock-in or stock-out details screen's state and calls: the header (read, saved, submitted,
 * reviewed where its kind has a review), its lines with their product codes, the partner options,
 * and the road to the line editor and to the pages a line opens.
 */
import { computed, ref, shallowRef } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad, usePage } from '@/composables/usePage'
import { useReviewRoad, type ReviewDecision } from '@/composables/useReviewRoad'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { isOk, okList, okPage, okResult, reportUnlessNetwork } from '@/api/answers'
import { fetchOneProductCode } from '@/api/ord/product-code'
import { STOCK_DETAILS_KINDS, type LineAction, type ShownStockLine, type StockHeader, type StockKindKey } from './details-kinds'

export interface PartnerOption {
  value: string
  label: string
}

/**
 * The rule functions ask about one permission at a time, while `hasConfig` takes a list.
 */
const allowed = (p: string) => hasConfig([p])

/**
 * Holds one screen's state; what differs between stock-in and stock-out comes from `kind`,
 * including events, texts, calls and button rules. Header and lines have separate phases, so
 * either can fail or be retried while the other stays shown.
 */
export function useStockDetails(key: StockKindKey) {
  const kind = STOCK_DETAILS_KINDS[key]
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()
  // Read once, when the screen is set up. An empty string means a new order, and it stays empty
  // after that order is saved; from then on the number comes from the header.
  const opened = typeof page.query.headerId === 'string' ? page.query.headerId : ''

  const header = ref<StockHeader>(kind.blankHeader())
  const lines = shallowRef<ShownStockLine[]>([])
  const partners = shallowRef<PartnerOption[]>([])
  const locked = ref(opened !== '')
  const segment = ref(0)
  // The opened order's first read: the form waits for it; a new order has nothing to wait for.
  const phase = ref<'loading' | 'failed' | 'ready' | 'missing'>(opened ? 'loading' : 'ready')
  const linesPhase = ref<'loading' | 'failed' | 'ready'>(opened ? 'loading' : 'ready')
  // Hands out a ticket per listing; taking a new one outdates the earlier ones, for the rows as
  // well as for the codes requested after them.
  const listing = useLatest()
  const acting = ref(false)
  const noteInput = ref<{ open(): void }>()

  const number = computed(() => header.value.headerId ?? '')
  const saved = computed(() => header.value.id !== undefined && header.value.id !== '')
  const buttons = computed(() => kind.headerButtons(header.value, locked.value, allowed))
  const buttonsOf = (line: ShownStockLine) => kind.lineButtons(header.value, line, allowed)
  const partnerName = computed(() => header.value[kind.partner.nameField] ?? '')

  const review = kind.review
    ? useReviewRoad<StockHeader & { orderId?: string }>({
        event: kind.review.event,
        check: kind.review.check,
        openNote: () => noteInput.value?.open(),
        after: async (_decision, _row, nav) => {
          events.emit(kind.orderRefresh)
          await nav.back()
          // shown over the page returned to
          setTimeout(() => feedback.success('操作成功!'), 1000)
        },
      })
    : undefined
  // Joins the page's own actions with the review's, so submitting, deleting and deciding each wait
  // for the others to finish.
  const busy = computed(() => acting.value || (review?.busy.value ?? false))

  // Ends in one of three phases: "failed" for a refused or broken call, "missing" for a good
  // answer without an order, "ready" once the header is replaced.
  async function readHeader(): Promise<void> {
    phase.value = 'loading'
    try {
      const res = await kind.fetchHeader({ headerId: opened })
      if (!isOk(res)) {
        phase.value = 'failed'
        return
      }
      const found = okResult(res)
      if (!found || typeof found !== 'object') {
        phase.value = 'missing'
        return
      }
      header.value = found
      phase.value = 'ready'
    } catch (err) {
      phase.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  async function listLines(): Promise<void> {
    // A new order has nothing to list until it has a key. An opened one may list before its header
    // arrives, because its number is already known from the query.
    if (!saved.value && opened === '') return
    const wanted = number.value || opened
    // Taken before the request goes out. If a refresh starts a second listing meanwhile, the first
    // answer finds itself outdated and changes nothing.
    const isLatest = listing.take()
    try {
      const res = await kind.listLines({ headerId: wanted })
      if (!isLatest()) return
      const rows = okPage(res)
      if (!rows) {
        // Once lines have been shown, a failed refresh keeps them on screen; only a first load or
        // a retry can end in "failed".
        if (linesPhase.value !== 'ready') linesPhase.value = 'failed'
        return
      }
      lines.value = rows
      linesPhase.value = 'ready'
      // Started after the rows are in place, since `codeOf` writes into the current `lines`. The
      // requests run side by side and the rows are visible without waiting for them.
      for (const line of lines.value) void codeOf(line, isLatest)
    } catch (err) {
      // the request wrapper has shown the network message; shown lines stay as they were
      if (isLatest() && linesPhase.value !== 'ready') linesPhase.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  /** A code answer goes to the line it was asked for, if that listing is still the one shown. */
  async function codeOf(line: ShownStockLine, isLatest: () => boolean): Promise<void> {
    try {
      const res = await fetchOneProductCode({ lineId: line.id, headerId: line.headerId })
      const entry = okResult(res)
      const code = entry?.productNumber
      if (!isLatest() || typeof code !== 'string' || code === '') return
      // Maps over the current lines, not the rows first received, so codes that came in earlier
      // are kept. A new array is needed because a shallowRef does not notice a change inside the
      // old one.
      lines.value = lines.value.map((l) => (l.id === line.id ? { ...l, productNumber: code, pId: entry?.id } : l))
    } catch (err) {
      // shown without a code
      reportUnlessNetwork(err)
    }
  }

  async function loadPartners(): Promise<void> {
    const { idField, nameField } = kind.partner
    try {
      const found = okList(await kind.partner.fetchAll())
      if (found) {
        partners.value = found.map((p) => ({ value: p[idField] ?? '', label: p[nameField] ?? '' }))
      }
    } catch (err) {
      // the picker offers nothing
      reportUnlessNetwork(err)
    }
  }

  function retry(): void {
    void readHeader()
    retryLines()
  }

  function retryLines(): void {
    // Leaving "ready" shows the loading state and lets another failure appear as "failed" instead
    // of being passed over.
    linesPhase.value = 'loading'
    void listLines()
  }

  function choosePartner(option: PartnerOption): void {
    // Key and name change together, so the shown name cannot drift from the key that will be
    // saved.
    header.value = { ...header.value, [kind.partner.idField]: option.value, [kind.partner.nameField]: option.label }
  }

  function save(): void {
    void confirmedAction(acting, {
      send: () => kind.saveHeader({ ...header.value }),
      success: '保存成功!',
      failure: '保存失败!',
      after: (res) => {
        // Must come before the events: a details refresh among them calls `listLines`, which
        // returns at once for a new order whose header has no key yet. Without an object in the
        // answer, the header stays as it was sent.
        if (res.result && typeof res.result === 'object') header.value = res.result
        locked.value = true
        for (const event of kind.saveEvents) events.emit(event)
        segment.value = 1
      },
    })
  }

  // Does nothing without a key or while another action runs. The refusal looks at the lines loaded
  // at the moment of the press, so an order whose listing has not answered counts as having none.
  function submitOrder(): void {
    const id = header.value.id
    if (id === undefined || busy.value) return
    void confirmedAction(acting, {
      refusal: lines.value.length === 0 ? kind.submit.noLines : undefined,
      ask: { title: '提示', content: kind.submit.confirm },
      declined: '取消操作',
      send: () => kind.submitHeader({ id }),
      success: kind.submit.success,
      failure: '提交失败!',
      // A submit answered while another page covers this one must not close that page.
      after: async (_answer, nav) => {
        events.emit(kind.orderRefresh)
        await nav.back()
        return true
      },
    })
  }

  function decide(decision: ReviewDecision): void {
    // Stock kinds without a review have no `review` object, so a decision is ignored for them.
    if (!review || busy.value) return
    // The review road gets a copy of the header with the order's number repeated as `orderId`, the
    // name under which the check request carries it.
    review.start({ ...header.value, orderId: header.value.headerId }, decision)
  }

  function editorQuery(): Record<string, string> {
    return kind.editorSalesman ? { headerId: number.value, salesmanId: String(header.value.salesmanId ?? '') } : { headerId: number.value }
  }

  function addLine(): void {
    const refusal = kind.addLineRefusal(header.value)
    if (refusal) {
      feedback.hint(refusal)
      return
    }
    void navigator.open({ path: kind.lineEditorPath, query: editorQuery() })
  }

  function editLine(line: ShownStockLine): void {
    // The same editor serves new and existing lines; `id` and `isEdit` in the query mark an
    // existing one.
    void navigator.open({ path: kind.lineEditorPath, query: { ...editorQuery(), id: String(line.id ?? ''), isEdit: 'true' } })
  }

  function removeLine(line: ShownStockLine): void {
    const id = line.id
    if (id === undefined || busy.value) return
    void confirmedAction(acting, {
      ask: { title: '提示', content: '确认删除该单行吗' },
      declined: '取消操作',
      send: () => kind.deleteLine(id),
      success: '单行删除成功！',
      failure: '单行删除失败！',
      // The line leaves the screen through a fresh listing, not by being cut from the array, and
      // its product codes are requested anew.
      after: () => void listLines(),
    })
  }

  const openLine = (action: LineAction, line: ShownStockLine) => void navigator.open(action.open(line, number.value))

  onLoad(() => {
    void loadPartners()
    // Set before the read is started: a successful read replaces the whole header, so an opened
    // order keeps its stored creator and only a new one carries the current user's nickname.
    header.value = { ...header.value, createBy: store.getters.nickname }
    if (opened) {
      void readHeader()
      void listLines()
    }
    // Relists the lines without reading the header again, so unsaved edits in the form survive a
    // return from the line editor.
    events.on(kind.detailsRefresh, () => void listLines())
  })

  return {
    kind,
    header,
    partnerName,
    lines,
    linesPhase,
    retryLines,
    partners,
    locked,
    segment,
    phase,
    busy,
    number,
    saved,
    buttons,
    buttonsOf,
    noteInput,
    retry,
    choosePartner,
    save,
    submitOrder,
    decide,
    addLine,
    editLine,
    removeLine,
    openLine,
    // Opens the header for editing; the lock returns with the next successful save.
    unlock: () => (locked.value = false),
  }
}

export type StockDetails = ReturnType<typeof useStockDetails>
