/**
 * A new public resource: its type, name and content (an uploaded file, an uploaded picture or a
 * rich text), checked, confirmed where the type asks for it, saved, and handed to the list.
 */
import { computed, ref } from 'vue'
import { createOrUpdate } from '@/api/crm/public-resource'
import { uploadFile as sendFile } from '@/api/request'
import { reportUnlessNetwork } from '@/api/answers'
import { confirmedAction } from '@/composables/confirmedAction'
import { useAppEvent } from '@/composables/useAppEvent'
import { feedback } from '@/platform/feedback'
import type { Navigator } from '@/platform/navigation'
import { useStore } from '@/public/store'
import { noUploads } from '@/components/image-uploader/uploads'
import { tenantShard } from '@/utils/shard'
import { CRM_SHARD } from '@/components/rich-text/upload-image'
import {
  FILE,
  REFRESH_EVENT,
  RESOURCE_TYPES,
  contentOf,
  newForm,
  readFileAnswer,
  refusalAfter,
  refusalBefore,
  resourceBody,
  type HeldContent,
} from './resources'

export function useCreateResource() {
  const store = useStore()
  const events = useAppEvent()
  const form = ref(newForm())
  const file = ref<{ url: string; fileName: string }>()
  const pictures = ref(noUploads())
  const fileUploading = ref(false)
  const saving = ref(false)
  const showTypes = ref(false)
  const shard = computed(() => tenantShard(CRM_SHARD, store.getters.userInfo.tenantId))
  const held = (): HeldContent => ({ fileUrl: file.value?.url, pictures: pictures.value })

  function chooseType(value: number): void {
    const type = RESOURCE_TYPES.find((t) => t.value === value)
    if (type) form.value = { ...form.value, resourceType: type.value, typeName: type.text }
    showTypes.value = false
  }

  async function uploadFile(chosen: File): Promise<void> {
    if (fileUploading.value) return
    const where = shard.value
    if (!where) return feedback.hint('文件上传失败')
    fileUploading.value = true
    try {
      const answer = readFileAnswer(await sendFile({ file: chosen, fileName: chosen.name, shard: where, formData: { shard: '', open: true } }))
      if (answer.ok) {
        file.value = { url: answer.url, fileName: chosen.name }
        form.value = { ...form.value, resourceName: chosen.name }
      } else feedback.hint(answer.message)
    } catch (err) {
      // the network message has been shown; a file held before stays
      reportUnlessNetwork(err)
    } finally {
      fileUploading.value = false
    }
  }

  const removeFile = (): void => void (file.value = undefined)

  function save(content: string | undefined) {
    return createOrUpdate(resourceBody(form.value, content))
  }

  // Saved: the list starts again and this page goes back, if it is still the one on top.
  const saved = {
    failure: { tell: '新增失败' },
    successDelayMs: 1000,
    success: '新增成功',
    after: (_: unknown, nav: Navigator) => {
      events.emit(REFRESH_EVENT)
      void nav.back()
      return true
    },
  }

  /** "提交" for a file or a picture: the name is checked, then asked, then the content checked. */
  function submit(): Promise<boolean> {
    return confirmedAction(saving, {
      refusal: refusalBefore(form.value),
      ask: { title: '提示', content: '是否确认提交信息？' },
      declined: '取消操作',
      recheck: () => refusalAfter(form.value, held()),
      send: () => save(contentOf(form.value, held())),
      ...saved,
    })
  }

  /** The editor's "提交": no question for a rich text. */
  function submitText(html: string): Promise<boolean> {
    return confirmedAction(saving, { refusal: refusalBefore(form.value), send: () => save(html), ...saved })
  }

  return {
    form,
    file,
    pictures,
    shard,
    saving,
    fileUploading,
    showTypes,
    isFile: computed(() => form.value.resourceType === FILE),
    chooseType,
    uploadFile,
    removeFile,
    submit,
    submitText,
  }
}
