import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openControls, fakeService, ok, type ControlWorld } from '@/testing/world'
import { storage } from '@/platform/storage'
import { installSystemInfo } from '@/platform/system'
import { installUpdateService } from '@/platform/update'
import { installUpdate } from '@/composables/updateRoad'
import { checkHomeUpdate } from './useHomeUpdate'
import { createUpdateDouble, type UpdateDouble } from '@/testing/doubles'

// Packages come from the service's own host.
const NOTICE = { id: 7, version: '1.4.5', url: 'https://api.corvane.example/files/corvane-145.wgt' }

let world: ControlWorld
let updates: UpdateDouble
let notice: unknown

const phone = (platform: string) => installSystemInfo({ platform, model: '', system: '', appVersion: '1.4.4', appVersionCode: 144 })

beforeEach(() => {
  world = openControls()
  notice = NOTICE
  fakeService((req) => (req.url.includes('update-notifier') ? ok(notice) : ok(null)))
  updates = createUpdateDouble()
  installUpdateService(updates)
  phone('android')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the update road', () => {
  it.each([
    ['Android', 'android', 'market://details?id=example.corvane.app'],
    ['AppStore', 'android', 'market://details?id=example.corvane.app'],
    ['Android', 'ios', 'https://apps.apple.com/app/id0000000000'],
    ['AppStore', 'ios', 'https://apps.apple.com/app/id0000000000'],
  ])('channel %s on a %s phone opens %s', async (channel, platform, link) => {
    phone(platform)
    await installUpdate(NOTICE, channel)
    expect(updates.calls).toEqual([{ kind: 'openMarket', url: link }])
  })

  it('says nothing when the market cannot be opened', async () => {
    updates.marketFails = true
    await installUpdate(NOTICE, 'Android')
    expect(world.feedback.toasts()).toEqual([])
  })

  it.each([
    [200, ['download', 'install', 'restart'], '更新成功，重启中'],
    [404, ['download'], '下载失败！'],
    [new Error('offline'), ['download'], '下载失败！'],
  ])('another channel, download answered %s: %o', async (outcome, steps, toast) => {
    updates.nextDownload = outcome
    await installUpdate(NOTICE, 'Corvane')
    expect(updates.calls.map((c) => c.kind)).toEqual(steps)
    expect(world.feedback.toasts().at(-1)?.title).toBe(toast)
    expect(world.feedback.loading).toBe(false)
  })
})

describe('the home check', () => {
  it.each([
    [false, false, 0],
    [true, true, 1],
  ])('an answer %s to the prompt stores %s and installs %i times', async (answer, stored, installs) => {
    world.feedback.answers.push(answer)
    await checkHomeUpdate()
    expect(world.feedback.calls[0]).toEqual({
      kind: 'modal',
      options: { title: '提示', showCancel: true, content: '检测到新版本，是否进行更新？', confirmText: '更新' },
    })
    expect(storage.get('check-update')).toBe(stored)
    expect(updates.calls.filter((c) => c.kind === 'openMarket')).toHaveLength(installs)
  })

  it('asks again on the next load after a decline, and after an accept while a release is reported', async () => {
    world.feedback.answers.push(false, true)
    await checkHomeUpdate()
    await checkHomeUpdate()
    expect(world.feedback.calls.filter((c) => c.kind === 'modal')).toHaveLength(2)
  })

  it.each([[null], [undefined]])('shows no prompt for an empty notice (%s)', async (empty) => {
    notice = empty
    await checkHomeUpdate()
    expect(world.feedback.calls).toEqual([])
    expect(storage.get('check-update')).toBeUndefined()
  })
})
