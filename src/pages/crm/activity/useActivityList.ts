/**
 * The activity list: released and closed activities by kind and subject, promoting one (chat
 * share, timeline share, poster), and previewing, editing, closing or deleting it.
 */
import { computed, ref } from 'vue'
import { showImagePreview } from 'vant'
import { createOrUpdate, deleteActivity, fetchList, releaseEndList, shareActivity } from '@/api/crm/activity'
import { isOk, reportUnlessNetwork } from '@/api/answers'
import { links } from '@/config'
import { confirmedAction } from '@/composables/confirmedAction'
import { useAppEvent } from '@/composables/useAppEvent'
import { usePagedList } from '@/composables/usePagedList'
import { navigator, onLoad, onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, usePage } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import type { NavTarget } from '@/platform/navigation'
import { share } from '@/platform/share'
import {
  CLOSED,
  FORM,
  REFRESH_EVENT,
  SIGN_UP,
  pictureUrls,
  readActivity,
  sharePicture,
  signUpLink,
  timeRange,
  writeActivity,
  type HeldActivity,
} from './shared/activity'
import { qrPicture } from './shared/qr'

/**
 * The position is the value: `activityQuery` sends tab 1 or 2 as the type itself, so reordering
 * these captions would change what a tab asks for.
 */
export const KIND_TABS = ['全部', '报名活动', '填表活动'] as const
export const CREATE_ACTIONS = [{ name: '报名活动' }, { name: '填表活动' }]
export const SHARE_ACTIONS = [{ name: '分享到微信好友' }, { name: '分享到朋友圈' }, { name: '生成海报' }]
/**
 * `chooseMore` acts on the position in this list, 0 to 3, not on the name, so the two must be
 * changed together.
 */
export const MORE_ACTIONS = [{ name: '预览活动' }, { name: '编辑活动' }, { name: '关闭活动' }, { name: '删除活动' }]

/**
 * The editor route by activity type; `create` and the edit action both look it up here.
 */
const EDITOR = { [SIGN_UP]: 'CreateOrUpdate', [FORM]: 'TableActivity' } as const

/** The list query of a page: the kind of the chosen tab, the subject when typed. */
export function activityQuery(tab: number, activityName: string, current: number, size: number): Record<string, unknown> {
  const query: Record<string, unknown> = { delete: false, current, size, desc: 'create_at' }
  if (activityName !== '') query.activityName = activityName
  // Tab 0 (全部) sends no type at all. Tab 2 with the subject 春 adds activityName 春 and type 2 to
  // the fixed fields.
  if (tab === 1 || tab === 2) query.type = tab
  return query
}

/** Where a row opens: the preview of a sign-up activity, the sign form of a form activity. */
export const openTarget = (row: HeldActivity): NavTarget =>
  Number(row.type) === FORM
    ? { path: '/pages/crm/activity/sign', query: { item: row, id: row.id } }
    : { path: '/pages/crm/activity/preview', query: { item: row, id: row.id } }

export function useActivityList() {
  const page = usePage()
  const events = useAppEvent()
  const activityName = ref('')
  const tab = ref(0)
  const list = usePagedList<HeldActivity, Parameters<typeof readActivity>[0]>({
    // Tab and subject are read when a fetch runs, so a change to either needs only a `reload`. A
    // subject of blanks trims to an empty string and is then left out of the query.
    fetch: (current, size) => releaseEndList(activityQuery(tab.value, activityName.value.trim(), current, size)),
    prepare: (rows) => rows.map(readActivity),
    endText: '没有更多信息了!',
  })
  const { phase, reload } = list
  // One value stands for the three sheets, so no two of them can be chosen at once.
  const sheet = ref<'create' | 'share' | 'more' | undefined>()
  const target = ref<HeldActivity>()
  const link = computed(() => (target.value ? signUpLink(links.signUpPage, target.value) : ''))
  const picture = computed(() => (target.value ? sharePicture(target.value, links.defaultActivityPicture) : links.defaultActivityPicture))
  const qr = ref('')
  // Set by `create` and handed to `confirmedAction` for closing and deleting, so the three share
  // one flag.
  const busy = ref(false)

  function chooseTab(index: number): void {
    tab.value = index
    void reload()
  }

  const open = (row: HeldActivity) => void navigator.open(openTarget(row))
  function preview(row: HeldActivity): void {
    const urls = pictureUrls(row.imgList)
    // Pictures are shown only for a sign-up activity that has some; a form activity, or one
    // without pictures, goes the way of `open`.
    if (Number(row.type) === SIGN_UP && urls.length) void showImagePreview({ images: urls, closeable: true })
    else open(row)
  }
  const signUps = (row: HeldActivity) => void navigator.open({ name: 'SignManagement', params: { id: row.id, activityInfo: row } })

  function promote(row: HeldActivity): void {
    // a later poster of the same activity is drawn afresh
    qr.value = ''
    // `link`, `picture` and `shareTo` follow this row, so it must be set whenever the share sheet
    // is opened.
    target.value = row
    sheet.value = 'share'
  }
  function more(row: HeldActivity): void {
    target.value = row
    sheet.value = 'more'
  }

  /** After "报名活动" or "填表活动": drafts of that kind are offered first. */
  async function create(type: typeof SIGN_UP | typeof FORM): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const res = await fetchList({ status: 10, type })
      if (!isOk(res)) return
      // A missing total becomes NaN, which is not above 0, so the editor opens without asking.
      if (Number(res.result?.total) > 0) {
        const toDrafts = await feedback.modal({
          title: '提示',
          content: `草稿箱中有多个未完成的${type === SIGN_UP ? '报名' : '填表'}活动，是否去草稿箱？`,
          cancelText: '不了',
          confirmText: '去草稿箱',
          confirmColor: '#409EFF',
        })
        // Returning here skips the editor; `finally` still frees `busy`.
        if (toDrafts) return void navigator.open({ name: 'ActivityDraft', params: { type } })
      }
      void navigator.open({ name: EDITOR[type], params: {} })
    } catch (err) {
      // the request wrapper has told of the network
      reportUnlessNetwork(err)
    } finally {
      busy.value = false
    }
  }

  async function shareTo(scene: 'chat' | 'timeline'): Promise<void> {
    // Held for the whole share, so a row chosen while the share is pending does not change which
    // activity is reported below.
    const row = target.value
    if (!row) return
    feedback.showLoading('资源加载中...')
    try {
      const outcome = await share.shareLink({
        url: link.value,
        title: String(row.activityName ?? ''),
        ...(scene === 'chat' ? { imageUrl: picture.value } : {}),
      })
      feedback.hideLoading()
      // An outcome other than 'shared' is told as a copied link and ends here, without the report
      // to the server.
      if (outcome !== 'shared') return feedback.hint('链接已复制')
      feedback.success('分享成功！')
      // Only a timeline share is reported. The report is not awaited, so its failure cannot turn
      // the success already shown into 分享失败.
      if (scene === 'timeline') void shareActivity({ id: row.id! }).catch(reportUnlessNetwork)
    } catch {
      feedback.hideLoading()
      feedback.hint('分享失败！')
    }
  }

  /** Makes the poster's QR picture; true when there is one to draw. */
  async function makePoster(): Promise<boolean> {
    // An empty string from `qrPicture` counts as a failure: the user is told and the caller gets
    // false.
    qr.value = await qrPicture(link.value)
    if (qr.value === '') feedback.hint('二维码生成失败，请重试！')
    return qr.value !== ''
  }

  function close(row: HeldActivity): Promise<boolean> {
    return confirmedAction(busy, {
      ask: { title: '提示', content: '是否确认关闭该活动？' },
      // The whole row is sent with only its status replaced. The spread makes a new object, so the
      // listed row keeps its old status until the reload.
      send: () => createOrUpdate(writeActivity({ ...row, status: CLOSED })),
      success: '活动关闭成功',
      failure: '活动关闭失败',
      after: () => void reload(),
    })
  }

  function remove(row: HeldActivity): Promise<boolean> {
    return confirmedAction(busy, {
      ask: { title: '提示', content: '是否确认删除该活动？' },
      send: () => deleteActivity(row.id!),
      success: '活动删除成功',
      failure: '活动删除失败',
      after: () => void reload(),
    })
  }

  function chooseMore(index: number): void {
    const row = target.value
    if (!row) return
    // `EDITOR` has only two keys, so on editing a type that is not FORM falls back to the sign-up
    // editor, in line with `openTarget`, which tests for FORM alone.
    if (index === 0) open(row)
    else if (index === 1) void navigator.open({ name: EDITOR[Number(row.type) === FORM ? FORM : SIGN_UP], params: { isEdit: true, id: row.id } })
    else if (index === 2) void close(row)
    else if (index === 3) void remove(row)
  }

  onLoad(() => {
    // Emitting this event makes the list load again, so a change made on another page shows up
    // without a pull.
    events.on(REFRESH_EVENT, () => void reload())
    void reload()
  })
  onReachBottom(() => void list.reachBottom())
  onPullDownRefresh(() => {
    void reload()
    setTimeout(() => {
      page.stopPullDownRefresh()
      feedback.success('刷新成功！')
    }, 1000)
  })
  // The `void` keeps the assigned value from becoming the handler's result.
  onNavigationBarButtonTap(() => void (sheet.value = 'create'))

  return {
    activityName,
    tab,
    list,
    phase,
    reload,
    sheet,
    target,
    link,
    picture,
    qr,
    chooseTab,
    open,
    preview,
    signUps,
    promote,
    more,
    create,
    shareTo,
    makePoster,
    chooseMore,
    timeRange,
  }
}
