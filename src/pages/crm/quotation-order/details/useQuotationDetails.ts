/**
 * One quotation on its details screen: a new one (maybe for a customer given by its stock-side
 * number), an existing one locked until "编辑", or a copy source seen read-only. The header is
 * saved whole; lines change one at a time through the line editor; the PDF is fetched with the
 * session and shown in a viewer opened at the tap.
 */
import { computed, ref } from 'vue'
import { createOrUpdate, exportPDF, fetchOneOrder } from '@/api/crm/quotation-order'
import { deleteLine as removeLine, fetchAll as fetchLines } from '@/api/crm/quotation-order-line'
import { isOk, okList, okResult, reportUnlessNetwork } from '@/api/answers'
import type { QuotationLine } from '@/api/records'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { files } from '@/platform/files'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { isSaved } from '@/utils/record'
import { hasText, shownText } from '@/utils/text'
import { DETAILS_REFRESH, LINE_PATH, LIST_PATH, ORDER_REFRESH, RIGHTS, linesEditable, readPdfAnswer } from '../shared/quotation'
import { useQuotationHeader } from '../shared/useQuotationHeader'
import type { LoadPhase as SharedPhase } from '@/composables/loadPhase'

/**
 * No phase stands for "empty" here: a missing quotation is told by notFound, and missing lines by
 * an empty lineData in phase 'ready'.
 */
type LoadPhase = Exclude<SharedPhase, 'empty'>

export function useQuotationDetails() {
  const store = useStore()
  const events = useAppEvent()
  const headerId = ref('')
  const customerId = ref('')
  const isCopy = ref(false)
  // Locked from the start, so an existing quotation can't be typed into while it loads; onLoad
  // unlocks it for a new one.
  const disHeader = ref(true)
  const current = ref(0)
  const saving = ref(false)
  const lineBusy = ref(false)
  const exporting = ref(false)
  // The header is locked while its save is out: what is typed then would be replaced by the answer.
  const editable = computed(() => !disHeader.value && !saving.value)
  const form = useQuotationHeader(editable)
  const { orderData } = form
  const lineData = ref<QuotationLine[]>([])
  const headerPhase = ref<LoadPhase>('ready')
  const notFound = ref(false)
  const linesPhase = ref<LoadPhase>('ready')

  // The number on the record wins over the one from the address. After the first save of a new
  // quotation headerId is still '', so the later line and PDF requests take their number from the
  // saved record.
  const number = computed(() => shownText(orderData.value.headerId) || headerId.value)
  const can = computed(() => ({
    create: hasConfig([RIGHTS.create]),
    edit: hasConfig([RIGHTS.edit]),
    delete: hasConfig([RIGHTS.delete]),
    copy: hasConfig([RIGHTS.copy]),
  }))
  const headerReady = computed(() => headerPhase.value === 'ready' && !notFound.value)
  // A new quotation, unlocked and unsaved, can show copy and save. A saved one shows edit and
  // export while locked, and save alone once unlocked. A copy source that has loaded shows none.
  // Each also needs its right: save goes by the create right even for an existing quotation, and
  // export by the edit right.
  const buttons = computed(() => {
    const shown = headerReady.value && !isCopy.value
    return {
      copy: headerReady.value && !isSaved(orderData.value) && can.value.copy,
      edit: shown && disHeader.value && can.value.edit,
      save: shown && !disHeader.value && can.value.create,
      export: shown && disHeader.value && can.value.edit,
    }
  })
  const lineButtons = computed(() => {
    const shown = headerReady.value && !isCopy.value && linesEditable(orderData.value)
    return { edit: shown && can.value.edit, delete: shown && can.value.delete }
  })

  const latestHeader = useLatest()
  async function getHeaderInfo(): Promise<void> {
    const isLatest = latestHeader.take()
    headerPhase.value = 'loading'
    try {
      const res = await fetchOneOrder({ headerId: number.value })
      if (!isLatest()) return
      // A refused answer counts as a failure that can be retried, while an accepted answer without
      // a record means the quotation does not exist. Only the second sets notFound.
      if (!isOk(res)) {
        headerPhase.value = 'failed'
        return
      }
      const header = okResult(res)
      if (header) orderData.value = header
      else notFound.value = true
      headerPhase.value = 'ready'
      // Called without arguments, so the fetched header has to be in orderData first.
      if (header) void form.getCustomerSalesFlow()
    } catch (err) {
      if (isLatest()) headerPhase.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  const latestLines = useLatest()
  async function getAllLine(): Promise<void> {
    // A new quotation has no number before its first save, so there are no lines to ask for.
    if (!isSaved(orderData.value) && headerId.value === '') return
    const isLatest = latestLines.take()
    // With lines on screen a reload runs quietly behind them; the loading state shows only when
    // there is nothing to keep.
    if (lineData.value.length === 0) linesPhase.value = 'loading'
    try {
      const res = await fetchLines({ headerId: number.value, desc: 'create_at' })
      if (!isLatest()) return
      const lines = okList(res)
      if (lines) {
        lineData.value = lines
        linesPhase.value = 'ready'
      } else if (lineData.value.length === 0) linesPhase.value = 'failed'
    } catch (err) {
      // the lines shown stay; with none, the retry
      if (isLatest() && lineData.value.length === 0) linesPhase.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  function retry(): void {
    // getHeaderInfo only ever sets notFound to true, so it has to be cleared here or a successful
    // retry would still count as not found.
    notFound.value = false
    void getHeaderInfo()
    void getAllLine()
  }

  onLoad((query) => {
    customerId.value = typeof query.customerId === 'string' ? query.customerId : ''
    // Only a new quotation nobody has given a customer yet takes the one the opener named.
    void form.getAllCustomer(customerId.value, () => headerId.value === '' && !isSaved(orderData.value) && !hasText(orderData.value.customerId))
    void form.getAllSalesMan()
    isCopy.value = query.isCopy === 'true'
    // Meant for a new quotation; for an existing one the fetched header replaces the whole record,
    // this name included.
    orderData.value.createBy = store.getters.nickname
    if (typeof query.headerId === 'string' && query.headerId !== '') {
      // Set before the two reads, because both take their number from it and getAllLine returns at
      // once while it is empty.
      headerId.value = query.headerId
      void getHeaderInfo()
      void getAllLine()
    } else {
      disHeader.value = false
    }
    events.on(DETAILS_REFRESH, () => void getAllLine())
  })

  function handleHeaderEdit(): void {
    disHeader.value = false
  }

  const saveOrderData = () =>
    confirmedAction(saving, {
      send: () => createOrUpdate({ ...orderData.value }),
      success: '保存成功!',
      failure: '保存失败!',
      after: (res) => {
        // The saved record brings the number and id the service gave, which ends the "new" state:
        // the copy button goes and lines can be added. An answer without a record leaves the form
        // as typed.
        if (res.result) orderData.value = res.result
        disHeader.value = true
        events.emit(ORDER_REFRESH)
        current.value = 1
      },
    })

  function addLine(): void {
    if (!hasText(orderData.value.headerId)) {
      feedback.hint('请先添加报价单头信息')
      return
    }
    void navigator.open({ path: LINE_PATH, query: { headerId: orderData.value.headerId } })
  }

  function handleEdit(line: QuotationLine): void {
    // isCopy: false makes the editor send the line to the service and raise DETAILS_REFRESH,
    // rather than write into the page beneath.
    void navigator.open({ path: LINE_PATH, query: { headerId: orderData.value.headerId, id: line.id, isEdit: true, isCopy: false } })
  }

  const handleDelete = (line: QuotationLine) =>
    confirmedAction(lineBusy, {
      ask: { title: '提示', content: '确认删除该单行吗' },
      declined: '取消操作',
      send: () => removeLine(line.id ?? ''),
      success: '单行删除成功！',
      failure: '单行删除失败！',
      after: () => void getAllLine(),
    })

  const handleExport = () =>
    confirmedAction(exporting, {
      ask: { title: '提示', content: '是否确认导出该报价单？' },
      // The outcome is put in the shape of a service answer: code 0 once the file is shown, code 1
      // with the message that the failure option below reads.
      send: async () => {
        // Opened now, while the tap still counts; an answer-time tab would be blocked.
        const view = files.openPending()
        try {
          const answer = readPdfAnswer(await exportPDF({ headerId: number.value }))
          if (answer.kind === 'file') {
            view.show(answer.file)
            return { code: 0, message: '' }
          }
          view.close()
          return { code: 1, message: answer.message }
        } catch (err) {
          // The pending view is closed before the error is passed on, otherwise an empty one would
          // stay open after a lost request.
          view.close()
          throw err
        }
      },
      failure: (answer) => answer.message,
    })

  function handleCopy(): void {
    void navigator.replace({ path: LIST_PATH, query: { isCopy: true } })
  }

  return {
    form,
    orderData,
    lineData,
    headerId,
    isCopy,
    disHeader,
    editable,
    current,
    saving,
    exporting,
    headerPhase,
    notFound,
    linesPhase,
    buttons,
    lineButtons,
    retry,
    getAllLine,
    handleHeaderEdit,
    saveOrderData,
    addLine,
    handleEdit,
    handleDelete,
    handleExport,
    handleCopy,
  }
}
