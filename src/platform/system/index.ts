/**
 * What the app knows of the device it runs on: the platform, the model, the operating system's
 * text and the app's own version. The browser stand-in reads the user agent.
 */
import { appManifest } from '@/config/pages'

export interface SystemInfo {
  /** "android", "ios" or "web" */
  platform: string
  model: string
  /** e.g. "Android 13", "iOS 16.5" */
  system: string
  appVersion: string
  appVersionCode: number
}

export function readUserAgent(ua: string): Pick<SystemInfo, 'platform' | 'model' | 'system'> {
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(ua)
  if (ios) return { platform: 'ios', model: ios[1]!, system: `iOS ${ios[2]!.replace(/_/g, '.')}` }
  const android = /Android (\d+(?:\.\d+)*)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(ua)
  if (android) return { platform: 'android', model: android[2]?.trim() ?? '', system: `Android ${android[1]!}` }
  return { platform: 'web', model: '', system: '' }
}

export function browserSystemInfo(ua: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): SystemInfo {
  return { ...readUserAgent(ua), appVersion: appManifest.versionName, appVersionCode: appManifest.versionCode }
}

let current: SystemInfo | undefined

export function installSystemInfo(info: SystemInfo): void {
  current = info
}

export function systemInfo(): SystemInfo {
  current ??= browserSystemInfo()
  return current
}
