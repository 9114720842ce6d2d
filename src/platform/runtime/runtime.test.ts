/*
 * Drives a real page runtime end to end: `setup` builds one on an in-memory history and mounts it
 * through `PageStack`, and the tests then move it with its navigator or with the history's back
 * button. Test pages write their hook calls, queries and counters into variables shared by this
 * module, so a test can compare the order of hooks with the stack, the history entries and the
 * rendered DOM. The hooks before and after each test clear the log and the queries and unmount the
 * last view. Nothing is open after `setup`; a test first has to call `start()` or a navigation
 * such as `reset`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  createMemoryHistory,
  createPageRuntime,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  PageStack,
  usePage,
  usePageField,
  type Guard,
  type MemoryHistory,
  type PageQuery,
  type PageRoute,
  type PageRuntime,
} from '.'
import { appEvents } from '@/platform/events'
import { useAppEvent } from '@/composables/useAppEvent'

/**
 * `as const` keeps `kind` as the literal 'text' instead of widening it to string.
 */
const PLUS = { kind: 'text', text: '+', size: '30px' } as const
/**
 * Each route stands for a case: pages without a name are identified by path, D has an empty title
 * and no back arrow, and only some pages enable pull-down. The login route has to stay first,
 * because `setup` passes `routes[0]` alone as the launch table when the rest is fetched later.
 */
const routes: PageRoute[] = [
  { path: '/pages/login/index', name: 'login', alias: '/', title: '登录', root: true },
  { path: '/pages/home', name: 'home', title: '首页', root: true, tab: true, settings: { pullDown: 'dark' } },
  { path: '/pages/mine', name: 'mine', title: '我的', root: true, tab: true },
  { path: '/pages/a', name: 'A', title: 'Page A', settings: { button: PLUS, pullDown: 'light' } },
  { path: '/pages/b', name: 'B', title: 'Page B' },
  { path: '/pages/c', title: 'Page C', settings: { hideTitleBar: true } },
  { path: '/pages/d', name: 'D', title: '', settings: { hideBackButton: true, titleBarColor: '#595bda' } },
  { path: '/pages/broken', name: 'Broken', title: 'x' },
  { path: '/pages/e', title: 'Page E', settings: { pullDown: 'light' } },
]

/**
 * Tests assign a new array halfway to look only at what follows. The page hooks read this variable
 * when they run, so pages opened before the reassignment write into the new array too.
 */
let log: string[]
/**
 * Keyed by page id, so when a second instance of the same route loads, its query replaces that of
 * the first.
 */
let queries: Record<string, PageQuery>
/**
 * Not cleared between tests: each page instance overwrites its own key during setup, so a key
 * refers to the instance created last.
 */
const counters: Record<string, ReturnType<typeof ref<number>>> = {}

/** A page that records its hooks as "<title>:<hook>" and keeps a counter of its own. */
function testPage(route: PageRoute): Component {
  return defineComponent({
    setup() {
      const page = usePage()
      // The path stands in for a missing name, which is why the log holds entries such as
      // '/pages/c:load' next to 'A:load'.
      const id = page.route.name ?? page.route.path
      // A new instance starts at 0, so a value set by a test and still on screen later proves that
      // the same instance stayed mounted.
      const count = ref(0)
      counters[id] = count
      // Called during setup, where a composable can reach the component instance; the load hook
      // below runs later and only uses the result.
      const events = useAppEvent()
      onLoad((query) => {
        log.push(`${id}:load`)
        queries[id] = query
        events.on('ping', () => log.push(`${id}:ping`))
      })
      onShow(() => log.push(`${id}:show`))
      onHide(() => log.push(`${id}:hide`))
      onUnload(() => log.push(`${id}:unload`))
      onPullDownRefresh(() => log.push(`${id}:pullDown`))
      onNavigationBarButtonTap((tap) => log.push(`${id}:button ${tap.text}`))
      onReachBottom(() => log.push(`${id}:bottom`))
      // Gives the page a field that another page can write through its `fields`, without the two
      // components knowing each other.
      usePageField('picked', '')
      // The counter is part of the text, so a page whose counter was set to 5 reads 'Page A 5'.
      return () => h('div', { class: 'content' }, `${route.title} ${count.value}`)
    },
  })
}

let wrapper: VueWrapper | undefined
/**
 * Replaced by each call of `setup`. A test that starts a second runtime has to read the entries of
 * the first one before that call.
 */
let history: MemoryHistory
const pullDown = () => import('./PullDown.vue').then((m) => m.default)

/**
 * Can be called twice in one test to imitate a new launch, but the test must unmount the first
 * view itself: `wrapper` is overwritten, and the cleanup after the test reaches only the last one.
 */
function setup(options: { guard?: Guard; initial?: string; home?: string; table?: () => Promise<readonly PageRoute[]> } = {}): PageRuntime {
  history = createMemoryHistory(options.initial)
  // Optional settings are spread in only when given, so an absent guard or home is a missing key
  // rather than one holding undefined. With `table`, the runtime knows just the login route at
  // launch and has to call the function for the others.
  const runtime = createPageRuntime({
    ...(options.table ? { routes: [routes[0]!], allRoutes: options.table } : { routes }),
    // Three kinds of page code: one whose loading rejects, one that loads but registers no hooks,
    // and the recording test page for the other routes.
    page: (route) =>
      route.name === 'Broken'
        ? () => Promise.reject(new Error('chunk failed'))
        : route.path === '/pages/e'
          ? () => Promise.resolve({ render: () => h('div', 'no hooks') })
          : () => Promise.resolve(testPage(route)),
    entry: '/pages/login/index',
    pullDown,
    history,
    window: { titleBarColor: '#fc586c', titleTextColor: 'white', title: 'Corvane', backgroundColor: '#FFFFFF' },
    tabBar: {
      color: '#cdcdcd',
      selectedColor: '#fc586c',
      borderColor: 'black',
      backgroundColor: '#fff',
      height: '50px',
      items: [
        { path: '/pages/home', text: '首页', icon: 'a.png', selectedIcon: 'b.png' },
        { path: '/pages/mine', text: '我的', icon: 'c.png', selectedIcon: 'd.png' },
      ],
    },
    ...(options.guard ? { guard: options.guard } : {}),
    ...(options.home ? { home: () => options.home! } : {}),
  })
  // Installing the runtime as a plugin provides it under `runtimeKey` to the components of this
  // mount.
  wrapper = mount(PageStack, { global: { plugins: [runtime] }, attachTo: document.body })
  return runtime
}

const names = (runtime: PageRuntime) => runtime.stack.map((p) => p.route.name ?? p.route.path)
const topPage = (runtime: PageRuntime) => runtime.top()!
/**
 * Covered pages stay in the DOM with `display: none`, so finding a section is not enough. Each
 * call also asserts that exactly one page is displayed.
 */
const visibleSection = () => {
  const shown = wrapper!.findAll('section.cv-page').filter((s) => (s.element as HTMLElement).style.display !== 'none')
  expect(shown).toHaveLength(1)
  return shown[0]!
}

beforeEach(() => {
  log = []
  queries = {}
  // The emitter is shared by the whole module graph, so handlers left by an earlier test would
  // otherwise answer 'ping' and upset the listener count.
  appEvents.reset()
  // Keeps expected failures out of the output and records them; several tests read these calls to
  // check what was reported.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

describe('navigation kinds and page hooks', () => {
  it('opens above, goes back, and runs load once, show on every return, unload on close', async () => {
    const rt = setup()
    expect(await rt.start()).toBe(true)
    expect(await rt.navigator.open({ name: 'A' })).toBe(true)
    expect(await rt.navigator.open('/pages/b')).toBe(true)
    expect(names(rt)).toEqual(['login', 'A', 'B'])
    expect(await rt.navigator.back()).toBe(true)
    expect(await rt.navigator.back()).toBe(true)
    // The covered page hides before the new one loads, and a closing page unloads before the one
    // beneath shows. A page closed from the top gets unload without a hide before it.
    expect(log).toEqual([
      'login:load',
      'login:show',
      'login:hide',
      'A:load',
      'A:show',
      'A:hide',
      'B:load',
      'B:show',
      'B:unload',
      'A:show',
      'A:unload',
      'login:show',
    ])
    expect(names(rt)).toEqual(['login'])
    // With a single page left there is nowhere to go back to, so the call reports false and the
    // page stays.
    expect(await rt.navigator.back()).toBe(false)
  })

  it('keeps covered pages mounted with their state, showing only the top one', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    // Written from outside into the live page. If A were created anew on the way back, the text
    // below would end in 0, not 5.
    counters.A!.value = 5
    await rt.navigator.open({ name: 'B' })
    expect(wrapper!.findAll('section.cv-page')).toHaveLength(3)
    expect(visibleSection().text()).toContain('Page B')
    await rt.navigator.back()
    expect(visibleSection().text()).toContain('Page A 5')
  })

  it('goes back several pages at once, never below the first', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    await rt.navigator.open({ name: 'B' })
    await rt.navigator.open({ name: 'D' })
    log = []
    expect(await rt.navigator.back(2)).toBe(true)
    // From login, A, B, D two pages close, top first. B is not shown in passing, and A gets a
    // single show.
    expect(log).toEqual(['D:unload', 'B:unload', 'A:show'])
    await rt.navigator.open({ name: 'B' })
    // Three pages are open, so a request for 10 is cut to the 2 that can close, and it still
    // counts as a success.
    expect(await rt.navigator.back(10)).toBe(true)
    expect(names(rt)).toEqual(['login'])
  })

  it('replaces the top page', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    log = []
    expect(await rt.navigator.replace({ name: 'B' })).toBe(true)
    // The old page unloads before the new one loads. Login stays covered throughout, so it gets
    // neither show nor hide.
    expect(log).toEqual(['A:unload', 'B:load', 'B:show'])
    expect(names(rt)).toEqual(['login', 'B'])
  })

  it('creates tab pages once and keeps them across switches', async () => {
    const rt = setup()
    // Starting with `reset` instead of `start()` makes the tab page the bottom of the stack, with
    // no login page beneath it.
    await rt.navigator.reset({ name: 'home' })
    counters.home!.value = 7
    await rt.navigator.open({ name: 'A' })
    log = []
    expect(await rt.navigator.switchTab('/pages/mine')).toBe(true)
    // home was hidden when A covered it; it is not hidden twice.
    expect(log).toEqual(['A:unload', 'mine:load', 'mine:show'])
    log = []
    expect(await rt.navigator.switchTab({ name: 'home' })).toBe(true)
    // Leaving a tab page for another hides it rather than unloading it, and coming back shows it
    // without a second load.
    expect(log).toEqual(['mine:hide', 'home:show'])
    expect(names(rt)).toEqual(['home'])
    expect(visibleSection().text()).toContain('首页 7')
    // Both tab pages stay alive; only one is on the stack.
    expect(rt.pages.map((p) => p.route.name)).toEqual(['home', 'mine'])
  })

  it('shows a kept tab page again after the page that replaced it', async () => {
    const rt = setup()
    await rt.navigator.reset({ name: 'home' })
    // Replacing a tab page takes it off the stack but does not close it. That is why the switch
    // below logs 'home:show' with no 'home:load'.
    await rt.navigator.replace({ name: 'B' })
    expect(names(rt)).toEqual(['B'])
    log = []
    await rt.navigator.switchTab({ name: 'home' })
    expect(log).toEqual(['B:unload', 'home:show'])
  })

  it('switches tab only to tab pages; opening a tab page switches to it', async () => {
    const rt = setup()
    await rt.start()
    // A is an ordinary page, so the switch is refused and the login page stays where it was.
    expect(await rt.navigator.switchTab({ name: 'A' })).toBe(false)
    expect(names(rt)).toEqual(['login'])
    await rt.navigator.open({ name: 'B' })
    // The stack was login, B. Opening a tab page clears it as a switch would, instead of putting
    // home on top.
    expect(await rt.navigator.open({ name: 'home' })).toBe(true)
    expect(names(rt)).toEqual(['home'])
  })

  it('closes every page, kept tab pages too, when the stack is reset', async () => {
    const rt = setup()
    await rt.navigator.reset({ name: 'mine' })
    await rt.navigator.switchTab({ name: 'home' })
    await rt.navigator.open({ name: 'A' })
    log = []
    expect(await rt.navigator.reset('/pages/c')).toBe(true)
    // Stack pages close first, from the top, then the tab page kept off the stack, and only then
    // does the new page load.
    expect(log).toEqual(['A:unload', 'home:unload', 'mine:unload', '/pages/c:load', '/pages/c:show'])
    expect(rt.pages).toHaveLength(1)
    log = []
    await rt.navigator.switchTab({ name: 'home' })
    // Since the reset closed the kept home page as well, this switch has to create it again, hence
    // the load.
    expect(log).toEqual(['/pages/c:unload', 'home:load', 'home:show'])
  })

  it('fails without changing anything for unknown targets and pages that do not load', async () => {
    const rt = setup()
    await rt.start()
    log = []
    // An unknown name, an unknown path and a known page whose code rejects all resolve to false;
    // the promise itself does not reject, so callers need no catch.
    expect(await rt.navigator.open({ name: 'Nowhere', params: { phone: '13912345678' } })).toBe(false)
    expect(await rt.navigator.open('/pages/nowhere?phone=13912345678')).toBe(false)
    expect(await rt.navigator.open({ name: 'Broken' })).toBe(false)
    expect(names(rt)).toEqual(['login'])
    // An empty log shows that login was not even hidden: the page code has to arrive before the
    // stack is touched.
    expect(log).toEqual([])
    // What was logged names the page, never the values it was opened with.
    const logged = vi.mocked(console.error).mock.calls.flat().map(String).join(' ')
    expect(logged).toContain('/pages/nowhere')
    expect(logged).not.toContain('13912345678')
  })

  it('opens the page its address names at start, else the entry page; "/" is the sign-in page', async () => {
    const rt = setup({ initial: '/pages/b?x=1' })
    await rt.start()
    expect(rt.navigator.current()).toMatchObject({ name: 'B', query: { x: '1' } })
    // Must come before the second `setup`, which overwrites `wrapper` and would leave this view
    // mounted.
    wrapper!.unmount()
    const rt2 = setup({ initial: '/' })
    await rt2.start()
    expect(rt2.navigator.topRouteName()).toBe('login')
    // The alias only finds the route; the location carries the route's own path, not '/'.
    expect(rt2.navigator.current()?.path).toBe('/pages/login/index')
  })
})

describe('values passed to a page', () => {
  it('arrive as text, and structures as equal copies whose members keep their types', async () => {
    const rt = setup()
    await rt.start()
    const row = { id: 3, lines: [{ qty: 2 }], note: 'x' }
    await rt.navigator.open({ name: 'A', query: { flag: true, off: false, status: 2, none: undefined, nil: null, row } })
    // Undefined and null members are dropped, plain values turn into text (2 becomes '2'), and the
    // object keeps its numbers, so `qty` is still 2.
    expect(queries.A).toEqual({ flag: 'true', off: 'false', status: '2', row })
    // A copy keeps a page that edits its row from changing the object of the page that opened it.
    expect(queries.A!.row).not.toBe(row)
    // The text 'false' is truthy in JavaScript, so a page has to compare a flag with 'true'
    // instead of testing it directly.
    expect(queries.A!.off === 'true').toBe(false)
  })

  it('deliver the params of a navigation by name in the query and as params', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'B', params: { sId: 12, item: { price: 9.5 } }, query: { q: 'a' } })
    expect(queries.B).toEqual({ q: 'a', sId: '12', item: { price: 9.5 } })
    // The query holds both sets merged, while `params` holds just those passed as params, without
    // `q`.
    expect(topPage(rt).location.params).toEqual({ sId: '12', item: { price: 9.5 } })
  })

  it('read a path with a query, given apart or in the path, as text', async () => {
    const rt = setup()
    await rt.start()
    // The percent-encoded value is decoded once, and JSON written by hand in a path stays text:
    // only structures passed as values are handed over as objects.
    await rt.navigator.open({ path: '/pages/a?x=%E4%B8%AD&json={"a":1}', query: { n: 2 } })
    expect(queries.A).toEqual({ x: '中', json: '{"a":1}', n: '2' })
    await rt.navigator.open('/pages/b?status=2')
    expect(queries.B).toEqual({ status: '2' })
  })

  it('survive the address: structures come back from the address as structures', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A', query: { row: { n: 1 }, t: 'x' } })
    // Read before the second `setup` replaces `history`. The last entry belongs to the page on
    // top.
    const address = history.entries[history.entries.length - 1]!
    wrapper!.unmount()
    const rt2 = setup({ initial: address })
    await rt2.start()
    expect(queries.A).toEqual({ row: { n: 1 }, t: 'x' })
    // Parsing the address and building it again gives the same text, so a reload does not alter
    // the address.
    expect(rt2.navigator.current()?.fullPath).toBe(address)
  })
})

describe('pages beneath and app events', () => {
  it('keeps pages beneath listening, and removes only the closing page’s own handlers', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    await rt.navigator.open({ name: 'B' })
    appEvents.emit('ping')
    // Handlers answer in the order the pages subscribed, which is bottom first here, and covered
    // pages still take part.
    expect(log.filter((l) => l.endsWith('ping'))).toEqual(['login:ping', 'A:ping', 'B:ping'])
    await rt.navigator.back()
    log = []
    appEvents.emit('ping')
    expect(log).toEqual(['login:ping', 'A:ping'])
    // Login and A each keep one handler; closing B removed its own and left the others for the
    // same event alone.
    expect(appEvents.listenerCount('ping')).toBe(2)
  })

  it('lets a page write into the pages beneath it, nearest first', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    await rt.navigator.open({ name: 'B' })
    const beneath = topPage(rt).pagesBeneath()
    // The order is the reverse of the stack: login, A, B gives A first, so index 0 is the page
    // that opened the top one.
    expect(beneath.map((p) => p.route.name)).toEqual(['A', 'login'])
    beneath[0]!.fields.picked = 'row 1'
    // The write reaches the live page itself, because the list holds the same instances as the
    // stack rather than copies.
    expect(rt.stack[1]!.fields.picked).toBe('row 1')
  })
})

describe('the frame around a page', () => {
  it('draws the title from the route, settable at run time, and names the document after it', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'B' })
    expect(visibleSection().find('.van-nav-bar__title').text()).toBe('Page B')
    topPage(rt).setTitle('采购订单（待审核）')
    // The new title reaches the DOM and the document with the next render, so the test has to let
    // pending work finish first.
    await flushPromises()
    expect(visibleSection().find('.van-nav-bar__title').text()).toBe('采购订单（待审核）')
    expect(document.title).toBe('采购订单（待审核）')
  })

  it('shows a back arrow only above another page and where the route allows it', async () => {
    const rt = setup()
    await rt.start()
    expect(visibleSection().find('.van-nav-bar__arrow').exists()).toBe(false)
    await rt.navigator.open({ name: 'B' })
    expect(visibleSection().find('.van-nav-bar__arrow').exists()).toBe(true)
    await rt.navigator.open({ name: 'D' })
    const d = visibleSection()
    expect(d.find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(d.find('.cv-title-bar').attributes('style')).toContain('#595bda')
    expect(d.find('.van-nav-bar__title').text()).toBe('')
    await rt.navigator.back()
    await visibleSection().find('.van-nav-bar__left').trigger('click')
    // The click starts a navigation whose promise the test does not hold, so it polls the stack
    // instead of awaiting a result.
    await vi.waitFor(() => expect(names(rt)).toEqual(['login']))
  })

  it('draws no title bar where the route has none', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open('/pages/c')
    expect(visibleSection().find('.cv-title-bar').exists()).toBe(false)
  })

  it('runs the title-bar button hook only where the route has a button', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    const button = visibleSection().find('.cv-title-button')
    expect(button.text()).toBe('+')
    await visibleSection().find('.van-nav-bar__right').trigger('click')
    expect(log).toContain('A:button +')
    await rt.navigator.open({ name: 'B' })
    log = []
    expect(visibleSection().find('.cv-title-button').exists()).toBe(false)
    // Every test page registers the button hook, B included. The route decides: without a button
    // the call returns false and the hook does not run.
    expect(rt.tapTitleButton(topPage(rt))).toBe(false)
    expect(log).toEqual([])
  })

  it('runs the pull-down hook only where the route enables pull-down; the page stops the indicator', async () => {
    const rt = setup()
    await rt.start()
    // The login page has a pull-down hook too, but its route does not enable the gesture, so the
    // call is refused and the hook stays silent.
    expect(rt.pullDown(topPage(rt))).toBe(false)
    expect(visibleSection().find('.van-pull-refresh').exists()).toBe(false)
    expect(log).not.toContain('login:pullDown')
    await rt.navigator.open({ name: 'A' })
    expect(visibleSection().find('.van-pull-refresh').classes()).not.toContain('cv-pull--dark')
    expect(rt.pullDown(topPage(rt))).toBe(true)
    expect(log).toContain('A:pullDown')
    // A has a pull-down hook, so the indicator stays on until the page itself calls
    // `stopPullDownRefresh`.
    expect(topPage(rt).refreshing.value).toBe(true)
    topPage(rt).stopPullDownRefresh()
    expect(topPage(rt).refreshing.value).toBe(false)
    await rt.navigator.switchTab({ name: 'home' })
    expect(visibleSection().find('.van-pull-refresh').classes()).toContain('cv-pull--dark')
  })

  it('tells the page when its content is scrolled to the end, once per arrival', async () => {
    const rt = setup()
    await rt.start()
    const body = visibleSection().find('.cv-page-body').element as HTMLElement
    // The test DOM does no layout, so the sizes are defined by hand. With 1000 of content in a
    // view of 600, the furthest scroll position is 400.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    body.scrollTop = 100
    body.dispatchEvent(new Event('scroll'))
    // At 380 there are 20 left below the view, which counts as the end. At 390 the page is still
    // there, so the hook does not run again.
    body.scrollTop = 380
    body.dispatchEvent(new Event('scroll'))
    body.scrollTop = 390
    body.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l.endsWith('bottom'))).toEqual(['login:bottom'])
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    // The content has grown to 2000, so the old end is no longer the end. At 1390 only 10 are
    // left, which is a new arrival and a second call.
    body.scrollTop = 1390
    body.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(2)
    // The content shrinks (a list reloaded to fewer rows): the end comes up to the view by itself.
    Object.defineProperty(body, 'scrollHeight', { value: 700, configurable: true })
    // 100 plus 600 reaches the full 700, so the view is at the end, yet the count stays at 2
    // because the user did not scroll there.
    body.scrollTop = 100
    body.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(2)
  })

  it('brings a covered page back where it was scrolled to, though hiding it lost the position', async () => {
    const rt = setup()
    await rt.start()
    const body = visibleSection().find('.cv-page-body').element as HTMLElement
    body.scrollTop = 240
    // The position is taken from scroll events while the page is displayed; setting `scrollTop`
    // alone does not announce it.
    body.dispatchEvent(new Event('scroll'))
    await rt.navigator.open({ name: 'B' })
    // What a browser does to a page that is no longer displayed.
    body.scrollTop = 0
    await rt.navigator.back()
    await flushPromises()
    expect(body.scrollTop).toBe(240)
  })

  it('never draws a native tab bar, whatever the pages ask: each system draws its own', async () => {
    const rt = setup()
    await rt.navigator.reset({ name: 'home' })
    // The configuration has a tab bar and visibility is switched on, the most favourable case for
    // drawing one, and still nothing appears.
    rt.showTabBar()
    await flushPromises()
    expect(wrapper!.find('.cv-tab-bar').exists()).toBe(false)
    expect(visibleSection().text()).not.toContain('我的')
  })

  it('stops the pull-down indicator of a page that registered no pull-down hook', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open('/pages/e')
    const page = rt.top()!
    expect(rt.pullDown(page)).toBe(true)
    // The indicator goes on first and off only after the pending work below has run, so both
    // states have to be checked in this order.
    expect(page.refreshing.value).toBe(true)
    await flushPromises()
    await nextTick()
    expect(page.refreshing.value).toBe(false)
  })
})

describe('a navigator taken from the top page', () => {
  it('moves only while that page is on top, never from the page beneath or a later copy of it', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    // Bound to this instance of A, not to its route or its place in the stack.
    const fromA = rt.navigator.fromTop()
    await rt.navigator.open({ name: 'B' })
    expect(await fromA.back()).toBe(false)
    expect(names(rt)).toEqual(['login', 'A', 'B'])
    await rt.navigator.back()
    // With B closed, the same A is on top again, so the bound navigator works once more.
    expect(await fromA.open({ name: 'B' })).toBe(true)
    await rt.navigator.back(2)
    await rt.navigator.open({ name: 'A' })
    // The two-step back closed the first A. The page now on top has the same route but is another
    // instance, so the old navigator stays refused.
    expect(await fromA.back()).toBe(false)
    expect(names(rt)).toEqual(['login', 'A'])
  })
})

describe('a launch at an address', () => {
  // Login itself must pass: the guard runs again for the target of a redirect, so redirecting
  // login to login would not end.
  const toLogin: Guard = ({ to }) =>
    Promise.resolve(to.name === 'login' ? { action: 'pass' } : { action: 'redirect', to: { name: 'login' }, kind: 'replace' })
  // Each row gives the title, the start address, the guard, then the expected stack and history
  // entries. Home is added beneath B alone; the tab page, the entry page and the redirected launch
  // stand by themselves.
  it.each([
    ['a deep page', '/pages/b?s=1', undefined, ['home', 'B'], ['/pages/home', '/pages/b?s=1']],
    ['a tab page', '/pages/mine', undefined, ['mine'], ['/pages/mine']],
    ['the entry page', '/pages/login/index', undefined, ['login'], ['/pages/login/index']],
    ['a page the guard sends elsewhere', '/pages/b', toLogin, ['login'], ['/pages/login/index']],
  ])('at %s puts the home beneath only a page that opened where it was asked', async (_title, initial, guard, stack, entries) => {
    const rt = setup({ initial, home: '/pages/home', ...(guard ? { guard } : {}) })
    await rt.start()
    expect(names(rt)).toEqual(stack)
    expect(history.entries).toEqual(entries)
  })

  it('creates the home placed beneath only when the deep page goes back, and loads it once', async () => {
    const rt = setup({ initial: '/pages/b', home: '/pages/home' })
    await rt.start()
    // Home already has its place in the stack, but its component is not created yet, so only B has
    // run hooks.
    expect(log).toEqual(['B:load', 'B:show'])
    expect(visibleSection().find('.van-nav-bar__left').exists()).toBe(true)
    history.pressBack()
    await vi.waitFor(() => expect(names(rt)).toEqual(['home']))
    // `slice(2)` leaves out B's load and show from the launch. Home loads only now, when it first
    // comes to the top.
    expect(log.slice(2)).toEqual(['B:unload', 'home:load', 'home:show'])
    await rt.navigator.open({ name: 'A' })
    await rt.navigator.switchTab({ name: 'home' })
    // The switch reuses the home page created by the back press, so its load is still counted
    // once.
    expect(log.filter((l) => l === 'home:load')).toHaveLength(1)
  })
})

describe('the browser history', () => {
  it('keeps one entry per page and goes back one page on the back button', async () => {
    const rt = setup()
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    await rt.navigator.open({ name: 'B', query: { s: 2 } })
    expect(history.entries).toEqual(['/pages/login/index', '/pages/a', '/pages/b?s=2'])
    log = []
    history.pressBack()
    await vi.waitFor(() => expect(names(rt)).toEqual(['login', 'A']))
    expect(log).toEqual(['B:unload', 'A:show'])
    await rt.navigator.switchTab({ name: 'home' })
    // Switching tab clears login and A from the stack, and their history entries shrink to the
    // single one for home.
    expect(history.entries).toEqual(['/pages/home'])
  })
})

describe('the guard', () => {
  it('runs before every navigation, going back included; a cancel changes nothing', async () => {
    const seen: string[] = []
    let refuse = false
    const rt = setup({
      guard: ({ to }) => {
        seen.push(to.fullPath)
        return refuse ? { action: 'cancel' } : { action: 'pass' }
      },
    })
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    refuse = true
    expect(await rt.navigator.open({ name: 'B' })).toBe(false)
    expect(await rt.navigator.back()).toBe(false)
    history.pressBack()
    // The fifth run belongs to the back press, after the start, A, the refused B and the refused
    // back. Waiting for it makes sure the press has reached the guard before the stack is checked.
    await vi.waitFor(() => expect(seen).toHaveLength(5))
    await flushPromises()
    expect(names(rt)).toEqual(['login', 'A'])
    // The refused back leaves the history as the stack is.
    expect(history.entries).toEqual(['/pages/login/index', '/pages/a'])
  })

  it('redirects with the kind it names, and runs again for the new target', async () => {
    const seen: string[] = []
    const rt = setup({
      guard: ({ to }) => {
        seen.push(to.name ?? to.path)
        if (to.name === 'B') return { action: 'redirect', to: { name: 'login', params: { redirect: to.fullPath } }, kind: 'replace' }
        return { action: 'pass' }
      },
    })
    await rt.start()
    await rt.navigator.open({ name: 'A' })
    log = []
    expect(await rt.navigator.open({ name: 'B', query: { id: 1 } })).toBe(true)
    // The last entry is the redirect target, which goes through the guard like any other
    // navigation.
    expect(seen).toEqual(['login', 'A', 'B', 'login'])
    // B was not opened, so 'replace' acts on A, the page on top at that moment. The result is two
    // separate login pages, and A is the one unloaded.
    expect(names(rt)).toEqual(['login', 'login'])
    expect(queries.login).toEqual({ redirect: '/pages/b?id=1' })
    expect(log).toEqual(['A:unload', 'login:load', 'login:show'])
  })

  it('lets the latest navigation win while the guard waits', async () => {
    let release!: () => void
    // The promise runs its function at once, so `release` is set before any later line uses it;
    // the `!` in its declaration tells the compiler so.
    const waiting = new Promise<void>((r) => (release = r))
    const rt = setup({
      guard: async ({ to }) => {
        if (to.name === 'A') await waiting
        return { action: 'pass' }
      },
    })
    await rt.start()
    const first = rt.navigator.open({ name: 'A' })
    const second = rt.navigator.open({ name: 'B' })
    expect(await second).toBe(true)
    release()
    // The guard does let A pass in the end, but B was asked for later, so A's result is dropped
    // and reported as false.
    expect(await first).toBe(false)
    expect(names(rt)).toEqual(['login', 'B'])
  })

  it('follows no redirect of a navigation a later one has superseded', async () => {
    let release!: () => void
    const waiting = new Promise<void>((r) => (release = r))
    const seen: string[] = []
    const rt = setup({
      guard: async ({ to }) => {
        seen.push(to.name ?? to.path)
        if (to.name !== 'A') return { action: 'pass' }
        await waiting
        return { action: 'redirect', to: { name: 'D' }, kind: 'reset' }
      },
    })
    await rt.start()
    const first = rt.navigator.open({ name: 'A' })
    // Makes sure A is already waiting inside its guard, so that B overtakes it there and not
    // before the guard ran.
    await vi.waitFor(() => expect(seen).toContain('A'))
    expect(await rt.navigator.open({ name: 'B' })).toBe(true)
    release()
    expect(await first).toBe(false)
    expect(names(rt)).toEqual(['login', 'B'])
    // D is missing, so the redirect was dropped before its target reached the guard. Followed, its
    // 'reset' would have closed login and B.
    expect(seen).toEqual(['login', 'A', 'B'])
  })

  it('reports every completed navigation once', async () => {
    const done: string[] = []
    history = createMemoryHistory()
    // Built directly because `setup` has no option for `afterNavigate`.
    const rt = createPageRuntime({
      routes,
      page: (r) => () => Promise.resolve(testPage(r)),
      entry: '/pages/login/index',
      pullDown,
      history,
      window: { titleBarColor: '#fc586c', titleTextColor: 'white', title: 'Corvane', backgroundColor: '#FFFFFF' },
      guard: ({ to }) => (to.name === 'B' ? { action: 'redirect', to: '/pages/a' } : { action: 'pass' }),
      afterNavigate: (to) => done.push(to.path),
    })
    wrapper = mount(PageStack, { global: { plugins: [rt] } })
    await rt.start()
    await rt.navigator.open({ name: 'B' })
    await rt.navigator.open({ name: 'Nowhere' })
    // The redirected navigation is reported once, under the page it ended at, and the one with an
    // unknown name is not reported.
    expect(done).toEqual(['/pages/login/index', '/pages/a'])
  })
})

describe('a route table that comes after launch', () => {
  /** The whole table, each fetch counted; `fail` fetches fail, `hold` leaves the next one pending. */
  function lazyTable(behaviour: { fail?: number; hold?: boolean } = {}) {
    // `release` does nothing until a held fetch replaces it, so a test has to call it through this
    // object and not keep an earlier reference.
    const table = { fetches: 0, release: () => undefined as void }
    let failures = behaviour.fail ?? 0
    const fetch = (): Promise<readonly PageRoute[]> => {
      // Counted before the outcome is decided, so failed and pending fetches are included in the
      // number.
      table.fetches++
      if (failures > 0) {
        failures--
        return Promise.reject(new Error('table chunk failed'))
      }
      // Reached only once the failures are used up. Each held fetch puts its own resolver in
      // `release`, so a second one would displace the first.
      if (behaviour.hold) return new Promise((resolve) => (table.release = () => resolve(routes)))
      return Promise.resolve(routes)
    }
    return { table, fetch }
  }

  it('opens the entry page without it, and fetches it once for the first page beyond', async () => {
    const { table, fetch } = lazyTable()
    const rt = setup({ table: fetch })
    expect(await rt.start()).toBe(true)
    expect(names(rt)).toEqual(['login'])
    // The login route is in the launch table, so the start does not wait for the rest.
    expect(table.fetches).toBe(0)
    expect(await rt.navigator.open({ name: 'A' })).toBe(true)
    expect(await rt.navigator.open('/pages/b')).toBe(true)
    expect(names(rt)).toEqual(['login', 'A', 'B'])
    expect(table.fetches).toBe(1)
    rt.preloadRoutes()
    // Preloading after the table has arrived does not fetch it again.
    expect(table.fetches).toBe(1)
  })

  it('serves a launch at a deeper address and a guard that sends the launch elsewhere', async () => {
    const deep = lazyTable()
    const rt = setup({ table: deep.fetch, initial: '/pages/b', home: '/pages/home' })
    expect(await rt.start()).toBe(true)
    expect(names(rt)).toEqual(['home', 'B'])
    wrapper?.unmount()

    const sent = lazyTable()
    const guarded = setup({
      table: sent.fetch,
      // Home is not among the launch routes, so the redirect target cannot be resolved until the
      // table is there; the start has to wait for it.
      guard: ({ to }) => (to.name === 'login' ? { action: 'redirect', to: { name: 'home' }, kind: 'switchTab' } : { action: 'pass' }),
    })
    expect(await guarded.start()).toBe(true)
    expect(names(guarded)).toEqual(['home'])
  })

  it('refuses a navigation whose table could not be fetched, and fetches it again for the next', async () => {
    const { table, fetch } = lazyTable({ fail: 1 })
    const rt = setup({ table: fetch })
    await rt.start()
    expect(await rt.navigator.open({ name: 'A' })).toBe(false)
    expect(names(rt)).toEqual(['login'])
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'table chunk failed' }))
    // A failed fetch is not kept as the answer: the same call succeeds as soon as a new fetch
    // does, which makes two fetches in all.
    expect(await rt.navigator.open({ name: 'A' })).toBe(true)
    expect(names(rt)).toEqual(['login', 'A'])
    expect(table.fetches).toBe(2)
  })

  it('lets the later of two navigations asked for while the table is on its way win', async () => {
    const { table, fetch } = lazyTable({ hold: true })
    const rt = setup({ table: fetch })
    await rt.start()
    const first = rt.navigator.open({ name: 'A' })
    // The entry page needs no table: this one would arrive first.
    const second = rt.navigator.reset({ name: 'login' })
    expect(await second).toBe(true)
    table.release()
    // A's route becomes known only after the reset to login has finished, so it counts as
    // superseded although its table did arrive.
    expect(await first).toBe(false)
    expect(names(rt)).toEqual(['login'])
  })

  it('still says there is no such page once the table is there', async () => {
    const { fetch } = lazyTable()
    const rt = setup({ table: fetch })
    await rt.start()
    expect(await rt.navigator.open({ name: 'Nowhere' })).toBe(false)
    // This differs from a failed fetch: the table arrived and lacks the page, so the message is
    // about the page and not about the table.
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('No page at') }))
  })
})
