/**
 * The home's update check, once per load: a newer release is offered at once; the answer is
 * remembered in `check-update` (true accepted, false declined) and an accepted one is installed.
 */
import { storage } from '@/platform/storage'
import { CHECK_UPDATE_KEY, askToUpdate, fetchUpdateNotice, installUpdate } from '@/composables/updateRoad'

export async function checkHomeUpdate(): Promise<void> {
  const notice = await fetchUpdateNotice()
  if (!notice) return
  const accepted = await askToUpdate()
  storage.set(CHECK_UPDATE_KEY, accepted)
  if (accepted) await installUpdate(notice)
}
