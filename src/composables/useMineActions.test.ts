import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { openControls, fakeService, ok, type ControlWorld, type FakeService } from '@/testing/world'
import { storage } from '@/platform/storage'
import { installUpdateService } from '@/platform/update'
import type { ModalOptions } from '@/platform/feedback'
import { systemSwitchEnabled, useMineActions, type MineActions } from './useMineActions'
import { createUpdateDouble, type NavigatorDouble, type UpdateDouble } from '@/testing/doubles'

// A channel of its own: accepted updates are downloaded and installed in the app.
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return { ...real, BuildConfig: Object.freeze({ env: 'prod', channel: 'Corvane' }) }
})

// Packages come from the service's own host.
const NOTICE = { id: 7, version: '1.4.5', url: 'https://api.corvane.example/files/corvane-145.wgt' }

let world: ControlWorld
let service: FakeService
let nav: NavigatorDouble
let updates: UpdateDouble
let notifier: () => unknown

function mountActions(): MineActions {
  let actions!: MineActions
  mount(defineComponent({ setup: () => ((actions = useMineActions()), () => h('i')) }), { global: { plugins: world.plugins } })
  return actions
}

const modals = () => world.feedback.calls.filter((c) => c.kind === 'modal').map((c) => c.options as ModalOptions)
const kinds = () => world.feedback.calls.map((c) => c.kind)

beforeEach(() => {
  world = openControls()
  notifier = () => ok(NOTICE)
  service = fakeService((req) => {
    if (req.url.includes('update-notifier')) return notifier()
    if (req.url.includes('user-menu-tree')) return ok({ permissions: [{ authId: 'app:scan' }] })
    return ok(null)
  })
  nav = world.nav
  updates = createUpdateDouble()
  installUpdateService(updates)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => vi.restoreAllMocks())

describe('the system switch', () => {
  const settings = { Android: { 144: { zulEntrance: true }, 145: { zulEntrance: 'true' } }, AppStore: {} }
  it.each([
    ['Android', '144', true],
    ['Android', '145', false],
    ['Android', '146', false],
    ['AppStore', '144', false],
    ['Other', '144', false],
  ])('is offered for channel %s, version %s: %s', (channel, version, expected) => {
    expect(systemSwitchEnabled(settings, channel, version)).toBe(expected)
  })

  it('is not offered before the settings arrive', () => {
    expect(systemSwitchEnabled({}, 'Android', '144')).toBe(false)
  })

  it('switches to the stock system after a confirmation, reloading its permissions', async () => {
    storage.set('login-system-info', 'CRM')
    const actions = mountActions()
    await actions.changeSystem('ZUL')
    expect(modals()).toEqual([{ title: '提示', showCancel: true, content: '确认切换到Stellik系统吗？', confirmText: '确认' }])
    expect(storage.get('login-system-info')).toBe('ZUL')
    expect(nav.calls).toEqual([{ kind: 'reset', target: '/pages/index/index' }])
    await flushPromises()
    expect(service.to('user-menu-tree')[0]!.url).toContain('appId=ZUL_APP')
  })

  it('changes nothing when the switch is cancelled', async () => {
    world.feedback.answers.push(false)
    await mountActions().changeSystem('ZUL')
    expect(storage.get('login-system-info')).toBeUndefined()
    expect(nav.calls).toEqual([])
    expect(service.requests).toHaveLength(0)
  })
})

describe('the update offer on an in-app channel', () => {
  async function offered(): Promise<MineActions> {
    const actions = mountActions()
    await actions.checkUpdate()
    expect(actions.hasNewVersion.value).toBe(true)
    return actions
  }

  it('downloads, asks to restart, installs with force and restarts', async () => {
    const actions = await offered()
    expect(service.to('update-notifier')[0]!.url).toContain('channel=Corvane')
    await actions.updateApp()
    expect(updates.calls).toEqual([{ kind: 'download', url: NOTICE.url }, { kind: 'install', force: true }, { kind: 'restart' }])
    expect(modals()[1]).toEqual({ title: '', showCancel: true, content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57' })
    expect(world.feedback.calls).toContainEqual({ kind: 'showLoading', options: '更新中……' })
    expect(world.feedback.toasts().at(-1)).toEqual({ title: '更新成功，重启中', icon: 'success' })
    expect(world.feedback.loading).toBe(false)
  })

  it.each([
    ['a status other than 200', 404],
    ['a failed download', new Error('offline')],
  ])('says "下载失败！" after %s and never leaves the loading mark up', async (_title, outcome) => {
    const actions = await offered()
    updates.nextDownload = outcome
    await actions.updateApp()
    expect(world.feedback.loading).toBe(false)
    expect(kinds().lastIndexOf('hideLoading')).toBeGreaterThan(kinds().indexOf('showLoading'))
    expect(world.feedback.toasts().at(-1)).toEqual({ title: '下载失败！', icon: 'none' })
    expect(updates.calls.map((c) => c.kind)).toEqual(['download'])
  })

  it('installs nothing when the restart is declined', async () => {
    const actions = await offered()
    world.feedback.answers.push(true, false)
    await actions.updateApp()
    expect(updates.calls.map((c) => c.kind)).toEqual(['download'])
  })

  it('marks the offer as shown even when it is declined', async () => {
    const actions = await offered()
    world.feedback.answers.push(false)
    await actions.updateApp()
    expect(storage.get('check-update')).toBe(true)
    expect(updates.calls).toEqual([])
  })

  it('refuses a package address that is not HTTP', async () => {
    notifier = () => ok({ ...NOTICE, url: 'javascript:alert(1)' })
    const actions = await offered()
    await actions.updateApp()
    expect(updates.calls).toEqual([])
    expect(world.feedback.toasts().at(-1)).toEqual({ title: '下载失败！', icon: 'none' })
  })

  it('counts a failed check as current', async () => {
    notifier = () => new Error('offline')
    const actions = mountActions()
    await actions.checkUpdate()
    expect(actions.versionText.value).toBe('1.4.4')
    expect(actions.hasNewVersion.value).toBe(false)
    await actions.updateApp()
    expect(world.feedback.toasts().at(-1)).toEqual({ title: '当前应用为最新版本！', icon: 'none' })
  })
})
