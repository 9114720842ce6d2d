import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, theStub, type ScreenWorld } from '@/testing/world'
import { installClipboard } from '@/platform/clipboard'
import { installPhone } from '@/platform/phone'
import { createClipboardDouble, createPhoneDouble, type ClipboardDouble, type PhoneDouble } from '@/testing/doubles'

const PATH = '/pages/index/business-partner/index'
let world: ScreenWorld
let phone: PhoneDouble
let clip: ClipboardDouble
const scrolled: number[] = []
const ownScrollTo = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollTo')

beforeEach(() => {
  phone = createPhoneDouble()
  installPhone(phone)
  clip = createClipboardDouble()
  installClipboard(clip)
  scrolled.length = 0
  // jsdom lays nothing out: the menu shows 100 of its height and each entry is 48.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('bp-menu') ? 100 : this.classList.contains('bp-pane') ? 500 : 0
  })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('bp-pane') ? 1000 : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('bp-menu__entry') ? 48 : 0
  })
  HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolled.push(options.top ?? 0)
  }
})
afterEach(() => {
  if (ownScrollTo) Object.defineProperty(HTMLElement.prototype, 'scrollTo', ownScrollTo)
  else delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo
  vi.restoreAllMocks()
  installPhone(undefined)
  installClipboard(undefined)
})

async function open(): Promise<ScreenWorld> {
  world = await openScreen(PATH, { as: 'admin', permissions: ['*:*:*'] })
  await vi.waitFor(() => expect(world.top().querySelectorAll('.bp-card')).toHaveLength(10))
  return world
}
const products = () => world.calls('/product-detail')
const entries = () => [...world.top().querySelectorAll<HTMLElement>('.bp-menu__entry')]

describe('the partner directory', () => {
  it('loads the categories, then page 1 of the first, and pages to the end', async () => {
    await open()
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['电子元器件', '五金工具', '包装物流', '办公用品'])
    expect(products()[0]!.query).toMatchObject({ categoryName: '电子元器件', current: '1', size: '10' })
    expect(products()[0]!.query).not.toHaveProperty('companyName')
    const pane = world.top().querySelector<HTMLElement>('.bp-pane')!
    const scrollTo = (top: number) => {
      pane.scrollTop = top
      pane.dispatchEvent(new Event('scroll'))
    }
    scrollTo(500)
    await vi.waitFor(() => expect(world.top().querySelectorAll('.bp-card')).toHaveLength(13))
    // still at the end: nothing more is asked until the pane is left and reached again
    scrollTo(500)
    scrollTo(100)
    scrollTo(500)
    scrollTo(100)
    scrollTo(500)
    expect(world.hints().filter((h) => h === '已经到底了!')).toHaveLength(2)
    expect(products()).toHaveLength(2)
  })

  it('centres a tapped category, keeps the search and does nothing for the chosen one', async () => {
    await open()
    await world.type('请输入公司名称', '明达')
    entries()[0]!.click()
    await world.settle()
    expect(products()).toHaveLength(1)
    entries()[3]!.click()
    await vi.waitFor(() => expect(products()).toHaveLength(2))
    expect(scrolled).toEqual([3 * 48 + 24 - 50])
    expect(products()[1]!.query).toMatchObject({ categoryName: '办公用品', companyName: '明达', current: '1' })
    entries()[2]!.click()
    await vi.waitFor(() => expect(products()).toHaveLength(3))
    expect(scrolled).toEqual([118, 2 * 48 + 24 - 50])
  })

  it.each([
    ['a number with blanks and a plus', '+86 138 6250 0002', ['tel:+8613862500002'], []],
    ['a text that is no number', '138;rm', [], ['抱歉，请尝试其他方式']],
  ])('places a call for %s', async (_t, number, calls, hints) => {
    const stub = await theStub()
    stub.db.table('pf/company-product').forEach((p) => (p.phone = number))
    await open()
    world.top().querySelector<HTMLElement>('.bp-card__phone')!.click()
    await world.settle()
    expect(phone.calls).toEqual(calls)
    expect(world.hints().filter((h) => h.startsWith('抱歉'))).toEqual(hints)
  })

  it('copies the messaging id and shows the default picture and bare company line', async () => {
    await open()
    const card = world.top().querySelectorAll<HTMLElement>('.bp-card')[1]!
    card.querySelector<HTMLElement>('.bp-card__wx')!.click()
    expect(clip.texts).toEqual(['xinyuan_lin'])
    expect(card.querySelector('.bp-card__phone')).toBeNull()
    expect(card.textContent).toContain('公司: 深圳芯源科技有限公司')
    expect(card.textContent).not.toContain('(')
  })

  it('shows the empty text without categories, asking for no products', async () => {
    const stub = await theStub()
    stub.db.table('pf/company-category').length = 0
    world = await openScreen(PATH, { as: 'admin', permissions: ['*:*:*'] })
    await vi.waitFor(() => expect(world.has('暂无产品信息')).toBe(true))
    expect(products()).toHaveLength(0)
  })

  it('shows a retry, not the empty text, when the categories fail', async () => {
    const stub = await theStub()
    stub.fail('/company-category/base/all')
    world = await openScreen(PATH, { as: 'admin', permissions: ['*:*:*'] })
    await vi.waitFor(() => expect(world.has('加载失败')).toBe(true))
    expect(world.has('暂无产品信息')).toBe(false)
    world.press('重试')
    await vi.waitFor(() => expect(world.top().querySelectorAll('.bp-card')).toHaveLength(10))
  })
})
