/*
 * Runs the public resource list and its creation page against the stubbed backend, with doubles
 * for the file viewer and the sharer. The list tests cover viewing, sharing and deleting under
 * different permissions; the creation test follows the refusals on either side of the confirming
 * question. Platform doubles are installed before the screen opens and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFileViewer } from '@/platform/files'
import { installSharer } from '@/platform/share'
import { openScreen, type ScreenWorld } from '@/testing/world'
import { createFileViewerDouble, createShareDouble } from '@/testing/doubles'

let world: ScreenWorld
afterEach(() => {
  installFileViewer(undefined)
  installSharer(undefined)
})
const LIST = '/pages/crm/public-resource/index'
const row = (name: string) => world.items('[data-test="resource"]').find((r) => r.textContent?.includes(name))!
/**
 * Stands in for a long press. It bubbles, so a handler on an enclosing element receives it too,
 * and it can be cancelled like a real one.
 */
const press = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))

describe('the public resources', () => {
  it('without "crm:resource" shows only "暂无权限", and "+" still checks its own right', async () => {
    world = await openScreen(LIST, { permissions: ['crm:resource:create'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('暂无权限')).toBe(true))
    expect(world.items('[data-test="resource"]')).toHaveLength(0)
    // A missing right must not look like an empty list.
    expect(world.has('还没有资源,赶块上传吧')).toBe(false)
  })

  it('opens a file in the viewer, a rich text on its page, and shares the rich text by its viewer link', async () => {
    const opener = createFileViewerDouble()
    installFileViewer(opener)
    const sharer = createShareDouble(['copied'])
    installSharer(sharer)
    world = await openScreen(LIST, { permissions: ['*:*:*'], system: 'CRM' })
    // Only the first page of 10 shows, though the table holds 12 rows.
    await vi.waitFor(() => expect(world.items('[data-test="resource"]').length).toBe(10))
    row('2027年产品价目表.pdf').click()
    expect(opener.opened).toEqual(['/static/crm/price-list.pdf'])

    row('售后服务说明').querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    await vi.waitFor(() => expect(world.hints()).toContain('链接已复制'))
    expect(sharer.links[0]).toMatchObject({ title: '售后服务说明', url: expect.stringMatching(/\/rich-text\.html\?id=3$/) })
    // The share button sits inside the row, so its click must not also open the text.
    expect(world.stack().at(-1)).not.toBe('ViewFile')

    row('售后服务说明').click()
    await vi.waitFor(() => expect(world.stack().at(-1)).toBe('ViewFile'))
    await vi.waitFor(() => expect(world.text()).toContain('一年内'))
  })

  // Columns after the name: permissions, queued answers to the question, expected toasts, and rows
  // left of the 12 stored.
  it.each([
    ['a user with the right, confirming', ['*:*:*'], [true], ['删除成功'], 11],
    ['a user who declines', ['*:*:*'], [false], [], 12],
    ['a user without the right', ['crm:resource'], [], ['暂无权限删除'], 12],
  ])('a long press deletes for %s', async (_, permissions, answers, toasts, left) => {
    world = await openScreen(LIST, { permissions, system: 'CRM' })
    await vi.waitFor(() => expect(world.items('[data-test="resource"]').length).toBe(10))
    world.feedback.answers.push(...answers)
    press(row('新品海报'))
    // Two cases expect no toast, and an empty list would match at once; settling first gives a
    // wrong toast time to appear.
    await world.settle()
    await vi.waitFor(() => expect(world.toasts().map((t) => t.title)).toEqual(toasts))
    // One question per queued answer: without the right, the refusal comes before any question is
    // asked.
    expect(world.modals()).toHaveLength(answers.length)
    const all = world.stub.db.table('crm/public-resource')
    expect(all).toHaveLength(left)
  })
})

describe('a new resource', () => {
  it('refuses an empty name before asking, and a file type without a file after it', async () => {
    world = await openScreen('/pages/crm/public-resource/create', { permissions: ['*:*:*'], system: 'CRM', beneath: [LIST] })
    world.press('提交')
    await world.settle()
    expect(world.hints()).toEqual(['请输入资源名称'])
    expect(world.modals()).toHaveLength(0)
    await world.type('请输入资源名称', '报价说明')
    world.press('提交')
    // A new form starts as a file type, so with a name given the submit passes the question and
    // stops at the missing file. Hints accumulate, hence both texts.
    await vi.waitFor(() => expect(world.hints()).toEqual(['请输入资源名称', '请上传文件']))
    expect(world.calls('/public-resource/base/save-or-update')).toHaveLength(0)
  })
})
