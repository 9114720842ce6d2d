/**
 * The field visit: its steps and sign data as stored, what the page offers in each state, the
 * checks of a step's submit and the body every save sends. Saves run one at a time, each built
 * from the state as it is when its turn comes, so an earlier answer never undoes a later step.
 */
import type { CustomerMission } from '@/api/records'
import { uploadsRefusal, type UploadsState } from '@/components/image-uploader/uploads'
import { readList, readObject } from '../../shared/records'
import { jsonText, keptCreator, normaliseTime, type HeldTask, type Salesman } from './task-rules'

export interface OutworkAction {
  value: string
  type: string
  content: string[] | string
  completed: boolean
  require?: boolean
  [key: string]: unknown
}

export interface SignData {
  locationIn?: string
  locationOut?: string
  signIn: boolean
  signOut: boolean
  signInTime: string
  signOutTime: string
  [key: string]: unknown
}

export const defaultActions = (): OutworkAction[] => [
  { value: '拍照', type: 'photo', content: [], completed: false, require: true },
  { value: '沟通记录', type: 'text', content: '', completed: false, require: false },
  { value: '拜访总结', type: 'text', content: '', completed: false, require: false },
]

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string') : [])

/** The stored steps; a photo step's content is a list of texts, a text step's a text. */
export function readActions(text: unknown): OutworkAction[] {
  return readList<Record<string, unknown>>(text)
    .filter((a) => a !== null && typeof a === 'object')
    .map((a) => {
      const photo = a.type === 'photo'
      return {
        ...a,
        value: typeof a.value === 'string' ? a.value : '',
        type: typeof a.type === 'string' ? a.type : 'text',
        content: photo ? texts(a.content) : typeof a.content === 'string' ? a.content : '',
        completed: a.completed === true,
      }
    })
}

/** The sign data: the defaults overlaid with what is stored. */
export function readSignData(text: unknown): SignData {
  const stored = readObject(text)
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined)
  return {
    ...stored,
    locationIn: str(stored.locationIn),
    locationOut: str(stored.locationOut),
    signIn: stored.signIn === true,
    signOut: stored.signOut === true,
    signInTime: str(stored.signInTime) ?? '',
    signOutTime: str(stored.signOutTime) ?? '',
  }
}

/** What the view mode offers. */
export function visitOffers(sign: SignData, task: { isComplete?: unknown }, mayEdit: boolean) {
  const complete = task.isComplete === true
  return {
    relocateIn: !sign.signIn,
    signIn: !sign.signIn,
    stepInputs: sign.signIn,
    relocateOut: !sign.signOut,
    signOut: sign.signIn && !sign.signOut,
    edit: !complete && mayEdit && !sign.signIn,
    complete: !complete,
  }
}

/** What the photo step's uploader holds: its stored addresses, whether every photo is stored, whether one failed. */
export interface PhotoUploads extends UploadsState {
  urls: string[]
}

/**
 * A photo step's submit: refused while a photo is still uploading or failed (until removed), or
 * without any photo; else the addresses in the uploader's order.
 */
export function photoSubmit(uploads: PhotoUploads | undefined): { refusal: string } | { urls: string[] } {
  const refusal = uploads && uploadsRefusal(uploads)
  if (refusal) return { refusal }
  const urls = uploads?.urls ?? []
  return urls.length === 0 ? { refusal: '请上传图片记录' } : { urls: [...urls] }
}

export const textRefusal = (content: unknown): string | undefined =>
  typeof content === 'string' && content.trim() !== '' ? undefined : '请先填写内容'

export const allDone = (actions: readonly OutworkAction[]): boolean => actions.every((a) => a.completed)

/**
 * The body of a visit's save. A sign or step save sends the sign data as held (`sign`); the
 * form save sends the `outworkInfo` as read (`sign` undefined), so editing never rewrites the
 * visit. Step saves send the times as held; the form save normalises them.
 */
export function visitBody(task: HeldTask, actions: readonly OutworkAction[], own: Salesman, sign?: SignData): CustomerMission {
  const { stored, ...rest } = task
  const form = sign === undefined
  return {
    ...rest,
    ...keptCreator(task, own),
    ...(form ? { startTime: normaliseTime(task.startTime), endTime: normaliseTime(task.endTime) } : {}),
    fields: JSON.stringify(actions),
    outworkInfo: form ? jsonText(task.outworkInfo, stored?.outworkInfo) : JSON.stringify(sign),
    saleFlowFields: jsonText(task.saleFlowFields, stored?.saleFlowFields),
  }
}

/** Runs saves one after another; each `run` starts only when the one before it has ended. */
export function createSaveQueue() {
  let tail: Promise<unknown> = Promise.resolve()
  return {
    push<T>(run: () => Promise<T>): Promise<T> {
      const next = tail.then(run)
      // the queue only waits for a run to end; its failure reaches the caller through `next`
      tail = next.catch((_handedOn: unknown) => undefined)
      return next
    },
  }
}
