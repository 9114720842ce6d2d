/**
 * The field visit on its page: locating, signing in and out, the steps' submits and their photo
 * uploads. Every save goes through one queue and is built when its turn comes, so each sends
 * the steps and sign data as they are then; a refused or lost save takes back its own flag.
 */
import { reactive, ref, type Ref } from 'vue'
import { createOrUpdate } from '@/api/crm/customer-mission'
import { isOk, reportUnlessNetwork } from '@/api/answers'
import { useAppEvent } from '@/composables/useAppEvent'
import { useLatest } from '@/composables/useLatest'
import { feedback } from '@/platform/feedback'
import { location } from '@/platform/location'
import { useStore } from '@/public/store'
import { parseTime } from '@/utils/date'
import { tenantShard } from '@/utils/shard'
import { CRM_SHARD } from '@/components/rich-text/upload-image'
import type { HeldTask } from './task-rules'
import {
  createSaveQueue,
  defaultActions,
  photoSubmit,
  readActions,
  readSignData,
  textRefusal,
  visitBody,
  type OutworkAction,
  type PhotoUploads,
  type SignData,
} from './visit'

export type Block = 'in' | 'out' | 'both'

/** Stored pictures are shown only from the service's own paths or http(s) addresses. */
export const shownPicture = (url: unknown): url is string =>
  typeof url === 'string' && ((url.startsWith('/') && !url.startsWith('//')) || /^https?:\/\//i.test(url))

export function useVisit(task: Ref<HeldTask>) {
  const store = useStore()
  const events = useAppEvent()
  const actions = ref<OutworkAction[]>(defaultActions())
  const sign = ref<SignData>(readSignData(''))
  const addressIn = ref('')
  const addressOut = ref('')
  const uploads = reactive<Record<number, PhotoUploads>>({})
  const stepsBusy: Record<number, boolean> = {}
  const busy = reactive({ signIn: false, signOut: false, steps: stepsBusy })
  const queue = createSaveQueue()
  const reads = { in: useLatest(), out: useLatest() }

  function read(fields: unknown, info: unknown): void {
    const held = readSignData(info)
    sign.value = held
    actions.value = fields === undefined ? defaultActions() : readActions(fields)
    for (const key of Object.keys(uploads)) delete uploads[Number(key)]
    if (held.signIn) {
      addressIn.value = held.locationIn ?? ''
      addressOut.value = held.locationOut ?? ''
    } else void locate('both', false)
  }

  /** Asks for the position and its address; only the newest locating of a block applies. */
  async function locate(block: Block, toast: boolean): Promise<void> {
    const tickets = block === 'both' ? [reads.in.take(), reads.out.take()] : [reads[block].take()]
    let point
    try {
      point = await location.position()
    } catch {
      feedback.hint('定位失败')
      return
    }
    if (toast) feedback.success('位置更新成功！')
    let address: string
    try {
      address = await location.address(point)
    } catch {
      return
    }
    const [first, second] = tickets
    if (block !== 'out' && first?.()) {
      sign.value.locationIn = address
      addressIn.value = address
    }
    const outTicket = block === 'both' ? second : block === 'out' ? first : undefined
    if (outTicket?.()) {
      sign.value.locationOut = address
      addressOut.value = address
    }
  }

  /** One save of the visit, built from the state as it is when its turn comes; true when accepted. */
  function save(): Promise<boolean> {
    return queue.push(async () => {
      try {
        const res = await createOrUpdate(visitBody(task.value, actions.value, store.getters.salesManInfo, sign.value))
        return isOk(res)
      } catch (err) {
        reportUnlessNetwork(err)
        return false
      }
    })
  }

  async function signIn(): Promise<void> {
    if (busy.signIn || sign.value.signIn) return
    busy.signIn = true
    try {
      if (!sign.value.locationIn) await locate('both', false)
      sign.value.signInTime = parseTime(Date.now())
      sign.value.signIn = true
      if (await save()) {
        feedback.success('签到成功！')
        events.emit('customer-card-refresh')
      } else {
        sign.value.signIn = false
        feedback.hint('签到失败')
      }
    } finally {
      busy.signIn = false
    }
  }

  async function signOut(): Promise<void> {
    if (busy.signOut || !sign.value.signIn || sign.value.signOut) return
    busy.signOut = true
    try {
      sign.value.signOutTime = parseTime(Date.now())
      sign.value.signOut = true
      if (await save()) {
        feedback.success('签退成功！')
        events.emit('customer-card-refresh')
      } else {
        sign.value.signOut = false
        feedback.hint('签退失败')
      }
    } finally {
      busy.signOut = false
    }
  }

  async function submitStep(index: number): Promise<void> {
    const step = actions.value[index]
    if (!step || step.completed || busy.steps[index]) return
    if (step.type === 'photo') {
      const outcome = photoSubmit(uploads[index])
      if ('refusal' in outcome) return feedback.hint(outcome.refusal)
      step.content = outcome.urls
    } else {
      const refusal = textRefusal(step.content)
      if (refusal) return feedback.hint(refusal)
    }
    step.completed = true
    busy.steps[index] = true
    try {
      if (await save()) feedback.success('提交成功！')
      else {
        step.completed = false
        feedback.hint('提交失败')
      }
    } finally {
      busy.steps[index] = false
    }
  }

  /** The photos' shard: the signed-in tenant's, read when a photo is chosen. */
  const shard = () => tenantShard(CRM_SHARD, store.getters.userInfo.tenantId)

  return { actions, sign, addressIn, addressOut, uploads, shard, busy, read, locate, signIn, signOut, submitStep }
}
