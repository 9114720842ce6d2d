/**
 * The lines part of an order's details screen: the lines with the lookups that complete each
 * card (the item's fields, the product code), and adding, editing and deleting a line.
 */
import { computed, type Ref } from 'vue'
import { fetchOneItem } from '@/api/inv/item'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { Id } from '@/api/types'
import { okPage, okResult } from '@/api/answers'
import { confirmedAction } from '@/composables/confirmedAction'
import { navigator } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import type { ShownLine } from '../shared/kinds'
import type { DetailsHeader } from './useDetailsHeader'
import { createLineLoader, type LineLookup } from './details-lines'
import { addLineRefusal, lineButtons, linesOpen, saleRate } from './details-rules'
import { hasText } from '@/utils/text'

/** A line as the card shows it: the record plus what the lookups add. */
export type DetailsLine = ShownLine

/**
 * The refs of `head` are used directly, so the lines follow the header when loading or saving
 * replaces it.
 */
export function useDetailsLines(head: DetailsHeader, busy: Ref<boolean>) {
  const { kind, d, header, isCopy, rights, orderNumber, headerKnown } = head

  // Nothing to do with the lines of an order whose header is not here.
  const canAddLine = computed(() => headerKnown.value && linesOpen(header.value))
  // A header still loading, failed or not found gives both rights as false without asking
  // `lineButtons`, which would otherwise judge a blank order.
  const lineRights = computed(() => (headerKnown.value ? lineButtons(header.value, isCopy.value, rights.value) : { edit: false, delete: false }))

  // With 'none' there is no item lookup and the loader gets `codeLookup` alone; 'size' fills in
  // size and model, and any other setting gives the price and the rate.
  const itemLookup: LineLookup<DetailsLine> | undefined =
    d.itemLookup === 'none'
      ? undefined
      : async (line) => {
          if (!hasText(line.itemId)) return undefined
          const res = await fetchOneItem({ itemId: line.itemId })
          const item = okResult(res)
          if (!item) return undefined
          if (d.itemLookup === 'size') {
            // The line's own value stays only where the item's is null or undefined; an empty text
            // on the item still replaces it.
            return {
              itemSize: item.itemSize ?? line.itemSize,
              modelNumber: item.modelNumber ?? line.modelNumber,
            }
          }
          return { standardPrice: item.salePrice, rate: saleRate(line.unitPrice, item.salePrice) }
        }

  const codeLookup: LineLookup<DetailsLine> = async (line) => {
    if (!hasText(line.id)) return undefined
    const res = await fetchOneProductCode({ orderLineId: line.id, orderId: line[kind.parentKey] })
    const code = okResult(res)
    // An answer without a product number counts as no code, so the line never gets a `pId` without
    // its number.
    if (!code || !hasText(code.productNumber)) return undefined
    // The code record's id travels as `pId`, because `id` on a line is the line's own and is what
    // editing and deleting send.
    return { productNumber: code.productNumber, pId: code.id }
  }

  const lineLoader = createLineLoader<DetailsLine>({
    fetch: async (orderId) => {
      return okPage(await kind.lines.fetchListByItem(orderId))
    },
    lookups: itemLookup ? [itemLookup, codeLookup] : [codeLookup],
  })
  const lines = lineLoader.lines
  // The number is read at each call: while the header is still on its way it is the one the page
  // was opened with, so lines and header can be fetched side by side.
  const loadLines = () => lineLoader.load(orderNumber.value)

  function salesmanFor(asText: boolean): unknown {
    const id = header.value.salesmanId
    // With no salesman, `asText` gives '' and otherwise the empty value goes on as it is; a
    // salesman that is set passes unchanged either way.
    return asText && !hasText(id) ? '' : id
  }

  function addLine(): void {
    const refusal = addLineRefusal(header.value, d.addLine)
    if (refusal) {
      feedback.hint(refusal)
      return
    }
    // The query has neither `id` nor `isEdit`; those two are what `editLine` adds for an existing
    // line.
    void navigator.open({
      path: kind.lineEditorPath,
      query: { [kind.lineQueryKey]: header.value.orderId, salesmanId: salesmanFor(d.salesmanAsText.add) },
    })
  }

  function editLine(line: DetailsLine): void {
    void navigator.open({
      path: kind.lineEditorPath,
      query: {
        [kind.lineQueryKey]: header.value.orderId,
        salesmanId: salesmanFor(d.salesmanAsText.edit),
        id: line.id,
        isEdit: true,
      },
    })
  }

  // A line without an id resolves to false at once, with no question and no request.
  const deleteLine = (line: DetailsLine) =>
    line.id === undefined
      ? Promise.resolve(false)
      : confirmedAction(busy, {
          ask: { title: '提示', content: '确认删除该单行吗' },
          declined: '取消操作',
          // The cast is sound because the undefined id was turned away above; TypeScript does not
          // carry that check into the callback.
          send: () => kind.lines.remove(line.id as Id),
          success: '单行删除成功！',
          failure: '单行删除失败！',
          after: () => loadLines(),
        })

  return { lines, loadLines, canAddLine, lineRights, addLine, editLine, deleteLine }
}
