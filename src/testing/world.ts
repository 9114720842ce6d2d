/**
 * The one setup of the screen tests. `openScreen(address, options)` gives a page as a person
 * would reach it: the app root and page runtime with the real route table, guard, session store
 * and request wrapper, talking over loopback to the stub service of this test file; the phone
 * services the test cannot see are doubles. `openControls()` gives a control or composable the
 * same store and doubles, without a page stack, in front of a made-up service.
 *
 * Every world closes itself when its test ends: answers still on their way are dropped, timers
 * still pending are cancelled (no test waits for a delayed toast, none lands in the next test)
 * and the stub goes back to its seed.
 */
import { afterAll, onTestFinished, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component, type Plugin } from 'vue'
import App from '@/App.vue'
import { $api } from '@/api'
import { installTransport } from '@/api/request'
import { appEvents } from '@/platform/events'
import { installFeedback, type ModalOptions, type ToastOptions } from '@/platform/feedback'
import { installMediaPicker } from '@/platform/media'
import { installNavigator } from '@/platform/navigation'
import { installPush } from '@/platform/push'
import { createMemoryHistory, type PageLoader, type PageRoute, type PageRuntime } from '@/platform/runtime'
import { installScanner } from '@/platform/scanner'
import { installProtectedStorage } from '@/platform/secure-storage'
import { createMemoryStore, installStorageBackend, type KeyValueStore } from '@/platform/storage'
import { installSystemInfo } from '@/platform/system'
import { installUpdateService } from '@/platform/update'
import { createStore, type AppStore } from '@/public/store'
import { createAppRouter, storeLists, storeSession, type RoutePath } from '@/router'
import { pageFor } from '@/router/pages'
import { hasConfig, permissionDirective } from '@/utils/permission'
import { startStub } from '../../stub-service/server.js'
import { DEMO_USERS } from '../../stub-service/seed.js'
import { fakeService, type AnswerRoute, type FakeService } from './fake-service'
import { closable, stubTransport } from './stub-transport'
import { openTimerLedger, type TimerLedger } from './timers'
import {
  createFeedbackDouble,
  createMediaDouble,
  createNavigatorDouble,
  createProtectedStorageDouble,
  createPushDouble,
  createScannerDouble,
  createUpdateDouble,
  type FeedbackDouble,
  type MediaDouble,
  type NavigatorDouble,
  type ProtectedStorageDouble,
  type PushDouble,
  type ScannerDouble,
  type UpdateDouble,
} from '@/testing/doubles'

export { fakeService, ok, type Answer, type AnswerRoute, type FakeService } from './fake-service'

export type Stub = Awaited<ReturnType<typeof startStub>>
export type StubCall = Stub['requests'][number]
export type Account = keyof typeof DEMO_USERS
export type System = 'ZUL' | 'CRM'

// ---------------------------------------------------------------- the stub of the test file

let fileStub: Promise<Stub> | undefined

/** The stub service of this test file, started on first use; each world leaves it at its seed. */
export function theStub(): Promise<Stub> {
  fileStub ??= startStub({ port: 0 })
  return fileStub
}

afterAll(async () => {
  const stub = fileStub
  fileStub = undefined
  if (stub) await (await stub).close()
})

// ---------------------------------------------------------------- what every world holds

interface Doubles {
  store: AppStore
  local: KeyValueStore
  feedback: FeedbackDouble
  secure: ProtectedStorageDouble
  updates: UpdateDouble
  push: PushDouble
  scanner: ScannerDouble
  media: MediaDouble
  /** lines the code under test logged */
  logs: unknown[]
  toasts(): ToastOptions[]
  /** titles of the toasts without an icon: hints and failures */
  hints(): string[]
  modals(): ModalOptions[]
  /** app events raised, in order */
  raised: { name: string; args: unknown[] }[]
  /** lets every answer already in and the updates they cause run */
  settle(): Promise<void>
}

interface DoubleOptions {
  /** local storage as a previous run left it */
  local?: Record<string, unknown>
  /** protected storage as a previous run left it */
  secure?: ProtectedStorageDouble
}

/** Everything but the store, which reads the session storage holds when it is made. */
function installDoubles(options: DoubleOptions, cleanups: (() => void)[]): Omit<Doubles, 'store'> {
  const ledger: TimerLedger = openTimerLedger()
  cleanups.push(() => {
    vi.useRealTimers()
    ledger.close()
  })
  const local = createMemoryStore()
  installStorageBackend(local)
  for (const [key, value] of Object.entries(options.local ?? {})) local.set(key, value)
  const feedback = createFeedbackDouble()
  installFeedback(feedback)
  const secure = options.secure ?? createProtectedStorageDouble()
  installProtectedStorage(secure)
  const updates = createUpdateDouble()
  installUpdateService(updates)
  const push = createPushDouble()
  installPush(push)
  const scanner = createScannerDouble()
  installScanner(scanner)
  const media = createMediaDouble()
  installMediaPicker(media)
  installSystemInfo({ platform: 'android', model: 'Pixel 5', system: 'Android 13', appVersion: '1.4.4', appVersionCode: 144 })
  appEvents.reset()
  const raised: Doubles['raised'] = []
  const emit = appEvents.emit.bind(appEvents)
  const emitted = vi.spyOn(appEvents, 'emit').mockImplementation((name, ...args) => {
    raised.push({ name, args })
    emit(name, ...args)
  })
  const logs: unknown[] = []
  const logged = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(line))
  cleanups.push(() => {
    emitted.mockRestore()
    logged.mockRestore()
    appEvents.reset()
  })
  return {
    local,
    feedback,
    secure,
    updates,
    push,
    scanner,
    media,
    logs,
    raised,
    toasts: () => feedback.toasts(),
    hints: () =>
      feedback
        .toasts()
        .filter((t) => (t.icon ?? 'none') === 'none')
        .map((t) => t.title),
    modals: () => feedback.calls.filter((c) => c.kind === 'modal').map((c) => c.options as ModalOptions),
    settle: async () => void (await flushPromises()),
  }
}

function closeWhenDone(close: () => Promise<void> | void): void {
  try {
    onTestFinished(async () => void (await close()))
  } catch {
    // opened outside a test (a beforeAll): the caller closes it
  }
}

// ---------------------------------------------------------------- a screen

export interface ScreenOptions extends DoubleOptions {
  /**
   * Signed in as this account of the stub. Without `permissions` the guard loads the user from
   * the service as at a real start; with them the store holds the user as seeded and exactly these.
   */
  as?: Account
  /** the permissions the store holds (as the demo admin unless `as` says otherwise) */
  permissions?: string[]
  /** the system signed in to; the stock system by default */
  system?: System
  /** addresses opened first, bottom first; the screen opens above them */
  beneath?: string[]
  /** components shown instead of the app's pages, by page path; or a choice per route */
  pages?: Record<string, Component> | ((route: PageRoute) => PageLoader | undefined)
  /** kit components drawn as empty stand-ins (the calendar renders decades of months) */
  stubs?: Record<string, boolean | Component>
  /** a stub of the test's own instead of the file's (it is neither reset nor closed) */
  stub?: Stub
}

export interface ScreenWorld extends Doubles {
  stub: Stub
  runtime: PageRuntime
  navigator: PageRuntime['navigator']
  wrapper: VueWrapper
  /** route names of the stack, bottom first */
  stack(): string[]
  /** the element of the page on top */
  top(): HTMLElement
  /** text of the page on top */
  text(): string
  has(text: string): boolean
  /** on the page on top, the element whose text is `text`: the first matching `selector`, else the innermost */
  byText(text: string, selector?: string): HTMLElement
  /** buttons of the page on top whose text is exactly `text` */
  buttons(text: string): HTMLElement[]
  /** taps the first button of the page on top whose text is exactly `text` */
  press(text: string): void
  /** the items of a list on the page on top (its cards or rows): the elements matching `selector`, in order */
  items(selector: string): HTMLElement[]
  /** the trimmed texts of those items */
  itemTexts(selector: string): string[]
  /** the cell of the page on top with this title */
  cell(title: string): HTMLElement
  /** the value shown in that cell */
  cellValue(title: string): string | undefined
  /** the input of the page on top with this placeholder */
  field(placeholder: string): HTMLInputElement
  /** types into that input as a person would */
  type(placeholder: string, value: string): Promise<void>
  /** selects a tab of the page on top by its title */
  tab(title: string): Promise<void>
  /** the stub's log of service calls whose path contains `part` */
  calls(part: string): StubCall[]
  /** waits until every call the app made has its answer and the updates it causes have run */
  settle(): Promise<void>
  /** from now on a made-up service answers instead of the stub */
  answer(route: AnswerRoute): FakeService
  close(): Promise<void>
}

/** A page loader giving `component`, for a `pages` choice per route. */
export function standIn(component: Component): PageLoader {
  return () => Promise.resolve(component as never)
}

function pageChooser(pages: ScreenOptions['pages']): (route: PageRoute) => PageLoader {
  if (!pages) return pageFor
  if (typeof pages === 'function') {
    return (route) => pages(route) ?? pageFor(route)
  }
  return (route) => (pages[route.path] ? standIn(pages[route.path]!) : pageFor(route))
}

/** A choice of pages for `pages`: the given paths are the app's, every other page the placeholder. */
export function onlyPages(paths: Iterable<string>): (route: PageRoute) => PageLoader | undefined {
  const real = new Set(paths)
  return (route) => (real.has(route.path) ? undefined : () => import('@/pages/placeholder/index.vue'))
}

/** A page of the route table with the query it is opened with (the entry's alias "/" aside), or no page at all. */
export type ScreenAddress = `${PagePath}${string}` | '/' | typeof NO_PAGE
/** A page's own path. */
export type PagePath = Exclude<RoutePath, '/'>
/** An address no route answers: the world opens with nothing of the app's on top. */
export const NO_PAGE = '/pages/placeholder'

export async function openScreen(address: ScreenAddress, options: ScreenOptions = {}): Promise<ScreenWorld> {
  const cleanups: (() => void)[] = []
  const stub = options.stub ?? (await theStub())
  const installed = installDoubles(options, cleanups)
  const { local } = installed

  // Answers still on their way when the world closes never arrive: a late "session lost" of one
  // test must not end the session of the next.
  const answers = closable(stubTransport(stub.url))
  let onTheirWay = 0
  installTransport(async (req) => {
    onTheirWay++
    try {
      return await answers.transport(req)
    } finally {
      onTheirWay--
    }
  })

  const account = options.as ?? (options.permissions ? 'admin' : undefined)
  if (account) {
    local.set('token', stub.db.issueToken(DEMO_USERS[account].userId))
    local.set('login-system-info', options.system ?? 'ZUL')
  } else if (options.system) {
    local.set('login-system-info', options.system)
  }
  const store = createStore({ lists: storeLists })
  const doubles: Doubles = { ...installed, store }
  if (account) {
    const user = DEMO_USERS[account]
    if (options.permissions) {
      const seeded = stub.db.table('sys/user').find((u) => u.id === user.userId)
      store.user.SET_TOKEN(local.get('token') ?? '')
      store.user.SET_UID(user.userId)
      store.user.SET_NICKNAME(user.nickname)
      store.user.SET_USERINFO({ id: user.userId, nickname: user.nickname, tenantId: Number(seeded?.tenantId) })
      if (user.salesmanId !== null) store.user.SET_SALESMANINFO({ id: user.salesmanId, salesmanName: user.salesmanName })
      store.user.SET_PERMISSIONS(options.permissions)
    }
  }

  const [first, ...above] = [...(options.beneath ?? []), address]
  const runtime = createAppRouter({
    session: storeSession(store),
    history: createMemoryHistory(first),
    page: pageChooser(options.pages),
    // A screen is tested on its own: the pages beneath are the ones the test names.
    homeBeneath: false,
  })
  const wrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [runtime, store],
      directives: { permission: permissionDirective },
      config: { globalProperties: { $api, hasConfig } as never },
      stubs: options.stubs,
    },
  })
  await runtime.start()
  for (const next of above) await runtime.navigator.open(next)
  await flushPromises()

  const top = (): HTMLElement => {
    const el = document.querySelector<HTMLElement>('.cv-page--top')
    if (!el) throw new Error('no page on top')
    return el
  }
  const byText = (text: string, selector?: string): HTMLElement => findByText(top(), text, selector)
  const buttons = (text: string) => [...top().querySelectorAll<HTMLElement>('button, .van-button')].filter((b) => b.textContent?.trim() === text)
  const cell = (title: string) => {
    const found = byText(title).closest<HTMLElement>('.van-cell')
    if (!found) throw new Error(`"${title}" is not in a cell`)
    return found
  }
  const field = (placeholder: string) => {
    const input = top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
    if (!input) throw new Error(`no field "${placeholder}" on the page on top`)
    return input
  }

  let closed = false
  const world: ScreenWorld = {
    ...doubles,
    stub,
    runtime,
    navigator: runtime.navigator,
    wrapper,
    stack: () => runtime.stack.map((p) => p.route.name ?? p.route.path),
    top,
    text: () => top().textContent ?? '',
    has: (text) => (top().textContent ?? '').includes(text),
    byText,
    buttons,
    press(text) {
      const button = buttons(text)[0]
      if (!button) throw new Error(`no button "${text}" on the page on top`)
      button.click()
    },
    items: (selector) => listItems(top(), selector),
    itemTexts: (selector) => listTexts(top(), selector),
    cell,
    cellValue: (title) => cell(title).querySelector('.van-cell__value')?.textContent?.trim(),
    field,
    async type(placeholder, value) {
      typeInto(field(placeholder), value)
      await nextTick()
    },
    async tab(title) {
      const found = [...top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === title)
      if (!found) throw new Error(`no tab "${title}" on the page on top`)
      found.click()
      await flushPromises()
    },
    calls: (part) => stub.requests.filter((r) => r.path.includes(part)),
    async settle() {
      // Until nothing is asked and unanswered any more: an answer may lead to further calls.
      await until(async () => {
        await flushPromises()
        if (onTheirWay > 0) throw new Error(`${onTheirWay} answers still on their way`)
      }, 5000)
      await flushPromises()
    },
    answer(route) {
      answers.close()
      return fakeService(route)
    },
    close() {
      if (closed) return Promise.resolve()
      closed = true
      answers.close()
      wrapper.unmount()
      installTransport(undefined)
      for (const cleanup of cleanups.reverse()) cleanup()
      document.body.innerHTML = ''
      if (!options.stub) stub.reset()
      return Promise.resolve()
    },
  }
  closeWhenDone(() => world.close())
  return world
}

// ---------------------------------------------------------------- a control or composable

export interface ControlWorld extends Doubles {
  /** the navigator double the control's navigations go to */
  nav: NavigatorDouble
  /** pass as `global.plugins` */
  plugins: Plugin[]
  /** from now on `route` answers the control's service calls */
  answer(route: AnswerRoute): FakeService
  /** mounts `component` with the world's store and the app's directive */
  mount<C extends Component>(
    component: C,
    options?: { props?: Record<string, unknown>; slots?: Record<string, string>; attach?: boolean },
  ): VueWrapper
  close(): void
}

export function openControls(options: DoubleOptions = {}): ControlWorld {
  const cleanups: (() => void)[] = []
  const doubles: Doubles = { ...installDoubles(options, cleanups), store: createStore({ lists: storeLists }) }
  const nav = createNavigatorDouble()
  installNavigator(nav)
  const mounted: VueWrapper[] = []
  const plugins: Plugin[] = [doubles.store]
  let closed = false
  const world: ControlWorld = {
    ...doubles,
    nav,
    plugins,
    answer: (route) => fakeService(route),
    mount(component, { props, slots, attach } = {}) {
      const wrapper = mount(component as never, {
        props: props as never,
        slots,
        attachTo: attach ? document.body : undefined,
        global: { plugins, directives: { permission: permissionDirective } },
      }) as VueWrapper
      mounted.push(wrapper)
      return wrapper
    },
    close() {
      if (closed) return
      closed = true
      for (const wrapper of mounted) wrapper.unmount()
      installTransport(undefined)
      for (const cleanup of cleanups.reverse()) cleanup()
    },
  }
  closeWhenDone(() => world.close())
  return world
}

// ---------------------------------------------------------------- waiting

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout

/**
 * Waits until `check` stops throwing, polling on the real clock. Unlike `vi.waitFor` it never
 * moves a faked clock, so a test can wait for an answer and still see that a delayed toast has
 * not come yet.
 */
export async function until(check: () => unknown, timeoutMs = 3000): Promise<void> {
  const end = performance.now() + timeoutMs
  for (;;) {
    try {
      await check()
      return
    } catch (err) {
      if (performance.now() > end) throw err
    }
    await flushPromises()
    await new Promise((resolve) => realSetTimeout(resolve, 10))
  }
}

// ---------------------------------------------------------------- finding and typing

/**
 * The element under `root` whose text is `text`: the first one matching `selector`, or without
 * a selector the innermost one (a cell title, a label).
 */
export function findByText(root: HTMLElement, text: string, selector?: string): HTMLElement {
  const same = (el: Element) => el.textContent?.trim() === text
  const found = [...root.querySelectorAll<HTMLElement>(selector ?? '*')].find(
    (el) => same(el) && (selector !== undefined || ![...el.children].some(same)),
  )
  if (!found) throw new Error(`"${text}" is not on the page`)
  return found
}

/**
 * The items of a list under `root`: every element matching `selector` (a card's class, a
 * `[data-test="..."]` name), in document order. The screen tests read lists through this pair,
 * so a list's cards are found the same way everywhere.
 */
export function listItems(root: ParentNode, selector: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)]
}

/** The trimmed texts of the items `listItems` finds. */
export function listTexts(root: ParentNode, selector: string): string[] {
  return listItems(root, selector).map((el) => el.textContent?.trim() ?? '')
}

/** Types into a field as a person would. */
export function typeInto(input: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
