/** Finding things on the app's screens: the page on top of the stack, its rows, buttons, dialogs, toasts. */
import { expect, type Locator, type Page } from '@playwright/test'

/** A pattern matching exactly `text`. */
export const exactly = (text: string): RegExp => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)

/** The page on top of the stack, and its title. */
export const top = (page: Page): Locator => page.locator('.cv-page--top')
export const title = (page: Page): Locator => top(page).locator('.van-nav-bar__title')

/** Every page of the stack, the shown one and the ones kept beneath or beside it. */
export const stackPages = (page: Page): Locator => page.locator('.cv-page')
/** A page of the stack by its route's name (its path where it has none). */
export const stackPage = (page: Page, route: string): Locator => page.locator(`.cv-page[data-route="${route}"]`)
/** The title bar the frame draws around the page on top, and its back arrow. */
export const titleBar = (page: Page): Locator => top(page).locator('.cv-title-bar')
export const backArrow = (page: Page): Locator => top(page).locator('.van-nav-bar__arrow')
/** The app's own tab bar (of the stock or the CRM system). */
export const tabBar = (page: Page): Locator => page.locator('.cv-tab-bar')

/** A button of the page on top, by its whole text. */
export const button = (page: Page, name: string): Locator => top(page).getByRole('button', { name: exactly(name) })
/** A form row of the page on top, found by its label. */
export const row = (page: Page, label: string): Locator =>
  top(page)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: exactly(label) }) })
/** An input of the page on top, by its whole placeholder. */
export const field = (page: Page, placeholder: string): Locator => top(page).getByPlaceholder(placeholder, { exact: true })
export const cell = (page: Page, text: string): Locator => top(page).locator('.van-cell').filter({ hasText: text })
export const tab = (page: Page, text: string): Locator => top(page).locator('.van-tabbar-item').filter({ hasText: text })

/** The kit's toasts showing `text`; every toast without it. */
export const toast = (page: Page, text?: string): Locator =>
  text === undefined ? page.locator('.van-toast') : page.locator('.van-toast').filter({ hasText: text })
/** The kit's notice strip at the top of the screen, showing `text`. */
export const notice = (page: Page, text: string): Locator => page.locator('.van-notify').filter({ hasText: text })
/** The kit's dialogs are teleported to the body; the visible one showing `text` is the one asking. */
export const dialogWith = (page: Page, text: string): Locator => page.locator('.van-dialog:visible').filter({ hasText: text })
export const openDialogs = (page: Page): Locator => page.locator('.van-dialog:visible')

/** A dialog's own buttons, whatever their text says. */
export const dialogConfirm = (dialog: Locator): Locator => dialog.locator('.van-dialog__confirm')
export const dialogCancel = (dialog: Locator): Locator => dialog.locator('.van-dialog__cancel')

/** Answers the dialog asking `question` with its confirm button. */
export async function confirm(page: Page, question: string): Promise<void> {
  const asking = dialogWith(page, question)
  await expect(asking).toBeVisible()
  await dialogConfirm(asking).click()
}

/** The scrolling body of the page on top, under its bar. */
export const pageBody = (page: Page): Locator => top(page).locator('.cv-page-body')

/** Scrolls the page on top to its end (where a list asks for its next page). */
export async function scrollToEnd(page: Page): Promise<void> {
  await pageBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** The action at the right of the top page's bar (a "+" or a text such as "新增"). */
export const barAction = (page: Page): Locator => top(page).locator('.van-nav-bar__right')
/** The icons of the top page's action bar (its footer), in order. */
export const barIcons = (page: Page): Locator => top(page).locator('.van-action-bar-icon')

/** A popup of the kit that is open (they are teleported to the body). */
export const openPopup = (page: Page): Locator => page.locator('.van-popup:visible')
/** A choice of the action sheet that is open, by its name. */
export const sheetChoice = (page: Page, name: string): Locator => page.locator('.van-action-sheet:visible').getByRole('button', { name })

/** In a picker (within `scope`): the column entries showing `text`, and the toolbar's confirm. */
export const pickerEntry = (scope: Page | Locator, text: string | RegExp): Locator =>
  scope.locator('.van-picker-column__item').filter({ hasText: text })
export const pickerConfirm = (scope: Page | Locator): Locator => scope.locator('.van-picker__confirm')

/** The calendar popup that is open, and its confirm button. */
export const openCalendar = (page: Page): Locator => page.locator('.van-calendar:visible')
export const calendarConfirm = (page: Page): Locator => openCalendar(page).locator('.van-calendar__confirm')
/** The days of a calendar's last month that can be chosen (the placeholders hold no number). */
export const lastMonthDays = (calendar: Locator): Locator =>
  calendar.locator('.van-calendar__month').last().locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /\d/ })
/** The days of `scope` one can choose; a calendar's month titled `month` ("2026年3月"), and such a month's title in any calendar. */
export const calendarDays = (scope: Page | Locator): Locator => scope.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
export const calendarMonth = (calendar: Locator, month: string): Locator =>
  calendar.locator('.van-calendar__month', { has: calendarMonthTitle(calendar.page(), month) })
export const calendarMonthTitle = (page: Page, month: string): Locator =>
  page.locator('.van-calendar__month-title').filter({ hasText: exactly(month) })
/** The month a calendar's header names: the one in view. */
export const calendarHeaderMonth = (calendar: Locator): Locator => calendar.locator('.van-calendar__header-subtitle')
/** The day a chosen range starts at. */
export const rangeStart = (calendar: Locator): Locator => calendar.locator('.van-calendar__day--start')
/** The day a calendar shows as chosen, and the marks under the days' numbers. */
export const selectedDay = (scope: Locator): Locator => scope.locator('.van-calendar__selected-day')
export const dayMarks = (scope: Locator): Locator => scope.locator('.van-calendar__bottom-info')

/** An uploader's add tile, its previews and the masks over pictures still uploading or failed. */
export const uploadTile = (scope: Locator): Locator => scope.locator('.van-uploader__upload')
export const uploadPreviews = (scope: Locator): Locator => scope.locator('.van-uploader__preview')
export const uploadMasks = (scope: Locator): Locator => scope.locator('.van-uploader__mask')

/** The tags within `scope`, the titles of its steps, the "+" of its stepper. */
export const tagsOf = (scope: Locator): Locator => scope.locator('.van-tag')
export const stepTitles = (scope: Locator): Locator => scope.locator('.van-step__title')
export const stepperPlus = (scope: Locator): Locator => scope.locator('.van-stepper__plus')

/** The typed amount of a number stepper of `scope`. */
export const stepperInput = (scope: Locator): Locator => scope.locator('.van-stepper__input')
/** Looks of the kit within `scope`: tabs drawn as cards, inset cell groups, buttons filled with their colour. */
export const cardTabs = (scope: Locator): Locator => scope.locator('.van-tabs--card')
export const insetGroups = (scope: Locator): Locator => scope.locator('.van-cell-group--inset')
export const filledButtons = (scope: Locator): Locator => scope.locator('.van-button--primary:not(.van-button--plain)')
/** The text inside a kit button (laid out apart from its icon). */
export const buttonText = (kitButton: Locator): Locator => kitButton.locator('.van-button__text')
/** Buttons of `scope` that show the kit's busy spinner. */
export const busyButtons = (scope: Locator): Locator => scope.locator('.van-button--loading')
/** The clear mark of a text field of `scope`. */
export const clearMark = (scope: Locator): Locator => scope.locator('.van-field__clear')

/** What the page on top draws in its body. */
export const pageContent = (page: Page): Locator => top(page).locator('.cv-page-body > *')
/** HTML from the service as the sanitising control shows it. */
export const safeHtml = (page: Page): Locator => top(page).locator('.safe-html')

/** The filter drawer of a list, and its range row's text (the chosen dates). */
export const filterDrawer = (page: Page): Locator => page.locator('.query-popup')
export const filterRange = (page: Page): Locator => top(page).locator('.query-popup__range')

/** A dropdown menu's head (tapped to open it) and the title it shows. */
export const dropdownHead = (scope: Locator): Locator => scope.locator('.van-dropdown-menu__item')
export const dropdownTitle = (scope: Locator): Locator => scope.locator('.van-dropdown-menu__title')

/** A floating round button of the page on top (its "全部", "筛选", "概览"...), by its text. */
export const dragButton = (page: Page, text: string): Locator => top(page).locator('.drag-button').filter({ hasText: text })
/** The review history an order shows (its flow log). */
export const flowLog = (page: Page): Locator => top(page).locator('.flow-log')
/** A grid entry of the page on top, by its text. */
export const gridItem = (page: Page, text: string): Locator => top(page).locator('.van-grid-item').filter({ hasText: text })
/** A form row within `scope` holding `text` anywhere (its label, its value or a button). */
export const rowWith = (scope: Locator, text: string): Locator => scope.locator('.van-field').filter({ hasText: text })

/**
 * The sign-in page's button found by its place, since a busy one shows a spinner in place of
 * "登录"; and the round mark that toggles "记住密码".
 */
export const loginButton = (page: Page): Locator => top(page).locator('.login__button')
export const rememberMark = (page: Page): Locator => top(page).locator('.van-checkbox__icon')

/** Fills the sign-in form and taps "登录". */
export async function signInByForm(page: Page, account: string, password: string): Promise<void> {
  await field(page, '请输入用户名').fill(account)
  await field(page, '请输入密码').fill(password)
  await top(page).getByRole('button', { name: '登录' }).click()
}

/** How many lines the element's text is laid out on. */
export const lineCount = (element: Locator): Promise<number> =>
  element.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
  })
