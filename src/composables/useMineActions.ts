/**
 * What the two "mine" pages share: the legal texts, the password change, the app version with
 * its update offer, sign-out, the switch between the two systems, and the scan mode. Each
 * function is what a cell's tap calls; the page wires them to its cells.
 *
 *   const mine = useMineActions()
 *   onLoad(() => void mine.checkUpdate())
 *   <van-cell title="应用版本" :value="mine.versionText.value" @click="mine.updateApp" />
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { BuildConfig } from '@/config'
import { versionDigits, appManifest } from '@/config/pages'
import type { UpdateNotice } from '@/api/records'
import { reportUnlessNetwork } from '@/api/answers'
import { feedback } from '@/platform/feedback'
import { confirmedAction } from './confirmedAction'
import { navigator } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useStore, type AppSettings } from '@/public/store'
import { CHECK_UPDATE_KEY, askToUpdate, fetchUpdateNotice, installUpdate } from './updateRoad'

export { CHECK_UPDATE_KEY }
export const SYSTEM_KEY = 'login-system-info'
export const SCAN_MODE_KEY = 'app-model'

/**
 * Whether the remote settings enable the switch between the systems for this channel and
 * version (version 1.4.4 is the key "144"); anything missing counts as off.
 */
export function systemSwitchEnabled(settings: AppSettings, channel: string = BuildConfig.channel, version: string = versionDigits()): boolean {
  const byChannel = settings[channel]
  if (byChannel === null || typeof byChannel !== 'object') return false
  const byVersion = (byChannel as Record<string, unknown>)[version]
  if (byVersion === null || typeof byVersion !== 'object') return false
  return (byVersion as { zulEntrance?: unknown }).zulEntrance === true
}

/** The system to switch to, with what the switch asks and where it lands. */
const SWITCHES = {
  ZUL: { question: '确认切换到Stellik系统吗？', home: '/pages/index/index' },
  CRM: { question: '确认切换到CRM系统吗？', home: '/pages/crm/index' },
} as const

export type SystemName = keyof typeof SWITCHES

export interface MineActions {
  /** the running version, or empty once the update offer was shown */
  versionText: Ref<string>
  hasNewVersion: Ref<boolean>
  newVersion: Ref<UpdateNotice | undefined>
  /** the remote settings offer the switch between the systems */
  systemSwitchShown: ComputedRef<boolean>
  checkUpdate: () => Promise<void>
  linkToAgreement: () => void
  toAgreementAndPrivacy: () => void
  editPassword: () => void
  updateApp: () => Promise<void>
  loginOut: () => Promise<void>
  changeSystem: (to: SystemName) => Promise<void>
}

export function useMineActions(): MineActions {
  const store = useStore()
  const versionText = ref('')
  const hasNewVersion = ref(false)
  const newVersion = ref<UpdateNotice>()
  const systemSwitchShown = computed(() => systemSwitchEnabled(store.getters.appSettings))

  async function checkUpdate(): Promise<void> {
    // Once the offer was shown the page neither checks nor shows the version again.
    if (storage.get(CHECK_UPDATE_KEY) === true) return
    versionText.value = appManifest.versionName
    const notice = await fetchUpdateNotice()
    if (notice) {
      newVersion.value = notice
      hasNewVersion.value = true
    }
  }

  async function updateApp(): Promise<void> {
    const notice = newVersion.value
    if (!hasNewVersion.value || !notice) {
      feedback.hint('当前应用为最新版本！')
      return
    }
    const asked = askToUpdate()
    // Offered once, whatever the user answers.
    storage.set(CHECK_UPDATE_KEY, true)
    if (await asked) await installUpdate(notice)
  }

  // Without an answer to the sign-out the request wrapper said so, and the user stays signed in.
  const signingOut = ref(false)
  async function loginOut(): Promise<void> {
    await confirmedAction(signingOut, {
      ask: { content: '退出登录后需重新登录使用', confirmText: '确认' },
      send: () => store.user.logout(),
      accepted: () => true,
      success: '退出登录成功！',
      after: async () => {
        // The signed-out user's pages close; the sign-in page has nothing beneath it.
        await navigator.reset('/pages/login/index')
      },
    })
  }

  async function changeSystem(to: SystemName): Promise<void> {
    const { question, home } = SWITCHES[to]
    if (!(await feedback.modal({ content: question, confirmText: '确认' }))) return
    storage.set(SYSTEM_KEY, to)
    // The new system's permissions arrive on their own; the pages follow them.
    store.user.setPermissions().catch(reportUnlessNetwork)
    await navigator.reset(home)
  }

  return {
    versionText,
    hasNewVersion,
    newVersion,
    systemSwitchShown,
    checkUpdate,
    linkToAgreement: () => void navigator.open({ name: 'agreement' }),
    toAgreementAndPrivacy: () => void navigator.open({ name: 'agreementPrivacy' }),
    editPassword: () => void navigator.open({ name: 'EditPassword' }),
    updateApp,
    loginOut,
    changeSystem,
  }
}

// ---------------------------------------------------------------- scan mode

export interface ScanModeEntry {
  text: string
  value: 'APP' | 'PDA'
}

/** The action sheet's entries, in this order. */
export const SCAN_MODES: readonly ScanModeEntry[] = Object.freeze([
  { text: '手机模式', value: 'APP' },
  { text: 'PDA模式', value: 'PDA' },
])

/** The stored mode; a device without one is a scanner terminal ("PDA"). */
export function readScanMode(): string {
  const value = storage.get(SCAN_MODE_KEY)
  return typeof value === 'string' ? value : 'PDA'
}

export function scanModeText(mode: string): string {
  return mode === 'PDA' ? 'PDA模式' : '手机模式'
}

export interface ScanMode {
  mode: Ref<string>
  text: ComputedRef<string>
  sheetShown: Ref<boolean>
  /** reads the stored mode again: another tab page may have changed it */
  refresh: () => void
  /** opens the mode sheet */
  changeModel: () => void
  /** the sheet entry at `index` was chosen */
  click: (index: number) => Promise<void>
}

export function useScanMode(): ScanMode {
  const mode = ref(readScanMode())
  const sheetShown = ref(false)

  async function click(index: number): Promise<void> {
    sheetShown.value = false
    const entry = SCAN_MODES[index]
    if (!entry) return
    if (!(await feedback.modal({ content: `确认切换到${entry.text}吗？`, confirmText: '确认' }))) {
      feedback.hint('取消操作')
      return
    }
    mode.value = entry.value
    storage.set(SCAN_MODE_KEY, entry.value)
    feedback.success('模式切换成功')
  }

  return {
    mode,
    text: computed(() => scanModeText(mode.value)),
    sheetShown,
    refresh: () => void (mode.value = readScanMode()),
    changeModel: () => void (sheetShown.value = true),
    click,
  }
}
