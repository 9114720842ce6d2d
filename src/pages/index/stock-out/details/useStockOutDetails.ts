/**
 * The stock-out details screen's state and calls: the header (read, saved, submitted, reviewed),
 * its lines with their product codes, the customer options, and the road to the line editor and
 * the picking page.
 */
import { computed, ref, shallowRef } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedSave'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad, usePage } from '@/composables/usePage'
import { useReviewRoad, type ReviewDecision } from '@/composables/useReviewRoad'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { fetchAll as fetchAllCustomers } from '@/api/inv/customer'
import { check, createOrUpdate, fetchOneStockOutHeader, submit } from '@/api/inv/stock-out-header'
import { deleteStockOutLine, fetchListByItem } from '@/api/inv/stock-out-line'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { StockOutHeader, StockOutLine } from '@/api/records'
import type { Id } from '@/api/types'
import {
  CHECK_EVENT,
  DETAILS_REFRESH,
  LINE_EDITOR_PATH,
  ORDER_REFRESH,
  PICKING_PATH,
  addLineRefusal,
  headerButtons,
  lineButtons,
} from './details-rules'

/** A line as shown: with the product code of its code record and that record's key. */
export type ShownStockOutLine = StockOutLine & { productNumber?: string; pId?: Id }
export interface CustomerOption {
  value: string
  label: string
}

const allowed = (p: string) => hasConfig([p])

/**
 * Two readers fill the screen and run apart from each other: readHeader for the order, listLines
 * for its lines and then their product codes. The actions (save, submit, remove, review) share the
 * busy state and afterwards either list the lines again or leave the page.
 */
export function useStockOutDetails() {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()
  // Empty for a new order. A query value that is no text counts as empty too, so the phases below
  // start at ready and onLoad sends neither the header nor the lines request.
  const opened = typeof page.query.headerId === 'string' ? page.query.headerId : ''

  const header = ref<StockOutHeader>({ status: 1, confirmed: false, customerId: '', customerName: '', description: '', createBy: '' })
  // Shallow, so a change shows when the array is replaced. Writing into a line in place would not
  // redraw it, which is why codeOf builds a new array.
  const lines = shallowRef<ShownStockOutLine[]>([])
  const customers = shallowRef<CustomerOption[]>([])
  // An opened order starts locked and a new one starts open for editing; a successful save locks
  // either, and unlock releases it.
  const locked = ref(opened !== '')
  const segment = ref(0)
  // The opened order's first read: the form waits for it; a new order has nothing to wait for.
  const phase = ref<'loading' | 'error' | 'ready' | 'missing'>(opened ? 'loading' : 'ready')
  const linesPhase = ref<'loading' | 'error' | 'ready'>(opened ? 'loading' : 'ready')
  const acting = ref(false)
  const noteInput = ref<{ open(): void }>()
  // One counter serves listLines and codeOf together, so starting a new listing makes the older
  // list answer and its pending code answers stale at once.
  const listing = useLatest()

  const number = computed(() => header.value.headerId ?? '')
  const saved = computed(() => header.value.id !== undefined && header.value.id !== '')
  const buttons = computed(() => headerButtons(header.value, locked.value, allowed))
  const buttonsOf = (line: ShownStockOutLine) => lineButtons(header.value, line, allowed)

  const review = useReviewRoad<StockOutHeader & { orderId?: string }>({
    event: CHECK_EVENT,
    check,
    openNote: () => noteInput.value?.open(),
    // The refresh event goes out before the page is left, and the wait on back makes the
    // one-second timer start after the return.
    after: async (_decision, _row, nav) => {
      events.emit(ORDER_REFRESH)
      await nav.back()
      // shown over the page returned to
      setTimeout(() => feedback.success('操作成功!'), 1000)
    },
  })
  // Save, submit and remove raise one flag and a review the other. Joining them keeps a review
  // from starting during a submit, and the other way round.
  const busy = computed(() => acting.value || review.busy.value)

  async function readHeader(): Promise<void> {
    phase.value = 'loading'
    try {
      const res = await fetchOneStockOutHeader({ headerId: opened })
      if (res.code !== 0) {
        phase.value = 'error'
        return
      }
      // An answer with code 0 but no record means there is no such order, which is kept apart from
      // a failed read.
      if (!res.result || typeof res.result !== 'object') {
        phase.value = 'missing'
        return
      }
      header.value = res.result
      phase.value = 'ready'
    } catch {
      phase.value = 'error'
    }
  }

  async function listLines(): Promise<void> {
    if (!saved.value && opened === '') return
    // The header may still be loading when the lines are asked for, so the opened number stands in
    // for it. After a new order's first save it is the reverse: opened stays empty and the header
    // has the number.
    const wanted = number.value || opened
    const isLatest = listing.take()
    try {
      const res = await fetchListByItem({ headerId: wanted })
      if (!isLatest()) return
      if (res.code !== 0 || !Array.isArray(res.result?.list)) {
        // A failed refresh leaves lines already shown in place. The error shows on the first read
        // or after retryLines, which has set the phase back to loading.
        if (linesPhase.value !== 'ready') linesPhase.value = 'error'
        return
      }
      lines.value = res.result.list
      linesPhase.value = 'ready'
      // The lines appear at once; each code is asked for separately and fills in when it arrives.
      for (const line of lines.value) void codeOf(line, isLatest)
    } catch {
      // the request wrapper has shown the network message; shown lines stay as they were
      if (isLatest() && linesPhase.value !== 'ready') linesPhase.value = 'error'
    }
  }

  /** A code answer goes to the line it was asked for, if that listing is still the one shown. */
  async function codeOf(line: ShownStockOutLine, isLatest: () => boolean): Promise<void> {
    try {
      const res = await fetchOneProductCode({ lineId: line.id, headerId: line.headerId })
      const entry = res.code === 0 ? res.result : undefined
      const code = entry?.productNumber
      if (!isLatest() || typeof code !== 'string' || code === '') return
      // Maps over the lines as they are now, not as they were when asked, so codes that came in
      // earlier for other lines are kept.
      lines.value = lines.value.map((l) => (l.id === line.id ? { ...l, productNumber: code, pId: entry?.id } : l))
    } catch {
      // shown without a code
    }
  }

  async function loadCustomers(): Promise<void> {
    try {
      const res = await fetchAllCustomers()
      if (res.code === 0 && Array.isArray(res.result)) {
        customers.value = res.result.map((c) => ({ value: c.customerId ?? '', label: c.customerName ?? '' }))
      }
    } catch {
      // the picker offers nothing
    }
  }

  function retry(): void {
    void readHeader()
    retryLines()
  }

  function retryLines(): void {
    // Going back to loading first matters: listLines reports a failure as an error only while the
    // phase is not ready.
    linesPhase.value = 'loading'
    void listLines()
  }

  function chooseCustomer(option: CustomerOption): void {
    header.value = { ...header.value, customerId: option.value, customerName: option.label }
  }

  function save(): void {
    void confirmedAction(acting, {
      send: () => createOrUpdate({ ...header.value }),
      success: '保存成功!',
      failure: '保存失败!',
      after: (res) => {
        // The saved record gives a new order its id and number. It has to be in place before the
        // refresh event below, because listLines returns early while there is neither a saved id
        // nor an opened number.
        if (res.result && typeof res.result === 'object') header.value = res.result
        locked.value = true
        events.emit(DETAILS_REFRESH)
        segment.value = 1
      },
    })
  }

  function submitOrder(): void {
    const id = header.value.id
    if (id === undefined || busy.value) return
    void confirmedAction(acting, {
      refusal: lines.value.length === 0 ? '请先添加一笔单行' : undefined,
      ask: { title: '提示', content: '是否提交该笔单据' },
      declined: '取消操作',
      send: () => submit({ id }),
      success: '单据提交审核成功!',
      failure: '提交失败!',
      after: async (_answer, nav) => {
        events.emit(ORDER_REFRESH)
        await nav.back()
        return true
      },
    })
  }

  function decide(decision: ReviewDecision): void {
    if (busy.value) return
    // The review gets a copy of the header with its number repeated as orderId, so the header on
    // screen gains no extra field.
    review.start({ ...header.value, orderId: header.value.headerId }, decision)
  }

  function addLine(): void {
    const refusal = addLineRefusal(header.value)
    if (refusal) {
      feedback.hint(refusal)
      return
    }
    void navigator.open({ path: LINE_EDITOR_PATH, query: { headerId: number.value } })
  }

  function editLine(line: ShownStockOutLine): void {
    void navigator.open({ path: LINE_EDITOR_PATH, query: { headerId: number.value, id: String(line.id ?? ''), isEdit: 'true' } })
  }

  function removeLine(line: ShownStockOutLine): void {
    const id = line.id
    if (id === undefined || busy.value) return
    void confirmedAction(acting, {
      ask: { title: '提示', content: '确认删除该单行吗' },
      declined: '取消操作',
      send: () => deleteStockOutLine(id),
      success: '单行删除成功！',
      failure: '单行删除失败！',
      // The lines are read again instead of dropping one locally, which also makes code answers
      // for the old listing stale.
      after: () => void listLines(),
    })
  }

  // The line's own order number comes first; the header's fills in when the line has none.
  function pickLine(line: ShownStockOutLine): void {
    void navigator.open({
      path: PICKING_PATH,
      query: { headerId: line.headerId ?? number.value, lineId: String(line.id ?? ''), itemId: line.itemId ?? '' },
    })
  }

  onLoad(() => {
    void loadCustomers()
    // Set before the header is read: a new order keeps the user's nickname as creator, while an
    // opened order's answer replaces the whole header, creator included.
    header.value = { ...header.value, createBy: store.getters.nickname }
    if (opened) {
      void readHeader()
      void listLines()
    }
    // Refreshes the lines alone, so header fields being edited are not overwritten when another
    // page reports a change.
    events.on(DETAILS_REFRESH, () => void listLines())
  })

  return {
    header, lines, linesPhase, retryLines, customers, locked, segment, phase, busy, number, saved, buttons, buttonsOf, noteInput,
    retry, chooseCustomer, save, submitOrder, decide, addLine, editLine, removeLine, pickLine,
    unlock: () => (locked.value = false),
  }
}
