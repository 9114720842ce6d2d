/**
 * The stock-in details screen's state and calls: the header (read, saved, submitted), its lines
 * with their product codes, the vendor options, and the road to the line editor and put-in pages.
 */
import { computed, ref, shallowRef } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedSave'
import { useLatest } from '@/composables/useLatest'
import { navigator, onHide, onLoad, onShow, onUnload, usePage } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { createOrUpdate, fetchOneStockInHeader, submit } from '@/api/inv/stock-in-header'
import { deleteStockInLine, fetchAggregateList } from '@/api/inv/stock-in-line'
import { fetchAll as fetchAllVendors } from '@/api/inv/vendor'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { StockInHeader, StockInLine } from '@/api/records'
import {
  DETAILS_REFRESH,
  JOURNAL_PATH,
  LINE_EDITOR_PATH,
  ORDER_REFRESH,
  PUT_IN_PATH,
  headerButtons,
  lineButtons,
} from './details-rules'

/**
 * The code is optional because lines are shown first and codeOf fills it in later, one line at a
 * time.
 */
export type ShownStockInLine = StockInLine & { productNumber?: string }
export interface VendorOption {
  value: string
  label: string
}

const allowed = (p: string) => hasConfig([p])

export function useStockInDetails() {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()
  // Stays fixed for the life of the page and is empty for a new order. The order number in use can
  // differ from it, since a new order gets its number from the saved header.
  const opened = typeof page.query.headerId === 'string' ? page.query.headerId : ''

  const header = ref<StockInHeader>({ status: 1, confirmed: false, vendorId: '', vendorName: '', description: '', createBy: '' })
  const lines = shallowRef<ShownStockInLine[]>([])
  const vendors = shallowRef<VendorOption[]>([])
  // An opened order starts locked and a new one editable; a successful save locks the form again.
  const locked = ref(opened !== '')
  const segment = ref(0)
  // The opened order's first read: the form waits for it; a new order has nothing to wait for.
  const phase = ref<'loading' | 'error' | 'ready' | 'missing'>(opened ? 'loading' : 'ready')
  const busy = ref(false)
  const linesPhase = ref<'loading' | 'error' | 'ready'>(opened ? 'loading' : 'ready')
  const listing = useLatest()
  // A submit answered while another page covers this one must not close that page.
  let onTop = true
  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  onUnload(() => (onTop = false))

  const number = computed(() => header.value.headerId ?? '')
  const buttons = computed(() => headerButtons(header.value, locked.value, allowed))
  const buttonsOf = (line: ShownStockInLine) => lineButtons(header.value, line, allowed)

  async function readHeader(): Promise<void> {
    phase.value = 'loading'
    try {
      const res = await fetchOneStockInHeader({ headerId: opened })
      if (res.code !== 0) {
        phase.value = 'error'
        return
      }
      // An answer with code 0 but no record means the order is missing, which is kept apart from a
      // failed read. The falsy test comes first because typeof null is also 'object'.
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
    // A new order that has not been saved has no lines to ask for.
    if (header.value.id === undefined && opened === '') return
    // On load the lines are requested while the header is still being read, so number is still
    // empty and the page's own query value has to serve.
    const wanted = number.value || opened
    const isLatest = listing.take()
    try {
      const res = await fetchAggregateList({ headerId: wanted })
      if (!isLatest()) return
      if (res.code !== 0 || !Array.isArray(res.result?.list)) {
        // A failed refresh leaves lines that are already shown in place. Only a list that is still
        // loading, or had failed before, turns to the error state; retryLines sets loading first,
        // so its failure does show.
        if (linesPhase.value !== 'ready') linesPhase.value = 'error'
        return
      }
      lines.value = res.result.list
      linesPhase.value = 'ready'
      // The look-ups are not awaited: the list appears at once and each code joins its line when
      // its answer arrives. They share this listing's isLatest, so a newer listing also retires
      // them.
      for (const line of lines.value) void codeOf(line, isLatest)
    } catch {
      // the request wrapper has shown the network message; shown lines stay as they were
      if (isLatest() && linesPhase.value !== 'ready') linesPhase.value = 'error'
    }
  }

  /** A code answer goes to the line it was asked for, if that listing is still the one shown. */
  async function codeOf(line: ShownStockInLine, isLatest: () => boolean): Promise<void> {
    try {
      const res = await fetchOneProductCode({ lineId: line.id, headerId: line.headerId })
      const code = res.code === 0 ? res.result?.productNumber : undefined
      if (!isLatest() || typeof code !== 'string' || code === '') return
      lines.value = lines.value.map((l) => (l.id === line.id ? { ...l, productNumber: code } : l))
    } catch {
      // shown without a code
    }
  }

  async function loadVendors(): Promise<void> {
    try {
      const res = await fetchAllVendors()
      if (res.code === 0 && Array.isArray(res.result)) {
        vendors.value = res.result.map((v) => ({ value: v.vendorId ?? '', label: v.vendorName ?? '' }))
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
    linesPhase.value = 'loading'
    void listLines()
  }

  function chooseVendor(option: VendorOption): void {
    // Id and name change together, and only locally; they reach the server with the next save.
    header.value = { ...header.value, vendorId: option.value, vendorName: option.label }
  }

  function save(): void {
    void confirmedAction(busy, {
      send: () => createOrUpdate({ ...header.value }),
      success: '保存成功!',
      failure: '保存失败!',
      after: (res) => {
        // Taking over the returned record is how a new order gets its id and headerId, without
        // which submitOrder does nothing and addLine only gives a hint. If no record comes back,
        // the form keeps what was typed.
        if (res.result && typeof res.result === 'object') header.value = res.result
        locked.value = true
        segment.value = 1
      },
    })
  }

  function submitOrder(): void {
    const id = header.value.id
    // An order that was never saved has no key to submit, so the call ends silently.
    if (id === undefined) return
    void confirmedAction(busy, {
      refusal: lines.value.length === 0 ? '请先新增一笔单行' : undefined,
      ask: { title: '提示', content: '是否确认提交该单据' },
      declined: '取消操作',
      send: () => submit({ id }),
      success: '单据提交成功!',
      failure: '提交失败!',
      after: () => {
        // Raised whether or not this page is on top, so listeners learn of the submit even when
        // the step back is skipped.
        events.emit(ORDER_REFRESH)
        if (onTop) void navigator.back()
        return true
      },
    })
  }

  function addLine(): void {
    if (!number.value) {
      feedback.hint('请先添加入库单单头信息')
      return
    }
    // Query values are passed as text, and a missing salesman becomes an empty string rather than
    // the word "undefined".
    void navigator.open({ path: LINE_EDITOR_PATH, query: { headerId: number.value, salesmanId: String(header.value.salesmanId ?? '') } })
  }

  // The isEdit value must be exactly the text 'true': readQuery in line-rules.ts treats anything
  // else as a new line.
  function editLine(line: ShownStockInLine): void {
    void navigator.open({
      path: LINE_EDITOR_PATH,
      query: { headerId: number.value, salesmanId: String(header.value.salesmanId ?? ''), id: String(line.id ?? ''), isEdit: 'true' },
    })
  }

  function removeLine(line: ShownStockInLine): void {
    const id = line.id
    if (id === undefined) return
    void confirmedAction(busy, {
      ask: { title: '提示', content: '确认删除该单行吗' },
      declined: '取消操作',
      send: () => deleteStockInLine(id),
      success: '单行删除成功！',
      failure: '单行删除失败！',
      // The list is read again instead of dropping the line locally, so the removed line stays
      // visible until that answer arrives, and remains if the read fails.
      after: () => void listLines(),
    })
  }

  const openJournal = (line: ShownStockInLine) => void navigator.open({ path: JOURNAL_PATH, query: { id: String(line.id ?? '') } })
  const openPutIn = (line: ShownStockInLine) => void navigator.open({ path: PUT_IN_PATH, query: { id: String(line.id ?? '') } })

  onLoad(() => {
    // Gives a new order its creator. For an opened order this is provisional, as readHeader
    // replaces the whole header.
    header.value = { ...header.value, createBy: store.getters.nickname }
    if (opened) {
      void readHeader()
      void listLines()
    }
    void loadVendors()
    // Reads only the lines again, so unsaved edits in the header form survive a refresh.
    events.on(DETAILS_REFRESH, () => void listLines())
  })

  return {
    header, lines, linesPhase, retryLines, vendors, locked, segment, phase, busy, number, buttons, buttonsOf,
    retry, chooseVendor, save, submitOrder, addLine, editLine, removeLine, openJournal, openPutIn,
    unlock: () => (locked.value = false),
  }
}
