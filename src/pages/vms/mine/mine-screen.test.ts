/*
 * Drives the own-works page in a test world, signed in as admin, and reads the work titles back
 * from the rendered rows. Expected lists come from the stub's own table, so they follow its seed
 * data instead of repeating it. Requests, hints and toasts recorded by the world show what the
 * page sent and what it told the user.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type ScreenWorld } from '@/testing/world'

const titles = (world: ScreenWorld) => [...world.top().querySelectorAll('[data-test="mine-work"] .work__title')].map((e) => e.textContent?.trim())

/**
 * Newest createAt first, and for equal times the higher id first. The filter makes a new array, so
 * the sort does not reorder the stub's table.
 */
function seeded(world: ScreenWorld, status: number): string[] {
  return world.stub.db
    .table('vms/works')
    .filter((w) => w.userId === 1 && w.status === status)
    .sort((a, b) => String(b.createAt).localeCompare(String(a.createAt)) || b.id - a.id)
    .map((w) => w.worksTitle as string)
}

async function openOwnWorks(): Promise<ScreenWorld> {
  const world = await openScreen('/pages/vms/mine/index', { as: 'admin' })
  await vi.waitFor(() => expect(titles(world).length).toBeGreaterThan(0))
  return world
}

describe('own works page', () => {
  it("lists only the signed-in user's works of each tab, and choosing the shown tab again reloads it without repeats", async () => {
    const world = await openOwnWorks()
    expect(titles(world)).toEqual(seeded(world, 40))
    expect(world.calls('/vms/works/base/list').every((c) => c.query.userId === '1')).toBe(true)

    await world.tab('审核中')
    await vi.waitFor(() => expect(titles(world)).toEqual(seeded(world, 20)))
    await world.tab('审核中')
    // The titles are already right before the reload answers, so the next wait would pass at once;
    // settling first lets repeated rows show up.
    await world.settle()
    await vi.waitFor(() => expect(titles(world)).toEqual(seeded(world, 20)))
    expect(world.calls('/vms/works/base/list').filter((c) => c.query.status === '20')).toHaveLength(2)
  })

  it('a refused delete says so and keeps the rows', async () => {
    const world = await openOwnWorks()
    const shown = titles(world)
    // the work is gone on the service before the user deletes it here
    const table = world.stub.db.table('vms/works')
    table.splice(
      table.findIndex((w) => w.worksTitle === shown[0]),
      1,
    )
    world.top().querySelector<HTMLElement>('[data-test="mine-work"] .work__more')!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
    const entries = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    entries()
      .find((e) => e.textContent?.trim() === '删除')!
      .click()
    await vi.waitFor(() => expect(world.hints()).toContain('课程删除失败'))
    // Checked only after the failure hint has appeared, since before any answer a missing success
    // toast would prove nothing.
    expect(world.toasts().map((t) => t.title)).not.toContain('课程删除成功！')
    expect(titles(world)).toEqual(shown)
  })
})
