/**
 * Publishing a work: the video and its cover uploaded, title, categories, keywords, description
 * and an outline written on its own screen; saved as a draft or submitted for review. The state,
 * hooks and calls of the publish screen, which keeps only its view.
 */
import { ref, shallowRef } from 'vue'
import { confirmedAction } from '@/composables/confirmedAction'
import { useAppEvent } from '@/composables/useAppEvent'
import { navigator, onLoad, usePage } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { media } from '@/platform/media'
import { storage } from '@/platform/storage'
import { useStore } from '@/public/store'
import { uploadFile } from '@/api/request'
import { categoryTree } from '@/api/vms/category'
import { addCategory, fetchOne } from '@/api/vms/works'
import { fetchAll as fetchLinks } from '@/api/vms/works-category'
import type { VideoCategoryNode, VideoWork } from '@/api/records'
import type { Id } from '@/api/types'
import { okList, okRecord, reportUnlessNetwork } from '@/api/answers'
import { tenantShard } from '@/utils/shard'
import type { LoadPhase } from '@/composables/loadPhase'
import { latestRun } from '@/composables/useBlock'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { splitKeywords } from '../shared/records'
import { videoMetadata } from './video-file'
import {
  RICH_EVENT,
  RICH_KEY,
  categoryText,
  keywordRefusal,
  limitsFrom,
  newWork,
  saveBody,
  submitQuestion,
  submitSuccess,
  videoRefusal,
} from './publish'

/**
 * Holds the whole form as refs for one page. Form changes replace form.value with a copy, while
 * the keywords and categories live in refs of their own and join the form only in saveBody. An
 * edit fills all three from two separate requests, one for the work and one for its category
 * links.
 */
export function usePublish() {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()
  const onTop = usePageOnTop()
  const form = ref<VideoWork>(newWork(store.getters.userInfo.id))
  const keyWordsList = ref<string[]>([])
  // A shallowRef notices only a new array, so the ids must be replaced as a whole, never pushed
  // to.
  const categoryId = shallowRef<Id[]>([])
  const category = ref('')
  const cascaderData = shallowRef<VideoCategoryNode[]>([])
  const showTag = ref(false)
  const keyWordsName = ref('')
  const isEdit = ref(false)
  const saving = ref(false)
  const uploading = ref(false)
  const preview = ref(false)
  const formRef = ref<{ validate: () => Promise<void> }>()
  const videoInput = ref<HTMLInputElement>()
  const cascader = ref<{ show(): void }>()
  // the work being edited is loading (a new work is ready at once)
  const phase = ref<LoadPhase>('ready')
  const editId = ref('')
  const runWork = latestRun()

  /** The tenant is read at each upload; without one nothing is sent. */
  const shardOf = (kind: 'video' | 'cover') => tenantShard(`vms-${kind}-`, store.getters.userInfo.tenantId)

  async function loadTree(): Promise<void> {
    try {
      const res = await categoryTree()
      const tree = okList(res)
      // An unusable answer leaves the tree as it was.
      if (tree) cascaderData.value = tree
    } catch (err) {
      // the picker stays empty
      reportUnlessNetwork(err)
    }
  }

  function loadWork(id: string): void {
    void runWork(
      (p) => (phase.value = p),
      () => fetchOne({ id }),
      (res) => {
        const work = okRecord(res)
        // False reports the answer as unusable and leaves the form untouched; submit goes through
        // only while phase is 'ready'.
        if (!work) return false
        form.value = { ...work }
        keyWordsList.value = splitKeywords(work.keywords)
        return true
      },
    )
  }

  async function loadLinks(id: string): Promise<void> {
    try {
      const res = await fetchLinks({ worksId: id })
      const links = okList(res)
      if (links) {
        // Links without a category id are dropped, so the ids and their labels stay in step.
        categoryId.value = links.map((l) => l.categoryId).filter((c): c is Id => c !== undefined)
        // Labels come from the store's category list as it is now; an id not found there gives an
        // empty text between the commas.
        category.value = categoryText(categoryId.value, store.getters.categoryList)
      }
    } catch (err) {
      // the categories stay as they were
      reportUnlessNetwork(err)
    }
  }

  onLoad((query) => {
    void loadTree()
    // Brings the outline back into the form after linkToRich has handed it over; anything but text
    // is ignored.
    events.on(RICH_EVENT, (html) => {
      if (typeof html === 'string') form.value = { ...form.value, worksIntro: html }
    })
    // The mere presence of a non-empty isEdit turns editing on, whatever it says. Without an id as
    // well, nothing is loaded and the form stays a new work.
    isEdit.value = typeof query.isEdit === 'string' && query.isEdit !== ''
    const id = typeof query.id === 'string' ? query.id : ''
    if (isEdit.value && id !== '') {
      editId.value = id
      loadWork(id)
      void loadLinks(id)
    }
  })

  function chooseVideo(): void {
    if (uploading.value) return
    videoInput.value?.click()
  }

  async function onVideoChosen(e: Event): Promise<void> {
    const input = e.target as HTMLInputElement
    const file = input.files?.[0]
    // Cleared so that choosing the same file again still fires a change event. The file has to be
    // taken out first, because clearing the input empties its file list.
    input.value = ''
    if (!file) return
    // The length is needed before the limits can be checked; a file whose metadata fails to load
    // reports 0 seconds.
    const { duration } = await videoMetadata(file)
    const refusal = videoRefusal(file.size, duration, limitsFrom(store.getters.appSettings))
    if (refusal) {
      feedback.hint(refusal)
      return
    }
    const shard = shardOf('video')
    if (shard === undefined) {
      feedback.hint('上传失败！')
      return
    }
    // Set just before the upload and cleared in finally, so a failed upload frees both choosers
    // again.
    uploading.value = true
    feedback.showLoading('视频上传中')
    // The size is kept in bytes and the length in whole seconds, so 75.6 is stored as 76.
    form.value = { ...form.value, worksSize: file.size, duration: Math.round(duration) }
    try {
      const answer = await uploadFile({ file, fileName: file.name, shard })
      feedback.hideLoading()
      if (answer.ok) form.value = { ...form.value, worksUrl: answer.url }
      else feedback.hint('上传失败！')
    } catch {
      feedback.hideLoading()
      feedback.hint('上传失败！')
    } finally {
      uploading.value = false
    }
  }

  async function chooseCover(): Promise<void> {
    // The flag is shared with the video, so a cover cannot be chosen while a video is uploading,
    // nor the other way round.
    if (uploading.value) return
    const image = await media.chooseImage({ sourceType: ['album'] })
    // No image means nothing was picked, so it ends without a message.
    if (!image) return
    const shard = shardOf('cover')
    if (shard === undefined) {
      feedback.hint('上传失败！')
      return
    }
    uploading.value = true
    feedback.showLoading('图片上传中')
    try {
      const answer = await uploadFile({ file: image.file, fileName: image.name, shard })
      feedback.hideLoading()
      if (answer.ok) form.value = { ...form.value, coverImg: answer.url }
      else feedback.hint('上传失败！')
    } catch {
      feedback.hideLoading()
      feedback.hint('图片上传失败，请联系开发！')
    } finally {
      uploading.value = false
    }
  }

  // Clearing the address is enough to make submit refuse until another video is uploaded.
  const removeVideo = () => (form.value = { ...form.value, worksUrl: '' })
  const removeCover = () => (form.value = { ...form.value, coverImg: '' })

  function cascaderConfirem(payload: { select_ids: Id[]; select_names: string[] }): void {
    categoryId.value = payload.select_ids
    // Joined with a comma like categoryText, so a fresh choice and a loaded work read the same.
    category.value = payload.select_names.join(',')
  }

  function addTag(): void {
    keyWordsName.value = ''
    showTag.value = true
  }

  // Any action other than 'confirm' returns true and leaves the list alone. A refused text returns
  // false and stays in keyWordsName, so it can be corrected instead of typed again.
  function confirmKeyword(action: string): boolean {
    if (action !== 'confirm') return true
    const text = keyWordsName.value
    const refusal = keywordRefusal(keyWordsList.value, text)
    if (refusal) {
      feedback.hint(refusal)
      return false
    }
    keyWordsList.value = [...keyWordsList.value, text]
    keyWordsName.value = ''
    return true
  }

  // Removes by position, as the template knows each keyword by its index.
  const removeTags = (i: number) => (keyWordsList.value = keyWordsList.value.filter((_, k) => k !== i))

  function linkToRich(): void {
    // Stored before the other screen opens, so the current outline is there when it starts; a work
    // without one hands over an empty text, which also replaces any outline left from earlier.
    storage.set(RICH_KEY, form.value.worksIntro ?? '')
    void navigator.open('/pages/vms/publish/details')
  }

  async function submit(status: 10 | 20): Promise<void> {
    // Stops a second save while one is running, and keeps a work that is still loading or failed
    // to load from being saved over with a half-filled form.
    if (saving.value || phase.value !== 'ready') return
    try {
      await formRef.value?.validate()
    } catch {
      return
    }
    // Drafts need both uploads too, since the check does not look at the status.
    const refusal = !form.value.worksUrl || !form.value.coverImg ? '请上传视频和视频封面!' : undefined
    await confirmedAction(saving, {
      refusal,
      ask: { title: '提示', content: submitQuestion(status), confirmText: '确认' },
      // Despite its name, addCategory takes the whole work here, new or edited; an edited one
      // keeps its id because the form was copied from the loaded record. The body is built inside
      // the callback, so it holds the form as it is at sending.
      send: () => addCategory(saveBody(form.value, keyWordsList.value, categoryId.value, status)),
      failure: (res) => res.message || '保存失败',
      success: submitSuccess(status),
      successDelayMs: 500,
      after: () => {
        // After the delay the user may have moved to another page, and going back then would close
        // that page instead of this one.
        if (!onTop.value) return false
        void navigator.back(1)
        return true
      },
    })
  }

  return {
    page,
    form,
    keyWordsList,
    categoryId,
    category,
    cascaderData,
    showTag,
    keyWordsName,
    saving,
    preview,
    formRef,
    videoInput,
    cascader,
    phase,
    editId,
    loadWork,
    chooseVideo,
    onVideoChosen,
    chooseCover,
    removeVideo,
    removeCover,
    cascaderConfirem,
    addTag,
    confirmKeyword,
    removeTags,
    linkToRich,
    submit,
  }
}
