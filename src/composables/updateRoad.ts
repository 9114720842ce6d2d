/**
 * The road from "is there a newer release?" to a running new version, shared by the stock home
 * (which asks on every load) and the mine pages (which offer it from the version cell).
 *
 *   const notice = await fetchUpdateNotice()
 *   if (notice && (await askToUpdate())) await installUpdate(notice)
 *
 * Store channels open the app market (the phone's system picks which link); every other channel
 * downloads the package, asks to restart, installs it with force and restarts.
 */
import { BuildConfig, serviceAppId } from '@/config'
import { versionDigits } from '@/config/pages'
import { updateNotifier } from '@/api/system/app-version'
import type { UpdateNotice } from '@/api/records'
import { feedback } from '@/platform/feedback'
import { systemInfo } from '@/platform/system'
import { isDownloadable, marketLink, updateService } from '@/platform/update'
import { logError } from '@/platform/log'

export const CHECK_UPDATE_KEY = 'check-update'

/** Channels whose updates come from an app market; every other channel installs in the app. */
export const MARKET_CHANNELS: readonly string[] = ['Android', 'AppStore']

/** The newer release the service reports, or undefined when the app is current or the check failed. */
export async function fetchUpdateNotice(): Promise<UpdateNotice | undefined> {
  try {
    const answer = await updateNotifier({ appId: serviceAppId, channel: BuildConfig.channel, lastVersion: versionDigits(), passed: 1 })
    return answer.result ? answer.result : undefined
  } catch {
    // The request wrapper has shown its network toast; the app counts as current.
    return undefined
  }
}

export function askToUpdate(): Promise<boolean> {
  return feedback.modal({ content: '检测到新版本，是否进行更新？', confirmText: '更新' })
}

export async function installUpdate(notice: UpdateNotice, channel: string = BuildConfig.channel): Promise<void> {
  const updater = updateService()
  if (MARKET_CHANNELS.includes(channel)) {
    try {
      await updater.openMarket(marketLink(systemInfo().platform))
    } catch (err) {
      logError(err)
    }
    return
  }
  feedback.showLoading('更新中……')
  let status: number
  let file: Blob | undefined
  try {
    if (!isDownloadable(notice.url)) throw new Error('the update names no package')
    ;({ status, file } = await updater.download(notice.url))
  } catch (err) {
    feedback.hideLoading()
    logError(err)
    feedback.hint('下载失败！')
    return
  }
  feedback.hideLoading()
  if (status !== 200 || !file) {
    feedback.hint('下载失败！')
    return
  }
  const restart = await feedback.modal({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57' })
  if (!restart) return
  try {
    await updater.install(file, { force: true })
  } catch (err) {
    // A failed installation leaves the running version; nothing to tell.
    logError(err)
    return
  }
  feedback.success('更新成功，重启中')
  updater.restart()
}
