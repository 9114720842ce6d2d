/*
 * Fills the stubbed service's works with script-like addresses, opens the screens that show works,
 * and checks that none of those texts ends up as a `src` or `poster` in the document. Each case
 * pairs a screen's address with a wait that proves its works have been drawn, since a screen still
 * empty would pass the check without testing anything. The order matters: change the data, open
 * the screen, wait for its content, let it settle, then look.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, theStub, type ScreenWorld, type ScreenAddress } from '@/testing/world'

// Sources a crafted work could carry; the content policy would block them, the screens must not rely on it.
const HOSTILE = ['javascript:alert(1)', ' VBScript:msgbox(1)', 'data:text/html,<script>alert(1)</script>', 'java\tscript:alert(1)']

/** Every source and poster on the screen that is one of the hostile texts. */
const hostileSources = () =>
  [...document.querySelectorAll('img, video, source')].flatMap((el) =>
    ['src', 'poster'].map((a) => el.getAttribute(a)).filter((v): v is string => v !== null && HOSTILE.includes(v)),
  )

async function poisonWorks(): Promise<void> {
  const works = (await theStub()).db.table('vms/works')
  works.forEach((w, i) => {
    // The two fields take neighbouring texts, so a work's cover and video differ: the work at
    // index 3 gets the fourth text as cover and, as 4 % 4 is 0, the first as video.
    w.coverImg = HOSTILE[i % HOSTILE.length]
    w.worksUrl = HOSTILE[(i + 1) % HOSTILE.length]
  })
}

describe('sources of works from the service', () => {
  it.each<[string, ScreenAddress, (world: ScreenWorld) => Promise<unknown>]>([
    ['the feed', '/pages/vms/index/css3/index', (w) => vi.waitFor(() => expect(w.top().querySelector('video')).not.toBeNull())],
    ['the catalogue', '/pages/vms/index/course', (w) => vi.waitFor(() => expect(w.text()).toContain('三分钟上手采购订单'))],
    ["an author's works", '/pages/vms/index/author?id=1', (w) => vi.waitFor(() => expect(w.text()).toContain('三分钟上手采购订单'))],
    ['own works', '/pages/vms/mine/index', (w) => vi.waitFor(() => expect(w.text()).toContain('三分钟上手采购订单'))],
    [
      'a work and its related works',
      '/pages/vms/index/details?id=1',
      async (w) => {
        await vi.waitFor(() => expect(w.top().querySelector('video')).not.toBeNull())
        // The related works sit behind this tab, so they are checked only once it is open and one
        // of their titles shows.
        await w.tab('相关视频')
        await vi.waitFor(() => expect(w.text()).toContain('销售订单的审核与下推'))
      },
    ],
    [
      'a work being edited',
      '/pages/vms/publish/index?isEdit=true&id=1',
      (w) => vi.waitFor(() => expect(w.top().querySelector('video')).not.toBeNull()),
    ],
    [
      'search results',
      '/pages/vms/index/search-page',
      async (w) => {
        await w.type('请输入视频标题', '订单')
        w.byText('搜索', '.search__button').click()
        await vi.waitFor(() => expect(w.text()).toContain('三分钟上手采购订单'))
      },
    ],
  ])('%s never hand a hostile source to a picture or a player', async (_name, address, shown) => {
    // Must come before the screen opens, so that its first load already reads the changed rows.
    await poisonWorks()
    const world = await openScreen(address, { as: 'admin' })
    await shown(world)
    await world.settle()
    expect(hostileSources()).toEqual([])
  })
})
