/**
 * The partner directory's state and loads: categories once per visit, the chosen category's
 * products ten a page, centring the chosen entry once the menu is laid out (measured with a
 * bounded retry that stops when the page closes), calls, copies and picture preview.
 */
import { computed, ref, shallowRef } from 'vue'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onUnload, usePage } from '@/composables/usePage'
import { fetchAll as fetchCategories, fetchProduct } from '@/api/pf/company-category'
import { okList, reportUnlessNetwork } from '@/api/answers'
import type { CompanyCategory, PartnerProduct } from '@/api/records'
import { clipboard } from '@/platform/clipboard'
import { feedback } from '@/platform/feedback'
import { isDialable, phone } from '@/platform/phone'
import { workbenchSettings } from '../home/settings'
import { NO_CALL_TEXT, centredOffset, measureHeight, pictureOf } from './partner'

/**
 * Products depend on a category, so each path to them goes through chosen: loadCategories fills
 * the list and then starts the product load, while swichMenu moves current and reloads.
 */
export function useBusinessPartner() {
  const page = usePage()
  const companyName = ref('')
  const categories = shallowRef<CompanyCategory[]>([])
  const categoryStatus = ref<'loading' | 'ready' | 'failed'>('loading')
  const current = ref(0)
  const menu = ref<HTMLElement>()
  const pane = ref<HTMLElement>()
  // Zero means not measured yet. Once both heights are known they are kept, so later switches
  // scroll without measuring; a failed measurement leaves 0 and the next switch tries again.
  let menuHeight = 0
  let entryHeight = 0
  // Set once by onUnload. Work still waiting on an answer or a measurement reads it, so that
  // nothing is written to a page that is gone.
  let closed = false

  // Undefined while the list is empty, which the code below takes as "no category".
  const chosen = computed(() => categories.value[current.value])

  const list = usePagedList<PartnerProduct>({
    // The name and the category are read when a page is requested, not when the list is created,
    // so a change to either takes effect from the next request.
    fetch: (page, size) => fetchProduct({ companyName: companyName.value, current: page, size, categoryName: chosen.value?.categoryName ?? '' }),
    endText: '已经到底了!',
  })
  const products = list.rows
  // Without a category there is nothing to ask for: no products.
  const productsPhase = computed(() => (chosen.value ? list.phase.value : 'empty'))

  async function reloadProducts(): Promise<boolean> {
    if (!chosen.value) return true
    return list.reload()
  }

  // An empty list still counts as ready: chosen stays undefined, no products are requested and
  // productsPhase reads 'empty'. An answer without a usable list and a thrown error both end in
  // 'failed', which retry looks for.
  async function loadCategories(): Promise<void> {
    categoryStatus.value = 'loading'
    try {
      const res = await fetchCategories()
      if (closed) return
      const found = okList(res)
      if (!found) {
        categoryStatus.value = 'failed'
        return
      }
      categories.value = found
      categoryStatus.value = 'ready'
      void reloadProducts()
    } catch (err) {
      // After the page closes the status is left alone, but the error is still passed on for
      // reporting.
      if (!closed) categoryStatus.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  // The index is set before any waiting, so the choice shows at once and a later tap can be told
  // apart from this one. Products load after the measuring, whether or not it gave a height.
  async function swichMenu(index: number): Promise<void> {
    if (index === current.value) return
    current.value = index
    if (!menuHeight || !entryHeight) {
      const stopped = () => closed
      menuHeight = (await measureHeight(() => menu.value?.clientHeight, { stopped })) ?? 0
      // The first entry's height stands for all of them, because centredOffset multiplies one
      // height by the index.
      const entry = () => menu.value?.querySelector<HTMLElement>('.bp-menu__entry')?.offsetHeight
      entryHeight = (await measureHeight(entry, { stopped })) ?? 0
      // Tapped again while measuring: the newer tap carries on.
      if (closed || current.value !== index) return
    }
    // With entries 50 high in a menu of 400, index 5 scrolls to 250 + 25 - 200 = 75; index 1 gives
    // -125, which is raised to 0.
    if (menuHeight && entryHeight) menu.value?.scrollTo({ top: Math.max(0, centredOffset(index, entryHeight, menuHeight)), behavior: 'smooth' })
    void reloadProducts()
  }

  // Remembers whether the last scroll event was already at the bottom, so staying there asks for
  // one page, not one per event. Scrolling away, or longer content at the next event, arms it
  // again.
  let atEnd = false
  function onPaneScroll(): void {
    const el = pane.value
    if (!el) return
    // The bottom counts as reached 16 px early: with content 1000 high in a pane of 600, from
    // scrollTop 384 on.
    const reached = el.scrollTop + el.clientHeight >= el.scrollHeight - 16
    if (reached && !atEnd && chosen.value) void list.reachBottom()
    atEnd = reached
  }

  function previewImg(product: PartnerProduct): void {
    void showImagePreview({ images: [pictureOf(product, workbenchSettings.defaultProductPicture)], closeable: true })
  }

  function callBussiness(product: PartnerProduct): void {
    if (!isDialable(product.phone)) return feedback.hint(NO_CALL_TEXT)
    // A number that passes the check can still fail to be called; both cases give the same hint.
    void phone.call(product.phone).then((placed) => {
      if (!placed) feedback.hint(NO_CALL_TEXT)
    })
  }

  async function copyWX(product: PartnerProduct): Promise<void> {
    if (!product.wxId) return
    // A phone confirms a copy itself; the browser does not, so the page says so.
    try {
      await clipboard.setText(product.wxId)
      feedback.success('复制成功')
    } catch {
      // the browser may refuse the clipboard to the page
      feedback.hint('复制失败')
    }
  }

  // Failed categories are fetched first, and their success loads the products; otherwise the
  // categories are kept and just the products are asked for again.
  function retry(): void {
    if (categoryStatus.value === 'failed') void loadCategories()
    else void reloadProducts()
  }

  onLoad(() => void loadCategories())
  onUnload(() => {
    closed = true
  })
  onPullDownRefresh(() => {
    if (!chosen.value) {
      // The spinner stops when the categories settle, without waiting for the product load they
      // start.
      void loadCategories().finally(() => page.stopPullDownRefresh())
      return
    }
    void list.pullDown(() => page.stopPullDownRefresh(), '刷新成功!')
  })

  return {
    companyName,
    categories,
    categoryStatus,
    current,
    menu,
    pane,
    chosen,
    list,
    products,
    productsPhase,
    reloadProducts,
    swichMenu,
    onPaneScroll,
    previewImg,
    callBussiness,
    copyWX,
    retry,
  }
}
