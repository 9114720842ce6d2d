/**
 * The public resources list: paged rows with search and pull-down, opening a row by its type,
 * sharing one, deleting one on a long press, and starting again when a new resource is saved.
 */
import { computed, ref } from 'vue'
import { showImagePreview } from 'vant'
import { deleteResource, fetchList } from '@/api/crm/public-resource'
import type { PublicResource } from '@/api/records'
import { links } from '@/config'
import { confirmedAction } from '@/composables/confirmedAction'
import { useAppEvent } from '@/composables/useAppEvent'
import { usePagedList } from '@/composables/usePagedList'
import { navigator, onLoad, onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, usePage } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { files } from '@/platform/files'
import { share } from '@/platform/share'
import { hasConfig } from '@/utils/permission'
import { safeImageSource, safeLink } from '@/utils/safe-source'
import { FILE, IMAGE, REFRESH_EVENT, RICH_TEXT, listQuery, resourceRights, shareOf } from './resources'

export function useResourceList() {
  const page = usePage()
  const events = useAppEvent()
  const resourceName = ref('')
  const rights = computed(() => resourceRights((perm) => hasConfig([perm])))
  const list = usePagedList<PublicResource>({
    // The search text is read and trimmed when a page is fetched, so typing alone sends nothing;
    // reload() brings the rows for the new text.
    fetch: (current, size) => fetchList(listQuery(resourceName.value.trim(), current, size)),
    endText: '没有更多信息了!',
  })
  const { phase, reload } = list
  /** rows whose delete is on its way: a second long press asks nothing */
  const removing = ref(new Set<string>())
  // A plain variable, since nothing on screen depends on it. It only stops a second share from
  // starting while the first is still out.
  let sharing = false

  function open(row: PublicResource): void {
    // Number() lets a type held as text or as a number take the same branch. A missing type
    // becomes NaN, matches no branch and opens nothing.
    const type = Number(row.resourceType)
    if (type === FILE) {
      const href = safeLink(row.content)
      if (href) files.open(href)
      else feedback.hint('文件地址无效')
    } else if (type === IMAGE) {
      const src = safeImageSource(row.content)
      if (src) void showImagePreview({ images: [src], closeable: true })
    } else if (type === RICH_TEXT) {
      void navigator.open({ name: 'ViewFile', params: { id: row.id } })
    }
  }

  async function remove(row: PublicResource): Promise<void> {
    if (!rights.value.remove) return feedback.hint('暂无权限删除')
    const key = String(row.id)
    // busy per row: a second long press on a row being deleted asks nothing
    const busy = computed({
      get: () => removing.value.has(key),
      set: (on: boolean) => {
        // The set is copied and replaced, so the flags of other rows survive. With rows 3 and 5
        // both being deleted, the end of 3 leaves a set holding 5.
        const next = new Set(removing.value)
        if (on) next.add(key)
        else next.delete(key)
        removing.value = next
      },
    })
    await confirmedAction(busy, {
      ask: { title: '提示', content: '是否确认删除该资源？' },
      send: () => deleteResource(row.id!),
      success: '删除成功',
      failure: '删除失败',
      after: () => void reload(),
    })
  }

  async function shareRow(row: PublicResource): Promise<void> {
    if (sharing) return
    const link = shareOf(row, links.richTextViewer)
    if (!link) return feedback.hint('分享失败！')
    sharing = true
    feedback.showLoading('资源加载中...')
    try {
      const outcome = await share.shareLink(link)
      // Hidden on both paths before the outcome is told. Moved into the finally block, this would
      // run after the message instead of before it.
      feedback.hideLoading()
      if (outcome === 'shared') feedback.success('分享成功！')
      else feedback.hint('链接已复制')
    } catch {
      feedback.hideLoading()
      feedback.hint('分享失败！')
    } finally {
      sharing = false
    }
  }

  onLoad(() => {
    events.on(REFRESH_EVENT, () => void reload())
    void reload()
  })
  onReachBottom(() => void list.reachBottom())
  onPullDownRefresh(() => {
    // The pull-down indicator stays for at least a second: a reload of 300 ms ends at 1000 ms, one
    // of 2500 ms at 2500 ms. Of the two results only the first, from reload(), decides whether
    // success is told.
    void Promise.all([reload(), new Promise((resolve) => setTimeout(resolve, 1000))]).then(([ok]) => {
      page.stopPullDownRefresh()
      if (ok) feedback.success('刷新成功！')
    })
  })
  onNavigationBarButtonTap(() => {
    // The right is checked at the tap, so a user without it gets a hint instead of the form.
    if (rights.value.create) void navigator.open({ name: 'CreateResource', params: {} })
    else feedback.hint('暂无权限')
  })

  return { resourceName, rights, list, phase, reload, open, remove, shareRow }
}
